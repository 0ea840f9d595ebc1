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

/**
 * The value as the entry shows it, with a point: padded to its fixed decimals ("1.75", "62.0"), never rounded,
 * so a number with more decimals than the entry shows every digit it has (72.55 stays "72.55").
 */
export function mostrarDecimal(valor: ValorDecimal, casas: number): string {
  if (typeof valor !== 'number') return valor;
  const texto = String(valor);
  const decimais = texto.split('.')[1]?.length ?? 0;
  return decimais > casas || texto.includes('e') ? texto : valor.toFixed(casas);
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

/**
 * What a plain entry of a reading keeps of its text after a keystroke: the digits and one decimal mark, a
 * "," written as the "." the server reads, at most `caracteres` characters in all ("2,4" → "2.4").
 */
export function digitarLeitura(texto: string, caracteres: number): string {
  const [inteiro = '', ...resto] = texto
    .replace(/[^\d.,]/g, '')
    .replace(/,/g, '.')
    .split('.');
  return (resto.length > 0 ? `${inteiro}.${resto.join('')}` : inteiro).slice(0, caracteres);
}

/** An entry the customer has not filled: empty, or a zero (the defaults "0", "0.00", a 0 from the server's list). */
export function semValor(valor: ValorDecimal): boolean {
  return typeof valor === 'number' ? valor === 0 : /^\s*0*(\.0*)?\s*$/.test(valor);
}
