/**
 * The food search's match. A record matches when the search text, lower-cased, occurs inside the lower-cased text
 * form of one of its fields: texts as they are, numbers in decimal, truth values as "true"/"false", nested records
 * and lists field by field. Accents count: "acai" does not find "Açaí".
 *
 * The text of every record is built once (`indexar`) and each keystroke runs only a substring search over it.
 */

// Field texts are joined by a character no search field can hold, so a match never spans two fields.
const SEPARADOR = '\u0000';

function juntarTextos(valor: unknown, partes: string[]): void {
  if (typeof valor === 'string') partes.push(valor);
  else if (typeof valor === 'number' || typeof valor === 'boolean' || typeof valor === 'bigint')
    partes.push(String(valor));
  else if (Array.isArray(valor)) for (const v of valor) juntarTextos(v, partes);
  else if (valor && typeof valor === 'object') for (const v of Object.values(valor)) juntarTextos(v, partes);
}

/** The lower-cased search text of one record: every field's text form, each apart. */
export function textoDeBusca(registro: object): string {
  const partes: string[] = [];
  juntarTextos(registro, partes);
  return partes.join(SEPARADOR).toLowerCase();
}

export interface IndiceBusca<T> {
  readonly registros: readonly T[];
  readonly textos: readonly string[];
}

export function indexar<T extends object>(registros: readonly T[]): IndiceBusca<T> {
  return { registros, textos: registros.map(textoDeBusca) };
}

/** The search text as it is compared; a text holding the separator cannot come from a search field. */
export const normalizarBusca = (busca: string) => busca.toLowerCase().replaceAll(SEPARADOR, '');

/**
 * The matching records in list order, at most `limite` of them (the screen shows a slice and stops there).
 * An empty search text matches every record.
 */
export function filtrar<T>(indice: IndiceBusca<T>, busca: string, limite = Infinity): T[] {
  const termo = normalizarBusca(busca);
  const { registros, textos } = indice;
  if (termo === '') return registros.slice(0, limite);
  const achados: T[] = [];
  for (let i = 0; i < textos.length && achados.length < limite; i++) {
    if (textos[i]!.includes(termo)) achados.push(registros[i]!);
  }
  return achados;
}
