/*
 * Checks the decimal helpers with tables of inputs and expected values. Typing is replayed key by
 * key, feeding each shown text back into the parser as an entry field does, so formatting and
 * parsing are tested together.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalDoServidor,
  digitarDecimal,
  digitarLeitura,
  lerDecimal,
  mostrarDecimal,
  semValor,
} from './decimais';

/** The value after typing each key in turn into an empty entry, as the field reads its text after each one. */
function digitar(teclas: string, casas: number, maximo: number) {
  let valor: number | '' = '';
  for (const tecla of teclas) {
    // The key joins the padded text: after "1" with two decimals the entry shows "0.01", then "7"
    // makes "0.017", whose digits 17 give 0.17.
    const novo = digitarDecimal(mostrarDecimal(valor, casas) + tecla, casas, maximo);
    // Undefined means the key was refused, so the earlier value stays; an empty string is a real
    // result and is stored.
    if (novo !== undefined) valor = novo;
  }
  return valor;
}

describe('decimal entries that fill from the right', () => {
  // For 281 the value goes 0.02, 0.28, then 2.81 exceeds 2.8 and is refused; 280 ends exactly on
  // the limit and is accepted.
  it.each([
    ['175', 2, 2.8, 1.75],
    ['725', 1, 999.9, 72.5],
    ['620', 1, 999.9, 62],
    ['280', 2, 2.8, 2.8],
    // The keystroke that would pass the largest value is refused; the value stays.
    ['1755', 2, 2.8, 1.75],
    ['281', 2, 2.8, 0.28],
    ['10000', 1, 999.9, 100],
    ['9999', 1, 999.9, 999.9],
    ['0', 2, 2.8, ''],
  ])('typing %s with %i decimals, at most %d, gives %s', (teclas, casas, maximo, valor) => {
    expect(digitar(teclas, casas, maximo)).toBe(valor);
  });

  // The position of the mark is ignored: "1,7" is digits 17 over 100, and "0,001" loses its
  // leading zeros and becomes 1 over 100.
  it('reads the whole text, so deleting the last digit shifts right and deleting every digit empties it', () => {
    expect(digitarDecimal('1,7', 2, 2.8)).toBe(0.17);
    expect(digitarDecimal('', 2, 2.8)).toBe('');
    expect(digitarDecimal('0,0', 1, 999.9)).toBe('');
    expect(digitarDecimal('0,001', 2, 2.8)).toBe(0.01);
  });

  // Text values come back untouched; only numbers are padded.
  it.each([
    [1.75, 2, '1.75'],
    [62, 1, '62.0'],
    [0, 2, '0.00'],
    ['0.00', 2, '0.00'],
    ['', 1, ''],
    // More digits than the entry's decimals: every digit shows, none is rounded away.
    [72.55, 1, '72.55'],
    [1.7, 2, '1.70'],
  ])('%j shows as %s', (valor, casas, texto) => {
    expect(mostrarDecimal(valor, casas)).toBe(texto);
  });

  it.each([
    [1.75, 1.75],
    ['1,75', 1.75],
    ['72.5', 72.5],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
  ])('reads %j as %s', (valor, lido) => {
    expect(lerDecimal(valor)).toBe(lido);
  });

  it.each([
    [1.72, 1.72],
    ['1.72', 1.72],
    [0, ''],
    [null, ''],
    ['x', ''],
  ])('a server number %j fills the entry with %j', (valor, cheio) => {
    expect(decimalDoServidor(valor)).toBe(cheio);
  });

  // The length limit counts the decimal mark too, so "2.46" cut to three characters keeps "2.4".
  it.each([
    ['2.4', 3, '2.4'],
    ['2,4', 3, '2.4'],
    ['2.46', 3, '2.4'],
    ['1500', 4, '1500'],
    ['46,5', 4, '46.5'],
    ['a7', 2, '7'],
    ['123', 2, '12'],
    ['', 3, ''],
  ])('a plain reading typed as %j, at most %i characters, keeps %j', (texto, caracteres, lido) => {
    expect(digitarLeitura(texto, caracteres)).toBe(lido);
  });

  // A leading zero alone does not make an entry empty: "06" contains a nonzero digit and counts as
  // filled.
  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    [0, true],
    ['2.4', false],
    [0.1, false],
    ['10', false],
    ['06', false],
  ])('%j holds no value: %s', (valor, vazio) => {
    expect(semValor(valor)).toBe(vazio);
  });
});
