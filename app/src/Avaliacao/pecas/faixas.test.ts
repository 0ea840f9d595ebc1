/*
 * Checks that a value gets the label of the band holding it, with open and closed bounds and gaps
 * between bands.
 */
import { describe, expect, it } from 'vitest';
import { classificar, type Intervalo } from './faixas';

describe('classificar', () => {
  const faixas: [Intervalo, string][] = [
    ['(-∞, 1)', 'abaixo'],
    ['[1, 2]', 'fechada'],
    ['(3, 4)', 'aberta'],
    ['[4, ∞)', 'acima'],
  ];

  it.each([
    [0.99, 'abaixo'],
    [1, 'fechada'],
    [2, 'fechada'],
    [2.5, undefined],
    [3, undefined],
    [3.01, 'aberta'],
    [4, 'acima'],
    [NaN, undefined],
  ])('puts %f in %j', (valor, rotulo) => {
    expect(classificar(faixas, valor)).toBe(rotulo);
  });

  // "x" fits the notation but is no number; "[1,2)" lacks the space after the comma, hence the
  // cast past the type.
  it('stops at a band written wrongly instead of reading it as no band', () => {
    expect(() => classificar([['[1, x)', 'a']], 0)).toThrow('Faixa mal escrita: [1, x)');
    expect(() => classificar([['[1,2)' as Intervalo, 'a']], 0)).toThrow('Faixa mal escrita');
  });
});
