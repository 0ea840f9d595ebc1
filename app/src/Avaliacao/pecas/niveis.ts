import { classificar, type Faixas } from './faixas';

export type CodigoNivel = 'B' | 'N' | 'A' | 'M';

/** How the result screen shows each level code. */
export const ROTULO_NIVEL = {
  B: 'Baixo',
  N: 'Normal',
  A: 'Alto',
  M: 'Muito Alto',
} as const satisfies Record<CodigoNivel, string>;

export type NivelCinturaQuadril = 'Baixo' | 'Moderado' | 'Alto' | 'Muito Alto';
export type NivelGorduraVisceral = 'Ideal' | 'Normal' | 'Médio' | 'Alto' | 'Muito Alto' | 'Risco à Saúde';
export type NivelImc = 'Abaixo do peso' | 'Normal' | 'Sobrepeso' | 'Obeso';

/** Bands of age, each with its bands of the measure. */
interface TabelaPorSexoEIdade<R> {
  Homem: Faixas<Faixas<R>>;
  /** Also for any sex label other than "Homem". */
  Mulher: Faixas<Faixas<R>>;
  /** What an age in no band gives: one that is not a number. */
  semIdade: R;
  /** What a measure in no band of its age gives: one that is not a number. */
  semFaixa: R;
}

function nivelPorSexoEIdade<R>(
  tabela: TabelaPorSexoEIdade<R>,
  sexo: string,
  idade: number,
  valor: number,
): R {
  const faixas = classificar(sexo === 'Homem' ? tabela.Homem : tabela.Mulher, idade);
  if (faixas === undefined) return tabela.semIdade;
  return classificar(faixas, valor) ?? tabela.semFaixa;
}

// prettier-ignore
const CINTURA_QUADRIL: TabelaPorSexoEIdade<NivelCinturaQuadril | undefined> = {
  semIdade: undefined,
  semFaixa: undefined,
  Homem: [
    ['(-∞, 30)', [['(-∞, 0.83)', 'Baixo'], ['[0.83, 0.88]', 'Moderado'], ['(0.88, 0.94]', 'Alto'], ['(0.94, ∞)', 'Muito Alto']]],
    ['[30, 40)', [['(-∞, 0.84)', 'Baixo'], ['[0.84, 0.91]', 'Moderado'], ['(0.91, 0.96]', 'Alto'], ['(0.96, ∞)', 'Muito Alto']]],
    ['[40, 50)', [['(-∞, 0.88)', 'Baixo'], ['[0.88, 0.95]', 'Moderado'], ['(0.95, 1.00]', 'Alto'], ['(1.00, ∞)', 'Muito Alto']]],
    ['[50, 60)', [['(-∞, 0.90)', 'Baixo'], ['[0.90, 0.96]', 'Moderado'], ['(0.96, 1.02]', 'Alto'], ['(1.02, ∞)', 'Muito Alto']]],
    ['[60, ∞)', [['(-∞, 0.91)', 'Baixo'], ['[0.91, 0.98]', 'Moderado'], ['(0.98, 1.03]', 'Alto'], ['(1.03, ∞)', 'Muito Alto']]],
  ],
  Mulher: [
    ['(-∞, 30)', [['(-∞, 0.71)', 'Baixo'], ['[0.71, 0.77]', 'Moderado'], ['(0.77, 0.82]', 'Alto'], ['(0.82, ∞)', 'Muito Alto']]],
    ['[30, 40)', [['(-∞, 0.72)', 'Baixo'], ['[0.72, 0.78]', 'Moderado'], ['(0.78, 0.84]', 'Alto'], ['(0.84, ∞)', 'Muito Alto']]],
    ['[40, 50)', [['(-∞, 0.73)', 'Baixo'], ['[0.73, 0.79]', 'Moderado'], ['(0.79, 0.87]', 'Alto'], ['(0.87, ∞)', 'Muito Alto']]],
    ['[50, 60)', [['(-∞, 0.74)', 'Baixo'], ['[0.74, 0.81]', 'Moderado'], ['(0.81, 0.88]', 'Alto'], ['(0.88, ∞)', 'Muito Alto']]],
    ['[60, ∞)', [['(-∞, 0.76)', 'Baixo'], ['[0.76, 0.83]', 'Moderado'], ['(0.83, 0.90]', 'Alto'], ['(0.90, ∞)', 'Muito Alto']]],
  ],
};

