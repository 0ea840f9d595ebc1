/**
 * Compares a bare reply with an expected answer by value: the number 0 and the text "0" are the same
 * answer, "true" and true too. An empty or missing reply matches nothing but null.
 */
export function mesmoValor(resposta: unknown, esperado: string | number | boolean | null): boolean {
  if (esperado === null) return resposta === null || resposta === undefined;
  if (resposta === null || resposta === undefined) return false;
  if (typeof resposta === 'string' && resposta.trim() === '') return false;
  if (typeof esperado === 'number') {
    if (typeof resposta !== 'number' && typeof resposta !== 'string') return false;
    return Number(resposta) === esperado;
  }
  if (typeof esperado === 'boolean') return resposta === esperado || resposta === String(esperado);
  return String(resposta) === esperado;
}

export type Registro = Record<string, unknown>;

/** A reply's record, or undefined when the reply is no JSON object. */
export function comoRegistro(valor: unknown): Registro | undefined {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Registro)
    : undefined;
}

/** A reply field read as text: absent and null give undefined, numbers and truth values their text. */
export function comoTexto(valor: unknown): string | undefined {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return undefined;
}

/** A reply field read as a number: a number or a numeric text; blank, absent and anything else give undefined. */
export function comoNumero(valor: unknown): number | undefined {
  if (typeof valor !== 'number' && (typeof valor !== 'string' || valor.trim() === '')) return undefined;
  const n = Number(valor);
  return Number.isFinite(n) ? n : undefined;
}
