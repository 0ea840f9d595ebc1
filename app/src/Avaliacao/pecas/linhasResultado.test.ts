/*
 * Checks the path from a record to the result screen's rows, with the real level tables and
 * rounding rather than mocks. Each record starts from the shared server example, with a few fields
 * overridden, and goes through `linhasResultado` together with a profile and a stored objective
 * code. One full record is compared whole, then a table of variants pins one rule each. The last
 * group tests `comUnidade` and `medidaTomada` alone, since the row building relies on them to
 * format a value and to drop a measure that was not taken.
 */
import { describe, expect, it } from 'vitest';
import { avaliacaoDoServidor } from '../../../test/avaliacaoExemplo';
import type { EntradasClassificacao } from './entradasClassificacao';
import { comUnidade, medidaTomada } from './exibicao';
import { linhasResultado, type ResultadoDaAvaliacao } from './linhasResultado';
import type { RegistroAvaliacao } from './registro';

/**
 * Age 41 selects the 40 to 49 band of the waist-to-hip table and the 40 to 59 bands of fat and
 * muscle, so changing it can move the expected levels.
 */
const MULHER_41: EntradasClassificacao = { sexo: 'Mulher', idade: 41, altura: '1.65' };
/**
 * With the example's 72.5 kg, a height of 1.75 gives 72.5 / 3.0625, shown as an index of 23.7 and
 * "Normal".
 */
const HOMEM_30: EntradasClassificacao = { sexo: 'Homem', idade: 30, altura: '1.75' };

/** A record with every bio-impedance reading and every tape measure at "not taken". */
const semLeituras = (campos: Partial<RegistroAvaliacao>) =>
  avaliacaoDoServidor({
    GorduraTotal: 0,
    MassaMagra: 0,
    GorduraViceral: 0,
    IdadeMetabolica: 0,
    MetabolismoBasal: 0,
    MassaOssea: 0,
    PorcentagemAgua: 0,
    ...campos,
  });

