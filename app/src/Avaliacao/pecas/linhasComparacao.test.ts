/*
 * Checks how a comparison record becomes the rows on screen: the weight, the index, and the groups
 * of tape and bio-impedance measures. Each case starts from a record with everything at 0 and
 * overrides only the fields it is about, so whatever appears comes from those fields. Whether a
 * group appears and which rows it then holds are separate questions, and the cases cover both. The
 * unit of metabolic age is tested apart because it depends on the size of the change.
 */
import { describe, expect, it } from 'vitest';
import type { Registro } from '../../core/valores';
import { linhasComparacao, unidadeIdade, type LinhaComparacao } from './linhasComparacao';

const MEDIDAS = ['Quadril', 'Cintura', 'Busto', 'Abdomen', 'Pescoco', 'Braco', 'Coxa'];
/**
 * Field names as the record spells them, not the titles shown: `MassaMagra`, for one, appears as
 * "Massa Muscular".
 */
const BIO = [
  'GorduraTotal',
  'GorduraViceral',
  'MassaMagra',
  'IdadeMetabolica',
  'MetabolismoBasal',
  'MassaOssea',
  'PorcentagemAgua',
];

/** A comparison record with every measure at 0 before, after and changed, and the fields given. */
function comparacao(campos: Registro = {}): Registro {
  // Each measure has four fields: the bare name holds the change, and the suffixes hold the value
  // before, the value after and the arrow mark.
  const zeros = Object.fromEntries(
    ['Peso', 'Imc', ...MEDIDAS, ...BIO].flatMap((m) => [
      [`${m}Antes`, 0],
      [m, 0],
      [`${m}Depois`, 0],
      [`${m}Situacao`, ''],
    ]),
  );
  // `campos` is spread last so that a case's own fields replace the zeros.
  return { Data1: '10/05/2016', Data2: '10/08/2016', ...zeros, ...campos };
}

/**
 * Keeps null apart from an empty list, since a group that is not shown is null.
 */
const titulos = (linhas: LinhaComparacao[] | null) => linhas?.map((l) => l.titulo) ?? null;

