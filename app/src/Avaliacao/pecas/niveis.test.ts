/*
 * Pins the level tables at their edges, where a wrong comparison sign or a mistyped bound would
 * show. The ratio, muscle and fat tests expand compact rows of bounds into cases just below, on
 * and above each bound, at both the youngest and the oldest age of a band. Visceral fat and the
 * body-mass index depend on neither sex nor age, so their cases are listed directly. Further cases
 * fix what comes back for NaN and for an unknown sex label, which differs between the functions.
 */
import { describe, expect, it } from 'vitest';
import {
  CalcularNivelCinturaQuadril,
  CalcularNivelGorduraCorporal,
  CalcularNivelGorduraVisceral,
  CalcularNivelImc,
  CalcularNivelMusculos,
  type CodigoNivel,
} from './niveis';

type Sexo = 'Homem' | 'Mulher';
/**
 * Subtraction leaves binary noise, as in 33.3 - 0.1 = 33.199999999999996. Rounding back gives the
 * exact decimal that a caller would pass and keeps the test titles readable.
 */
const duasCasas = (n: number) => Number(n.toFixed(2));
const umaCasa = (n: number) => Number(n.toFixed(1));

// Each row: sex, the youngest and oldest age of the band, and the "Baixo", "Moderado" and "Alto" bounds.
const CINTURA_QUADRIL: [Sexo, number, number, number, number, number][] = [
  ['Homem', 18, 29, 0.83, 0.88, 0.94],
  ['Homem', 30, 39, 0.84, 0.91, 0.96],
  ['Homem', 40, 49, 0.88, 0.95, 1.0],
  ['Homem', 50, 59, 0.9, 0.96, 1.02],
  ['Homem', 60, 95, 0.91, 0.98, 1.03],
  ['Mulher', 18, 29, 0.71, 0.77, 0.82],
  ['Mulher', 30, 39, 0.72, 0.78, 0.84],
  ['Mulher', 40, 49, 0.73, 0.79, 0.87],
  ['Mulher', 50, 59, 0.74, 0.81, 0.88],
  ['Mulher', 60, 95, 0.76, 0.83, 0.9],
];

describe('CalcularNivelCinturaQuadril', () => {
  // Here the two upper bounds belong to the level below them. For a man of 18, 0.82 is "Baixo",
  // 0.83 and 0.88 are "Moderado", 0.89 and 0.94 are "Alto", and 0.95 is "Muito Alto". The cast is
  // needed because the mixed arrays are otherwise inferred without fixed positions.
  const casos = CINTURA_QUADRIL.flatMap(([sexo, de, ate, baixo, moderado, alto]) =>
    [de, ate].flatMap((idade) => [
      [sexo, idade, duasCasas(baixo - 0.01), 'Baixo'],
      [sexo, idade, baixo, 'Moderado'],
      [sexo, idade, moderado, 'Moderado'],
      [sexo, idade, duasCasas(moderado + 0.01), 'Alto'],
      [sexo, idade, alto, 'Alto'],
      [sexo, idade, duasCasas(alto + 0.01), 'Muito Alto'],
    ]),
  ) as [Sexo, number, number, string][];

  it.each(casos)('%s aged %i with ratio %f is %s', (sexo, idade, razao, nivel) => {
    expect(CalcularNivelCinturaQuadril(sexo, idade, razao)).toBe(nivel);
  });

  // NaN on either side gives undefined, which `linhasResultado` turns into an empty level. The
  // muscle and fat functions return a code instead.
  it.each([
    ['Homem', 25, NaN],
    ['Mulher', 25, NaN],
    ['Homem', NaN, 0.9],
    ['Mulher', NaN, 0.9],
  ])('%s aged %f with ratio %f has no label', (sexo, idade, razao) => {
    expect(CalcularNivelCinturaQuadril(sexo, idade, razao)).toBeUndefined();
  });

  // Only the exact text 'Homem' selects the men's table; even 'homem' does not. The ratio 0.8
  // tells the tables apart at 25: above the women's 0.77, below the men's 0.83.
  it.each(['Mulher', 'M', 'F', '', 'homem'])('the sex label %j selects the women’s table', (sexo) => {
    expect(CalcularNivelCinturaQuadril(sexo, 25, 0.8)).toBe('Alto');
    expect(CalcularNivelCinturaQuadril('Homem', 25, 0.8)).toBe('Baixo');
  });
});

// Each row: sex, the youngest and oldest age of the band, the three bounds, and the level of the third bound.
type LinhaNivel = [Sexo, number, number, number, number, number, CodigoNivel];

/** Both sides of every bound at both ends of the age band. */
function casosDeNivel(tabela: LinhaNivel[]): [Sexo, number, number, CodigoNivel][] {
  // Unlike the ratio table, the first two bounds open the next level: with 33.3 and 39.4, 33.2 is
  // B, 33.3 is N, 39.3 is N and 39.4 is A. The third bound has no common rule, so each row states
  // its level.
  return tabela.flatMap(([sexo, de, ate, b, n, a, noTerceiro]) =>
    [de, ate].flatMap((idade): [Sexo, number, number, CodigoNivel][] => [
      [sexo, idade, umaCasa(b - 0.1), 'B'],
      [sexo, idade, b, 'N'],
      [sexo, idade, umaCasa(n - 0.1), 'N'],
      [sexo, idade, n, 'A'],
      [sexo, idade, umaCasa(a - 0.1), 'A'],
      [sexo, idade, a, noTerceiro],
      [sexo, idade, umaCasa(a + 0.1), 'M'],
    ]),
  );
}

