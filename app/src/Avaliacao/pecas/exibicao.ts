/** How the result and comparison screens write the values they show. */
import type { Unidade } from './medidas';

/** A measure counts as taken when it is neither 0, null nor empty (numbers and their texts alike). */
export function medidaTomada(valor: unknown): boolean {
  if (valor === null || valor === undefined) return false;
  if (typeof valor === 'string' && valor.trim() === '') return false;
  return Number(valor) !== 0;
}

/** A value as received: its own digits with its decimal point, nothing rounded, nothing converted. */
function numeroExibido(valor: unknown): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : '';
  if (typeof valor === 'string') return valor.trim();
  return '';
}

/** The value followed by its unit ("72.5 kg", "25%"); a value that is not there shows as a dash, without unit. */
export function comUnidade(valor: unknown, unidade: Unidade): string {
  const texto = numeroExibido(valor);
  if (texto === '') return '—';
  if (unidade === '') return texto;
  return unidade === '%' ? `${texto}%` : `${texto} ${unidade}`;
}