// Men up to 39 keep 44.0 itself in `A`; every other band starts `M` at its third bound.
// prettier-ignore
const MUSCULOS: TabelaPorSexoEIdade<CodigoNivel> = {
  semIdade: 'N',
  semFaixa: 'M',
  Homem: [
    ['(-∞, 40)', [['(-∞, 33.3)', 'B'], ['[33.3, 39.4)', 'N'], ['[39.4, 44.0]', 'A'], ['(44.0, ∞)', 'M']]],
    ['[40, 60)', [['(-∞, 33.1)', 'B'], ['[33.1, 39.2)', 'N'], ['[39.2, 43.9)', 'A'], ['[43.9, ∞)', 'M']]],
    ['[60, ∞)', [['(-∞, 32.9)', 'B'], ['[32.9, 39.0)', 'N'], ['[39.0, 43.7)', 'A'], ['[43.7, ∞)', 'M']]],
  ],
  Mulher: [
    ['(-∞, 40)', [['(-∞, 24.3)', 'B'], ['[24.3, 30.4)', 'N'], ['[30.4, 35.4)', 'A'], ['[35.4, ∞)', 'M']]],
    ['[40, 60)', [['(-∞, 24.1)', 'B'], ['[24.1, 30.2)', 'N'], ['[30.2, 35.2)', 'A'], ['[35.2, ∞)', 'M']]],
    ['[60, ∞)', [['(-∞, 23.9)', 'B'], ['[23.9, 30.0)', 'N'], ['[30.0, 35.0)', 'A'], ['[35.0, ∞)', 'M']]],
  ],
};

// prettier-ignore
const GORDURA_CORPORAL: TabelaPorSexoEIdade<CodigoNivel> = {
  semIdade: 'N',
  semFaixa: 'M',
  Homem: [
    ['(-∞, 40)', [['(-∞, 8)', 'B'], ['[8, 20)', 'N'], ['[20, 25)', 'A'], ['[25, ∞)', 'M']]],
    ['[40, 60)', [['(-∞, 11)', 'B'], ['[11, 22)', 'N'], ['[22, 28)', 'A'], ['[28, ∞)', 'M']]],
    ['[60, ∞)', [['(-∞, 13)', 'B'], ['[13, 25)', 'N'], ['[25, 30)', 'A'], ['[30, ∞)', 'M']]],
  ],
  Mulher: [
    ['(-∞, 40)', [['(-∞, 21)', 'B'], ['[21, 33)', 'N'], ['[33, 39)', 'A'], ['[39, ∞)', 'M']]],
    ['[40, 60)', [['(-∞, 23)', 'B'], ['[23, 34)', 'N'], ['[34, 40)', 'A'], ['[40, ∞)', 'M']]],
    ['[60, ∞)', [['(-∞, 24)', 'B'], ['[24, 36)', 'N'], ['[36, 42)', 'A'], ['[42, ∞)', 'M']]],
  ],
};

// The same for both sexes and all ages; the values between two bands (2.5) have no label.
const GORDURA_VISCERAL: Faixas<NivelGorduraVisceral> = [
  ['[0, 2]', 'Ideal'],
  ['[3, 4]', 'Normal'],
  ['[5, 6]', 'Médio'],
  ['[7, 9]', 'Alto'],
  ['[10, 12]', 'Muito Alto'],
  ['(12, ∞)', 'Risco à Saúde'],
];

// An index that is not a number (no height stored) gets no label rather than "Obeso".
const IMC: Faixas<NivelImc> = [
  ['(-∞, 18.5)', 'Abaixo do peso'],
  ['[18.5, 25)', 'Normal'],
  ['[25, 30)', 'Sobrepeso'],
  ['[30, ∞)', 'Obeso'],
];

/** `cinturaQuadril` rounded to two decimals; no label when the ratio or the age is not a number. */
export function CalcularNivelCinturaQuadril(
  sexo: string,
  idade: number,
  cinturaQuadril: number,
): NivelCinturaQuadril | undefined {
  return nivelPorSexoEIdade(CINTURA_QUADRIL, sexo, idade, cinturaQuadril);
}

/** `txMusculos` in percent, rounded to one decimal. */
export function CalcularNivelMusculos(sexo: string, idade: number, txMusculos: number): CodigoNivel {
  return nivelPorSexoEIdade(MUSCULOS, sexo, idade, txMusculos);
}

/** `txGordCorp` in percent, rounded to one decimal. */
export function CalcularNivelGorduraCorporal(sexo: string, idade: number, txGordCorp: number): CodigoNivel {
  return nivelPorSexoEIdade(GORDURA_CORPORAL, sexo, idade, txGordCorp);
}

/** The visceral fat level as recorded, without rounding. */
export function CalcularNivelGorduraVisceral(gorduraVisceral: number): NivelGorduraVisceral | undefined {
  return classificar(GORDURA_VISCERAL, gorduraVisceral);
}

/** The body-mass index rounded to one decimal. */
export function CalcularNivelImc(imc: number): NivelImc | undefined {
  return classificar(IMC, imc);
}
