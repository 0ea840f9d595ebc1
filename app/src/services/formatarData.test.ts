/*
 * Checks the day heading in words for each of the twelve months, and for a date that is invalid.
 */
import { describe, expect, it } from 'vitest';
import { formatarData } from './formatarData';

describe('formatarData', () => {
  // The dates are built from local parts, so the expected day is the same in any time zone, even
  // for the row at 23:59.
  it.each([
    [new Date(2017, 2, 5), '5 DE MARÇO DE 2017'],
    [new Date(2016, 11, 1), '1 DE DEZEMBRO DE 2016'],
    [new Date(2020, 0, 31, 23, 59), '31 DE JANEIRO DE 2020'],
    [new Date(2019, 1, 28), '28 DE FEVEREIRO DE 2019'],
    [new Date(2018, 3, 10), '10 DE ABRIL DE 2018'],
    [new Date(2018, 4, 10), '10 DE MAIO DE 2018'],
    [new Date(2018, 5, 10), '10 DE JUNHO DE 2018'],
    [new Date(2018, 6, 10), '10 DE JULHO DE 2018'],
    [new Date(2018, 7, 10), '10 DE AGOSTO DE 2018'],
    [new Date(2018, 8, 10), '10 DE SETEMBRO DE 2018'],
    [new Date(2018, 9, 10), '10 DE OUTUBRO DE 2018'],
    [new Date(2018, 10, 10), '10 DE NOVEMBRO DE 2018'],
  ])('writes %s as %s', (data, texto) => {
    expect(formatarData(data)).toBe(texto);
  });

  // getMonth gives NaN here, which finds no month name, so the text never shows "NaN".
  it('gives an empty heading for an invalid date', () => {
    expect(formatarData(new Date(NaN))).toBe('');
  });
});