describe('CalcularNivelMusculos', () => {
  // Only the youngest men's band keeps its third bound in A: 44.0 is A and 44.1 is M, whereas 43.9
  // is already M for a man of 40.
  const MUSCULOS: LinhaNivel[] = [
    ['Homem', 18, 39, 33.3, 39.4, 44.0, 'A'],
    ['Homem', 40, 59, 33.1, 39.2, 43.9, 'M'],
    ['Homem', 60, 95, 32.9, 39.0, 43.7, 'M'],
    ['Mulher', 18, 39, 24.3, 30.4, 35.4, 'M'],
    ['Mulher', 40, 59, 24.1, 30.2, 35.2, 'M'],
    ['Mulher', 60, 95, 23.9, 30.0, 35.0, 'M'],
  ];

  it.each(casosDeNivel(MUSCULOS))('%s aged %i with %f%% muscle is %s', (sexo, idade, taxa, nivel) => {
    expect(CalcularNivelMusculos(sexo, idade, taxa)).toBe(nivel);
  });

  // The age decides first: a woman's 50% would be M at a real age, yet gives N when the age is
  // NaN.
  it('keeps N for an age that is not a number and gives M for a share that is not one', () => {
    expect(CalcularNivelMusculos('Homem', NaN, 10)).toBe('N');
    expect(CalcularNivelMusculos('Mulher', NaN, 50)).toBe('N');
    expect(CalcularNivelMusculos('Homem', 30, NaN)).toBe('M');
    expect(CalcularNivelMusculos('Mulher', 30, NaN)).toBe('M');
  });

  it('reads any other sex label with the women’s table', () => {
    expect(CalcularNivelMusculos('', 30, 30)).toBe('N');
    expect(CalcularNivelMusculos('Homem', 30, 30)).toBe('B');
  });
});

describe('CalcularNivelGorduraCorporal', () => {
  const GORDURA: LinhaNivel[] = [
    ['Homem', 18, 39, 8, 20, 25, 'M'],
    ['Homem', 40, 59, 11, 22, 28, 'M'],
    ['Homem', 60, 95, 13, 25, 30, 'M'],
    ['Mulher', 18, 39, 21, 33, 39, 'M'],
    ['Mulher', 40, 59, 23, 34, 40, 'M'],
    ['Mulher', 60, 95, 24, 36, 42, 'M'],
  ];

  it.each(casosDeNivel(GORDURA))('%s aged %i with %f%% body fat is %s', (sexo, idade, taxa, nivel) => {
    expect(CalcularNivelGorduraCorporal(sexo, idade, taxa)).toBe(nivel);
  });

  it('keeps N for an age that is not a number and gives M for a share that is not one', () => {
    expect(CalcularNivelGorduraCorporal('Homem', NaN, 50)).toBe('N');
    expect(CalcularNivelGorduraCorporal('Mulher', 30, NaN)).toBe('M');
  });

  // A share of 15 separates the tables at 30: below the women's 21, but between the men's 8 and
  // 20.
  it('reads any other sex label with the women’s table', () => {
    expect(CalcularNivelGorduraCorporal('M', 30, 15)).toBe('B');
    expect(CalcularNivelGorduraCorporal('Homem', 30, 15)).toBe('N');
  });
});

describe('CalcularNivelGorduraVisceral', () => {
  it.each([
    [0, 'Ideal'],
    [2, 'Ideal'],
    [3, 'Normal'],
    [4, 'Normal'],
    [5, 'Médio'],
    [6, 'Médio'],
    [7, 'Alto'],
    [9, 'Alto'],
    [10, 'Muito Alto'],
    [12, 'Muito Alto'],
    [12.5, 'Risco à Saúde'],
    [13, 'Risco à Saúde'],
    [30, 'Risco à Saúde'],
  ])('%f is %s', (valor, nivel) => {
    expect(CalcularNivelGorduraVisceral(valor)).toBe(nivel);
  });

  // The bands up to 9 are made for whole readings, so 2.5 falls between "Ideal" and "Normal" and
  // gets no label. Past 12 there is no such gap: 12.5 is already "Risco à Saúde".
  it.each([-1, -0.5, 2.5, 4.5, 6.5, 9.5, NaN])('%f has no label', (valor) => {
    expect(CalcularNivelGorduraVisceral(valor)).toBeUndefined();
  });
});

describe('CalcularNivelImc', () => {
  // The index is tested in steps of one decimal, with each lower bound inside its level: 24.9 is
  // "Normal" and 25 is "Sobrepeso".
  it.each([
    [0, 'Abaixo do peso'],
    [18.4, 'Abaixo do peso'],
    [18.5, 'Normal'],
    [24.9, 'Normal'],
    [25, 'Sobrepeso'],
    [29.9, 'Sobrepeso'],
    [30, 'Obeso'],
    [52.3, 'Obeso'],
  ])('%f is %s', (imc, nivel) => {
    expect(CalcularNivelImc(imc)).toBe(nivel);
  });

  it('gives no label to an index that is not a number, as when no height is stored', () => {
    expect(CalcularNivelImc(NaN)).toBeUndefined();
  });
});
