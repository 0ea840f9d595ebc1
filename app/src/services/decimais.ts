import { comoNumero } from '../core/valores';

/**
 * A decimal entry's value: a number once the customer typed into it, or a text while untouched (empty, or a
 * default such as "0.00" that goes out as it is).
 */
export type ValorDecimal = number | string;

/** A decimal entry's number; an empty entry, or a text that spells no number, is not given. A "," reads as ".". */
export function lerDecimal(valor: ValorDecimal): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  const limpo = valor.trim().replace(',', '.');
  if (limpo === '') return undefined;
  const n = Number(limpo);
  return Number.isFinite(n) ? n : undefined;
}

/** A number of the server for a decimal entry; 0 (nothing recorded), or no number, leaves the entry empty. */
export function decimalDoServidor(valor: unknown): ValorDecimal {
  const n = comoNumero(valor);
  return n !== undefined && n !== 0 ? n : '';
}

/** The value as the entry shows it: fixed decimals with the Brazilian decimal comma ("1,75", "62,0"). */
export function mostrarDecimal(valor: ValorDecimal, casas: number): string {
  return typeof valor === 'number' ? valor.toFixed(casas).replace('.', ',') : valor.replace('.', ',');
}

/**
 * What an entry that fills from the right holds after a keystroke, read from its whole text: the digits in
 * order with the last `casas` of them as decimals (typing 7, 2, 5 with one decimal gives 72.5). No digit
 * left: the entry is empty (''). Above `maximo`: the keystroke is refused (undefined) and the value stays.
 */
export function digitarDecimal(texto: string, casas: number, maximo: number): number | '' | undefined {
  const digitos = texto.replace(/\D/g, '').replace(/^0+/, '');
  if (digitos === '') return '';
  const valor = Number(digitos) / 10 ** casas;
  return valor > maximo ? undefined : valor;
}
