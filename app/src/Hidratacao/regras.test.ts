/*
 * Pins the pure rules behind the hydration screen at their edges: water level and surface for a
 * percentage, half the goal, the day text and the amount field. The functions take and return
 * plain values, so no context or server is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  diaEmBarras,
  lerDiaEmBarras,
  limparQuantidade,
  metadeDaMeta,
  nivelAgua,
  superficieAgua,
} from './regras';

describe('the cup', () => {
  it.each([
    [0, 100, 'plana'],
    [-4, 100, 'plana'],
    [0.4, 100, 'baixa'],
    [2, 98, 'baixa'],
    [3, 97, 'baixa'],
    [3.5, 97, 'alta'],
    [42.9, 58, 'alta'],
    [99.9, 1, 'alta'],
    [100, 0, 'alta'],
    [180, 0, 'alta'],
  ])('at %s percent the water is pushed down %s and its surface is %s', (porcentagem, nivel, superficie) => {
    // The level drops the fraction first, so 3.5 gives 97, while the surface compares the full
    // value, so 3.5 is already past the limit of 3.
    expect(nivelAgua(porcentagem)).toBe(nivel);
    expect(superficieAgua(porcentagem)).toBe(superficie);
  });
});

describe('the half of the goal', () => {
  it.each([
    [3000, 1500],
    [2951, 1476],
    [1, 1],
    [0, 0],
  ])('of %s ml is %s ml', (meta, metade) => {
    expect(metadeDaMeta(meta)).toBe(metade);
  });
});

describe('days as the calls write them', () => {
  it('writes two-digit months and days and reads them back as local midnight', () => {
    // Date months count from 0, so month 0 is written as 01.
    expect(diaEmBarras(new Date(2026, 0, 5, 23, 59))).toBe('2026/01/05');
    expect(lerDiaEmBarras('2026/01/05')).toEqual(new Date(2026, 0, 5));
    expect(lerDiaEmBarras('ontem')).toBeUndefined();
  });

  it('the amount takes digits only, at most four', () => {
    expect(limparQuantidade('1a2-5 0 9')).toBe('1250');
    expect(limparQuantidade('')).toBe('');
  });
});
