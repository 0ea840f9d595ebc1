/**
 * Small builders of the JSON schemas the routes declare: what a route reads is checked, and what it answers
 * carries only the fields listed (Fastify serialises the reply through the schema).
 */
type Esquema = Record<string, unknown>;

export const TEXTO = { type: 'string' } as const;
export const INTEIRO = { type: 'integer' } as const;
export const NUMERO = { type: 'number' } as const;
export const BOOLEANO = { type: 'boolean' } as const;

/** An object with every listed field required. */
export const objeto = (properties: Record<string, Esquema>): Esquema => ({
  type: 'object',
  required: Object.keys(properties),
  properties,
});

export const lista = (items: Esquema): Esquema => ({ type: 'array', items });

/** The same object, or null. */
export const ouNulo = (esquema: Esquema): Esquema => ({ anyOf: [esquema, { type: 'null' }] });

/** A query or form whose fields are all text, none required (the routes read them with `texto`). */
export const textos = (...nomes: string[]): Esquema => ({
  type: 'object',
  properties: Object.fromEntries(nomes.map((n) => [n, TEXTO])),
});
