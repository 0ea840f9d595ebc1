import { describe, expect, it } from 'vitest';
import { decimalAdjust, type ModoArredondamento } from './decimalAdjust';

describe('decimalAdjust', () => {
  it.each<[ModoArredondamento, number | string, number | undefined, number]>([
    // Where multiplying in binary would round the wrong way.
    ['round', 1.005, -2, 1.01],
    ['round', 1.255, -2, 1.26],
    ['round', 0.885, -2, 0.89],
    ['round', 18.45, -1, 18.5],
    ['round', 24.96, -1, 25],
    ['round', 1.0049, -2, 1],
    ['round', 0.83, -2, 0.83],
    ['round', 0.824, -2, 0.82],
    // Halves go toward positive infinity.
    ['round', -1.005, -2, -1],
    ['round', -1.006, -2, -1.01],
    // Numbers whose shortest text has an exponent.
    ['round', 1e-7, -2, 0],
    ['round', 1.5e-7, -7, 2e-7],
    ['round', 1.23e21, -1, 1.23e21],
    ['round', 1234.5, 2, 1200],
    // A whole number, and the text of a number.
    ['round', 7, -2, 7],
    ['round', '1.005', -2, 1.01],
    ['floor', 1.009, -2, 1],
    ['ceil', 1.001, -2, 1.01],
    // No shift: plain rounding.
    ['round', 1.005, 0, 1],
    ['round', 2.5, undefined, 3],
    ['round', '2.5', 0, 3],
  ])('%s of %j at 10^%j is %j', (modo, valor, exp, esperado) => {
    expect(decimalAdjust(modo, valor, exp)).toBe(esperado);
  });

  it.each<[number | string, number]>([
    [1.5, 0.5],
    [1.5, NaN],
    ['abc', -2],
    [NaN, -1],
    ['1,5', -1],
  ])('gives not-a-number for the value %j at 10^%j', (valor, exp) => {
    expect(decimalAdjust('round', valor, exp)).toBeNaN();
  });
});
