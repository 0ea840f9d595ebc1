/** How the result and comparison screens write the values they show. */

/** A measure counts as taken when it is neither 0, null nor empty (numbers and their texts alike). */
export function medidaTomada(valor: unknown): boolean {
  if (valor === null || valor === undefined) return false;
  if (typeof valor === 'string' && valor.trim() === '') return false;
  return Number(valor) !== 0;
}

/** A value as received, written the Brazilian way: the decimal point becomes a comma and nothing is rounded. */
export function numeroExibido(valor: unknown): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor).replace('.', ',') : '';
  if (typeof valor === 'string') return valor.trim().replace('.', ',');
  return '';
}

export type Unidade = 'kg' | 'm' | 'cm' | '%' | 'kcal' | 'anos' | 'ano' | '';

/** The value followed by its unit ("72,5 kg", "25%"); a value that is not there shows as a dash, without unit. */
export function comUnidade(valor: unknown, unidade: Unidade): string {
  const texto = numeroExibido(valor);
  if (texto === '') return '—';
  if (unidade === '') return texto;
  return unidade === '%' ? `${texto}%` : `${texto} ${unidade}`;
}
