/*
 * Checks the path from the stored profile and a record's raw measures to a classification level.
 * The first groups pin each reading and each rounded value alone; the last feeds them to the level
 * functions, so a change in the rounding or in how age is counted shows up there as a different
 * level. All but one of the expected ages rest on a date passed in, not on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Chave } from '../../core/store';
import {
  arredondarPercentual,
  calcularCinturaQuadril,
  calcularImc,
  entradasClassificacao,
  type Medida,
} from './entradasClassificacao';
import {
  CalcularNivelCinturaQuadril,
  CalcularNivelGorduraCorporal,
  CalcularNivelImc,
  CalcularNivelMusculos,
} from './niveis';

/**
 * Only `get` is needed of the store; a key left out of `valores` reads as undefined.
 */
const store = (valores: Partial<Record<Chave, string>>) => ({ get: (chave: Chave) => valores[chave] });
/**
 * `mes` counts from 0 as in `Date`, so 11 is December.
 */
const em2019 = (dia: number, mes: number) => new Date(2019, mes, dia, 12);

describe('entradasClassificacao', () => {
  // Only an exact capital "F" gives "Mulher"; a missing, empty or lower-case value falls to
  // "Homem".
  it.each<[string | undefined, string]>([
    ['F', 'Mulher'],
    ['M', 'Homem'],
    ['', 'Homem'],
    [undefined, 'Homem'],
    ['f', 'Homem'],
  ])('reads the stored sex %j as %s', (Sexo, sexo) => {
    expect(entradasClassificacao(store(Sexo === undefined ? {} : { Sexo })).sexo).toBe(sexo);
  });

  // 2019 - 1989 is 30 even on 1 January, almost a year before the birthday.
  it.each([em2019(1, 0), em2019(30, 11), em2019(31, 11)])(
    'counts calendar years only: born on 31/12/1989, 30 on %s',
    (agora) => {
      expect(entradasClassificacao(store({ DataNascimento: '31/12/1989' }), agora).idade).toBe(30);
    },
  );

  // The year is the third part between slashes, so "31/12" has none and the subtraction gives NaN.
  it.each([undefined, '', '31/12', 'abc'])('has no age for the stored birth date %j', (DataNascimento) => {
    const valores = DataNascimento === undefined ? {} : { DataNascimento };
    expect(entradasClassificacao(store(valores), em2019(1, 0)).idade).toBeNaN();
  });

  // Exactly three characters get a "0" appended; "2" and "1.75" pass unchanged.
  it.each([
    ['1.7', '1.70'],
    ['1.75', '1.75'],
    ['2', '2'],
    ['1.80', '1.80'],
    [undefined, ''],
  ])('shows the stored height %j as %j', (Altura, altura) => {
    expect(entradasClassificacao(store(Altura === undefined ? {} : { Altura })).altura).toBe(altura);
  });

  it('takes the current year when no "now" is given', () => {
    const nascimento = `01/01/${new Date().getFullYear() - 40}`;
    expect(entradasClassificacao(store({ DataNascimento: nascimento })).idade).toBe(40);
  });
});

describe('derived values', () => {
  it.each<[Medida, string, number]>([
    [80, '1.70', 27.7],
    ['80.5', '1.80', 24.8],
    [24.96, '1.00', 25],
    [18.45, '1', 18.5],
  ])('the index of %j kg at %s m is %f', (peso, altura, imc) => {
    expect(calcularImc(peso, altura)).toBe(imc);
  });

  // An empty or zero height divides to Infinity, which the rounding on decimal text turns into
  // NaN.
  it.each(['', '0', 'abc'])('there is no index for the height %j', (altura) => {
    expect(calcularImc(80, altura)).toBeNaN();
  });

  // Zero, "0.00", null and empty text all count as not taken, so a hip of 0 never reaches the
  // division.
  it.each<[Medida, Medida, number | undefined]>([
    [83, 100, 0.83],
    [83, 101, 0.82],
    [88.4, 100, 0.88],
    [88.5, 100, 0.89],
    ['80.5', '100.6', 0.8],
    [80, 0, undefined],
    [0, 100, undefined],
    ['0.00', '100', undefined],
    [80, null, undefined],
    [80, '', undefined],
    [undefined, 100, undefined],
  ])('waist %j over hip %j gives %j', (cintura, quadril, razao) => {
    expect(calcularCinturaQuadril(cintura, quadril)).toBe(razao);
  });

  // Unlike the ratio, a share of "0.00" is not treated as missing: it stays 0.
  it.each<[Medida, number]>([
    [24.96, 25],
    ['24.94', 24.9],
    [1.25, 1.3],
    ['0.00', 0],
  ])('rounds the share %j to %f', (percentual, arredondado) => {
    expect(arredondarPercentual(percentual)).toBe(arredondado);
  });
});

describe('from the stored profile and the measures to the level', () => {
  it('ranks waist 83 over hip 100 for a man of 25 as "Moderado" and over hip 101 as "Baixo"', () => {
    expect(CalcularNivelCinturaQuadril('Homem', 25, calcularCinturaQuadril(83, 100) ?? NaN)).toBe('Moderado');
    expect(CalcularNivelCinturaQuadril('Homem', 25, calcularCinturaQuadril(83, 101) ?? NaN)).toBe('Baixo');
  });

  // 0.884 rounds to 0.88 and 0.885 to 0.89, so a tenth of a centimetre changes the level.
  it('rounds waist 88.4 and 88.5 over hip 100 to either side of the man’s "Moderado" bound', () => {
    expect(CalcularNivelCinturaQuadril('Homem', 25, calcularCinturaQuadril(88.4, 100) ?? NaN)).toBe(
      'Moderado',
    );
    expect(CalcularNivelCinturaQuadril('Homem', 25, calcularCinturaQuadril(88.5, 100) ?? NaN)).toBe('Alto');
  });

  it('ranks body fat 24.96 for a man of 30 as M, once rounded to 25.0', () => {
    expect(CalcularNivelGorduraCorporal('Homem', 30, arredondarPercentual(24.96))).toBe('M');
  });

  it('ranks an index of 24.96 as "Sobrepeso" and one of 18.45 as "Normal", once rounded', () => {
    expect(CalcularNivelImc(calcularImc(24.96, '1.00'))).toBe('Sobrepeso');
    expect(CalcularNivelImc(calcularImc(18.45, '1.00'))).toBe('Normal');
  });

  it('classifies a man born on 31/12/1989 in the bands from 30 all through 2019', () => {
    const { sexo, idade } = entradasClassificacao(
      store({ Sexo: 'M', DataNascimento: '31/12/1989' }),
      em2019(1, 0),
    );
    // 0.83 is "Moderado" under 30 and "Baixo" from 30 to 39.
    expect(CalcularNivelCinturaQuadril(sexo, idade, 0.83)).toBe('Baixo');
    // 44.0 is still A up to 39 only.
    expect(CalcularNivelMusculos(sexo, idade, 44.0)).toBe('A');
  });
});