describe('the result of a record', () => {
  it('shows a full record with its levels, the measures in order and nothing rounded but the shares', () => {
    // The levels follow from the numbers: 84 / 106 gives 0.79, the last "Moderado" ratio for a
    // woman of 41, and 72.5 / 1.65² gives 26.6, in "Sobrepeso". Body fat of 36.2 lies between 34
    // and 40, hence "Alto"; muscle of 27.4 lies between 24.1 and 30.2, hence "Normal". `toEqual`
    // also fixes the row order and fails on an extra row, so the neck must stay out of the list.
    expect(linhasResultado(avaliacaoDoServidor(), MULHER_41, '1')).toEqual<ResultadoDaAvaliacao>({
      peso: '72.5',
      objetivo: 'Perder Peso',
      medidas: [
        { titulo: 'Altura', valor: '1.65 m' },
        { titulo: 'Cintura', valor: '84 cm' },
        { titulo: 'Quadril', valor: '106 cm' },
        { titulo: 'Braço', valor: '31 cm' },
        { titulo: 'Abdômen', valor: '92 cm' },
        { titulo: 'Coxa', valor: '60 cm' },
        { titulo: 'Busto', valor: '98 cm' },
      ],
      indices: [
        { titulo: 'RELAÇÃO CINTURA X QUADRIL', valor: '0.79', nivel: 'Moderado' },
        { titulo: 'IMC', valor: '26.6', nivel: 'Sobrepeso' },
      ],
      observacao: 'Primeira avaliação.',
      bioimpedancia: [
        { titulo: 'Gordura Corporal', valor: '36.2%', nivel: 'Alto' },
        { titulo: 'Gordura Visceral', valor: '7', nivel: 'Alto' },
        { titulo: 'Massa Muscular', valor: '27.4%', nivel: 'Normal' },
        { titulo: 'Idade Metabólica', valor: '41 anos', nivel: '' },
        { titulo: 'METABOLISMO BASAL', valor: '1420 kcal', nivel: '' },
        { titulo: 'Massa Óssea', valor: '2.4', nivel: '' },
        { titulo: 'Porcentagem de Água', valor: '46.5', nivel: '' },
      ],
      fotos: [],
      doCliente: true,
    });
  });

  // The first item of a case is only its title; the rest are the three arguments and the part of
  // the result to compare. The 24.96 case shows that rounding comes before classification: the
  // share becomes 25, which is "Muito Alto" for a man of 30, while 24.96 itself would still be
  // "Alto". In the same way 0.04 rounds to 0 and counts as not taken.
  it.each<
    [string, RegistroAvaliacao, EntradasClassificacao, string | undefined, Partial<ResultadoDaAvaliacao>]
  >([
    [
      'waist without hip: no ratio row, the index row still',
      avaliacaoDoServidor({ Cintura: 80, Quadril: 0 }),
      HOMEM_30,
      '1',
      { indices: [{ titulo: 'IMC', valor: '23.7', nivel: 'Normal' }] },
    ],
    [
      'no fat, no muscle, basal metabolism 1500: the group with that row alone',
      semLeituras({ MetabolismoBasal: 1500 }),
      HOMEM_30,
      '1',
      { bioimpedancia: [{ titulo: 'METABOLISMO BASAL', valor: '1500 kcal', nivel: '' }] },
    ],
    [
      'bone mass alone: no group, so no bone mass',
      semLeituras({ MassaOssea: 2.4 }),
      HOMEM_30,
      '1',
      { bioimpedancia: null },
    ],
    [
      'shares that round to 0 do not bring the group up',
      semLeituras({ GorduraTotal: 0.04, MassaMagra: '0.00', GorduraViceral: '', IdadeMetabolica: '0' }),
      HOMEM_30,
      '1',
      { bioimpedancia: null },
    ],
    [
      'bone mass shows once another reading brought the group up',
      semLeituras({ PorcentagemAgua: '55', MassaOssea: '3' }),
      HOMEM_30,
      '1',
      {
        bioimpedancia: [
          { titulo: 'Massa Óssea', valor: '3', nivel: '' },
          { titulo: 'Porcentagem de Água', valor: '55', nivel: '' },
        ],
      },
    ],
    [
      'body fat 24.96 for a man of 30: 25% and "Muito Alto"',
      semLeituras({ GorduraTotal: 24.96 }),
      HOMEM_30,
      '1',
      { bioimpedancia: [{ titulo: 'Gordura Corporal', valor: '25%', nivel: 'Muito Alto' }] },
    ],
    [
      'a visceral fat between two bands shows without a level',
      semLeituras({ GorduraViceral: 2.5 }),
      HOMEM_30,
      '1',
      { bioimpedancia: [{ titulo: 'Gordura Visceral', valor: '2.5', nivel: '' }] },
    ],
    [
      'photos in the first and third fields: two, the first first',
      avaliacaoDoServidor({ Imagem: 'https://f/1.jpg', Imagem2: '', Imagem3: 'https://f/3.jpg' }),
      HOMEM_30,
      '1',
      { fotos: ['https://f/1.jpg', 'https://f/3.jpg'] },
    ],
    [
      'made by the coach: not the customer’s',
      avaliacaoDoServidor({ OrigemCliente: false }),
      HOMEM_30,
      '1',
      { doCliente: false },
    ],
    [
      'a keep-weight record while the stored objective is 1',
      avaliacaoDoServidor({ ManterPeso: true }),
      HOMEM_30,
      '1',
      { objetivo: 'Manter Peso' },
    ],
    [
      'the stored objective as a code',
      avaliacaoDoServidor({ ManterPeso: false }),
      HOMEM_30,
      '3',
      { objetivo: 'Ganhar Peso' },
    ],
    [
      'tape measures of 0, null or empty are left out; the height always shows',
      avaliacaoDoServidor({
        Cintura: '0.00',
        Quadril: 0,
        Braco: '',
        Abdomen: null as never,
        Coxa: 0,
        Busto: '88.5',
        Pescoco: 0,
      }),
      { ...HOMEM_30, altura: '' },
      '1',
      {
        medidas: [
          { titulo: 'Altura', valor: '—' },
          { titulo: 'Busto', valor: '88.5 cm' },
        ],
        indices: [{ titulo: 'IMC', valor: '—', nivel: '' }],
      },
    ],
    [
      'an empty note shows none',
      avaliacaoDoServidor({ Observacao: '  ' }),
      HOMEM_30,
      '1',
      { observacao: '' },
    ],
  ])('%s', (_caso, registro, entradas, objetivo, esperado) => {
    // `toMatchObject` ignores the keys that a case leaves out, but an array it names must match in
    // length. A single expected row therefore also proves that the other rows are absent.
    expect(linhasResultado(registro, entradas, objetivo)).toMatchObject(esperado);
  });
});

describe('the values shown', () => {
  // A number or text keeps its own digits, so '80.00' stays '80.00', and only "%" joins the value
  // without a space. Zero is formatted as a value here, and just null, empty text and NaN give the
  // dash; callers that want 0 hidden must ask `medidaTomada` first. `as const` keeps the units as
  // literals, which the `Unidade` parameter needs.
  it.each([
    [72.5, 'kg', '72.5 kg'],
    ['80.00', 'cm', '80.00 cm'],
    [25, '%', '25%'],
    [-1.5, 'kg', '-1.5 kg'],
    [0, 'cm', '0 cm'],
    [null, 'cm', '—'],
    ['', 'kg', '—'],
    [Number.NaN, '', '—'],
    [1420, 'kcal', '1420 kcal'],
  ] as const)('%j with %j → %j', (valor, unidade, texto) => {
    expect(comUnidade(valor, unidade)).toBe(texto);
  });

  // Zero counts as not taken in any spelling, so the text '0.00' must be compared as a number. A
  // negative value counts as taken, which the comparison screen needs: a change of -2 has to bring
  // its group up.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
    [0.1, true],
    ['12', true],
    [-2, true],
  ])('a measure of %j counts as taken: %s', (valor, tomada) => {
    expect(medidaTomada(valor)).toBe(tomada);
  });
});
