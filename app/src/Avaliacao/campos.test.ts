/*
 * Pins how a plain entry's keystrokes become kept digits, and how its held value is shown.
 */
import { describe, expect, it } from 'vitest';
import { digitosDe, textoSimples } from './campos';

describe('the plain entries', () => {
  it.each([
    ['12', 2, '12'],
    ['123', 2, '12'],
    ['1,5', 3, '15'],
    ['a9b', 4, '9'],
    ['', 2, ''],
  ])('keep of %j at most %i digits: %j', (texto, maximo, digitos) => {
    expect(digitosDe(texto, maximo)).toBe(digitos);
  });

  // Only the exact text "0" is blanked; "06" keeps its leading zero.
  it.each([
    ['0', ''],
    ['', ''],
    ['06', '06'],
    [41, '41'],
  ])('show %j as %j, the untouched default as an empty entry', (valor, texto) => {
    expect(textoSimples(valor)).toBe(texto);
  });
});
