import { comoNumero } from '../core/valores';
import type { ResultadoValidacao } from '../services/ValidadorCampos';

/**
 * A decimal entry's number. The masks write "." but a "," is read the same, so the server always gets
 * "." as the decimal mark; an empty entry, or one that spells no number, is not given.
 */
export function lerDecimal(texto: string): number | undefined {
  const limpo = texto.trim().replace(',', '.');
  if (limpo === '') return undefined;
  const n = Number(limpo);
  return Number.isFinite(n) ? n : undefined;
}

/** A number of the server in an entry with fixed decimals; 0 (nothing recorded) or no number leaves it empty. */
export function textoDecimal(valor: unknown, casas: number): string {
  const n = comoNumero(valor);
  return n !== undefined && n !== 0 ? n.toFixed(casas) : '';
}

/** A refused check's message, ready to join the form-check messages; nothing when accepted. */
export function recusa(resultado: ResultadoValidacao): string[] {
  return resultado.validacao ? [] : [resultado.msg];
}
