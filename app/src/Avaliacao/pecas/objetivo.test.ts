/*
 * Checks that codes 1 and 2 get their own label, as number or text, and the other listed values
 * "Ganhar Peso"; `true` does not pass for 1.
 */
import { describe, expect, it } from 'vitest';
import { rotuloObjetivo } from './objetivo';

describe('rotuloObjetivo', () => {
  it.each([
    [1, 'Perder Peso'],
    ['1', 'Perder Peso'],
    [2, 'Manter Peso'],
    ['2', 'Manter Peso'],
    [3, 'Ganhar Peso'],
    ['3', 'Ganhar Peso'],
    [0, 'Ganhar Peso'],
    [4, 'Ganhar Peso'],
    ['', 'Ganhar Peso'],
    [null, 'Ganhar Peso'],
    [undefined, 'Ganhar Peso'],
    [true, 'Ganhar Peso'],
  ])('labels the code %j "%s"', (codigo, rotulo) => {
    expect(rotuloObjetivo(codigo)).toBe(rotulo);
  });
});