describe('the comparison of two assessments', () => {
  it('shows the weight always, with its dates, values as received and the arrow of its change', () => {
    const c = linhasComparacao(
      comparacao({ PesoAntes: 72.5, Peso: -2.45, PesoDepois: '70.05', PesoSituacao: 'seta-baixo' }),
    );
    expect([c.data1, c.data2]).toEqual(['10/05/2016', '10/08/2016']);
    expect(c.peso).toEqual({
      titulo: 'Peso',
      antes: '72.5 kg',
      mudanca: '-2.45 kg',
      depois: '70.05 kg',
      direcao: 'baixo',
    });
    expect([c.imc, c.medidas, c.bioimpedancia]).toEqual([null, null, null]);
    // Even with both weights at 0 the row is there, with dashes, while the other groups give null.
    expect(linhasComparacao(comparacao()).peso).toMatchObject({ antes: '—', mudanca: '', depois: '—' });
  });

  // With 0 on one side the received change is only the other value (97, or -98.5), so neither the
  // figure nor its arrow is shown.
  it.each<[string, Registro, Partial<LinhaComparacao>]>([
    [
      'taken only after',
      { BustoAntes: 0, Busto: 97, BustoDepois: 97, BustoSituacao: 'seta-cima' },
      { antes: '—', mudanca: '', depois: '97 cm', direcao: null },
    ],
    [
      'taken only before',
      { BustoAntes: '98.5', Busto: -98.5, BustoDepois: '0.00', BustoSituacao: 'seta-baixo' },
      { antes: '98.5 cm', mudanca: '', depois: '—', direcao: null },
    ],
    [
      'taken in both',
      { BustoAntes: 98, Busto: -1, BustoDepois: 97, BustoSituacao: 'seta-baixo' },
      { antes: '98 cm', mudanca: '-1 cm', depois: '97 cm', direcao: 'baixo' },
    ],
  ])('a measure %s: a dash for the missing value and no change figure', (_caso, campos, linha) => {
    // The other tape measures are 0 on both sides and give no row, which makes "Busto" the first.
    expect(linhasComparacao(comparacao(campos)).medidas?.[0]).toMatchObject({ titulo: 'Busto', ...linha });
  });

  // A group appears once one of its measures has a change other than 0, and then lists each
  // measure with a value on either side. With the waist going from 0 to 80, the hip at 100 in both
  // and the thigh with only a "before" of 55 are listed as well.
  it.each<[string, Registro, { imc?: boolean; medidas?: string[] | null; bioimpedancia?: string[] | null }]>([
    ['no IMC when both are 0', { ImcAntes: 0, ImcDepois: '0' }, { imc: false }],
    ['IMC when one of the two has it', { ImcAntes: 0, ImcDepois: 25.7 }, { imc: true }],
    [
      'equal tape measures in both: no group',
      { CinturaAntes: 80, CinturaDepois: 80, QuadrilAntes: 100, QuadrilDepois: 100 },
      { medidas: null },
    ],
    [
      'waist from 0 to 80 brings the group up with every measure either has',
      {
        CinturaAntes: 0,
        Cintura: 80,
        CinturaDepois: 80,
        QuadrilAntes: 100,
        QuadrilDepois: 100,
        CoxaAntes: 55,
        CoxaDepois: null,
      },
      { medidas: ['Quadril', 'Cintura', 'Coxa'] },
    ],
    [
      'a change given as text counts; the rows keep the table order',
      {
        Braco: '-0.5',
        BracoAntes: 31,
        BracoDepois: 30.5,
        PescocoAntes: 33,
        PescocoDepois: 33,
        BustoAntes: 98,
        BustoDepois: 98,
      },
      { medidas: ['Busto', 'Pescoço', 'Braço'] },
    ],
    [
      'a change of "" or null brings nothing up',
      { Cintura: '', Coxa: null, MassaOssea: '0.00' },
      { medidas: null, bioimpedancia: null },
    ],
    [
      'bone mass changing alone brings the bio-impedance group up',
      {
        MassaOssea: 0.1,
        MassaOsseaAntes: 2.4,
        MassaOsseaDepois: 2.5,
        PorcentagemAguaAntes: 47,
        PorcentagemAguaDepois: 47,
      },
      { bioimpedancia: ['Massa Óssea', 'Porcentagem de Água'] },
    ],
    [
      'every bio-impedance row in its order',
      Object.fromEntries(
        BIO.flatMap((m) => [
          [m, 1],
          [`${m}Antes`, 1],
          [`${m}Depois`, 2],
        ]),
      ),
      {
        bioimpedancia: [
          'Gordura Corporal',
          'Gordura Visceral',
          'Massa Muscular',
          'Idade Metabólica',
          'METABOLISMO BASAL',
          'Massa Óssea',
          'Porcentagem de Água',
        ],
      },
    ],
  ])('%s', (_caso, campos, esperado) => {
    const c = linhasComparacao(comparacao(campos));
    // A key left out of `esperado` is not checked; null is a real expectation, that the group is
    // absent.
    if (esperado.imc !== undefined) expect(c.imc !== null).toBe(esperado.imc);
    if (esperado.medidas !== undefined) expect(titulos(c.medidas)).toEqual(esperado.medidas);
    if (esperado.bioimpedancia !== undefined)
      expect(titulos(c.bioimpedancia)).toEqual(esperado.bioimpedancia);
  });

  // The arrow follows the mark and not the sign: visceral fat falls by 1 yet points up with
  // "seta-cima". "Seta-Baixo" and "seta" match neither mark exactly and give no arrow.
  it('writes each row’s unit after its three values, and reads only the two known marks as arrows', () => {
    const c = linhasComparacao(
      comparacao({
        GorduraTotalAntes: 36.2,
        GorduraTotal: -1.4,
        GorduraTotalDepois: 34.8,
        GorduraTotalSituacao: 'seta-baixo',
        GorduraViceralAntes: 7,
        GorduraViceral: -1,
        GorduraViceralDepois: 6,
        GorduraViceralSituacao: 'seta-cima',
        MetabolismoBasalAntes: 1430,
        MetabolismoBasal: -25,
        MetabolismoBasalDepois: 1405,
        MetabolismoBasalSituacao: 'Seta-Baixo',
        PorcentagemAguaAntes: 45.9,
        PorcentagemAgua: 1.9,
        PorcentagemAguaDepois: 47.8,
        PorcentagemAguaSituacao: 'seta',
        CinturaAntes: 86,
        Cintura: -5,
        CinturaDepois: 81,
        CinturaSituacao: 'seta-baixo',
      }),
    );
    // Visceral fat and water carry no unit, and the measures left at 0 have no row.
    expect(c.bioimpedancia).toEqual([
      { titulo: 'Gordura Corporal', antes: '36.2%', mudanca: '-1.4%', depois: '34.8%', direcao: 'baixo' },
      { titulo: 'Gordura Visceral', antes: '7', mudanca: '-1', depois: '6', direcao: 'cima' },
      {
        titulo: 'METABOLISMO BASAL',
        antes: '1430 kcal',
        mudanca: '-25 kcal',
        depois: '1405 kcal',
        direcao: null,
      },
      { titulo: 'Porcentagem de Água', antes: '45.9', mudanca: '1.9', depois: '47.8', direcao: null },
    ]);
    expect(c.medidas).toEqual([
      { titulo: 'Cintura', antes: '86 cm', mudanca: '-5 cm', depois: '81 cm', direcao: 'baixo' },
    ]);
  });
});

// Above 1 the unit is "anos", at exactly 1 "ano", and below 1, negative changes included, there is
// none. Numbers given as text count alike.
describe('the unit of a change of metabolic age', () => {
  it.each([
    [3, 'anos'],
    ['2', 'anos'],
    [1.5, 'anos'],
    [1, 'ano'],
    ['1', 'ano'],
    [0, ''],
    [0.5, ''],
    [-1, ''],
    [-3, ''],
    [null, ''],
  ])('%j → %j', (mudanca, unidade) => {
    expect(unidadeIdade(mudanca)).toBe(unidade);
  });

  it('is written after the change, while before and after always say "anos"', () => {
    // Only metabolic age is filled in, so the group's first row is the one under test.
    const linha = (mudanca: number) =>
      linhasComparacao(
        comparacao({
          IdadeMetabolicaAntes: 43,
          IdadeMetabolica: mudanca,
          IdadeMetabolicaDepois: 43 + mudanca,
        }),
      ).bioimpedancia?.[0];
    expect(linha(1)).toMatchObject({ antes: '43 anos', mudanca: '1 ano', depois: '44 anos' });
    expect(linha(3)).toMatchObject({ mudanca: '3 anos', depois: '46 anos' });
    // A fall of 4 years is written as a bare "-4", while the age after it, 43 - 4 = 39, keeps its
    // "anos".
    expect(linha(-4)).toMatchObject({ mudanca: '-4', depois: '39 anos' });
  });
});
