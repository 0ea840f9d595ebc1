import { mesmoValor } from '../../core/valores';
import {
  arredondarPercentual,
  calcularCinturaQuadril,
  calcularImc,
  type EntradasClassificacao,
} from './entradasClassificacao';
import { comUnidade, medidaTomada } from './exibicao';
import { BIOIMPEDANCIA, FITAS_RESULTADO, type CampoMedida } from './medidas';
import {
  CalcularNivelCinturaQuadril,
  CalcularNivelGorduraCorporal,
  CalcularNivelGorduraVisceral,
  CalcularNivelImc,
  CalcularNivelMusculos,
  ROTULO_NIVEL,
} from './niveis';
import { rotuloObjetivo, type RotuloObjetivo } from './objetivo';
import type { RegistroAvaliacao } from './registro';

/** A row of a measure: its title and its value with the unit. */
export interface LinhaMedida {
  titulo: string;
  valor: string;
}

/** A row with a level at its right; `nivel` is empty where the value falls in no level. */
export interface LinhaNivel extends LinhaMedida {
  nivel: string;
}

/** Everything the result screen shows of one record, worked out once when it opens. */
export interface ResultadoDaAvaliacao {
  peso: string;
  objetivo: RotuloObjetivo;
  medidas: LinhaMedida[];
  /** The waist-to-hip ratio (when both were taken) and the body-mass index (always). */
  indices: LinhaNivel[];
  observacao: string;
  /** The bio-impedance rows; null when the group is not shown. */
  bioimpedancia: LinhaNivel[] | null;
  /** The record's photos in the order of their fields. */
  fotos: string[];
  /** The customer made it in the app, so he may change and delete it. */
  doCliente: boolean;
}

/**
 * The bio-impedance rows, or null when none of the readings that bring the group up was taken. Bone mass
 * is not one of them: a record with bone mass alone shows no group, and so no bone mass either.
 */
function bioimpedancia(a: RegistroAvaliacao, { sexo, idade }: EntradasClassificacao): LinhaNivel[] | null {
  const gordura = arredondarPercentual(a.GorduraTotal);
  const musculo = arredondarPercentual(a.MassaMagra);
  const chamam = [
    gordura,
    musculo,
    a.MetabolismoBasal,
    a.GorduraViceral,
    a.IdadeMetabolica,
    a.PorcentagemAgua,
  ];
  if (!chamam.some(medidaTomada)) return null;
  const valores: Partial<Record<CampoMedida, unknown>> = { GorduraTotal: gordura, MassaMagra: musculo };
  const niveis: Partial<Record<CampoMedida, string>> = {
    GorduraTotal: ROTULO_NIVEL[CalcularNivelGorduraCorporal(sexo, idade, gordura)],
    GorduraViceral: CalcularNivelGorduraVisceral(Number(a.GorduraViceral)) ?? '',
    MassaMagra: ROTULO_NIVEL[CalcularNivelMusculos(sexo, idade, musculo)],
  };
  return BIOIMPEDANCIA.flatMap(({ campo, titulo, unidade }) => {
    const valor = campo in valores ? valores[campo] : a[campo];
    return medidaTomada(valor)
      ? [{ titulo, valor: comUnidade(valor, unidade), nivel: niveis[campo] ?? '' }]
      : [];
  });
}

/**
 * The result of one record as the device classifies it, with the cached profile's sex, age and present
 * height. `objetivoGuardado` is the stored objective code, used unless the record keeps the weight.
 */
export function linhasResultado(
  a: RegistroAvaliacao,
  entradas: EntradasClassificacao,
  objetivoGuardado: string | undefined,
): ResultadoDaAvaliacao {
  const { sexo, idade, altura } = entradas;
  const medidas: LinhaMedida[] = [
    { titulo: 'Altura', valor: comUnidade(altura, 'm') },
    ...FITAS_RESULTADO.filter(({ campo }) => medidaTomada(a[campo])).map(({ campo, titulo, unidade }) => ({
      titulo,
      valor: comUnidade(a[campo], unidade),
    })),
  ];
  const indices: LinhaNivel[] = [];
  const razao = calcularCinturaQuadril(a.Cintura, a.Quadril);
  if (razao !== undefined) {
    indices.push({
      titulo: 'RELAÇÃO CINTURA X QUADRIL',
      valor: comUnidade(razao, ''),
      nivel: CalcularNivelCinturaQuadril(sexo, idade, razao) ?? '',
    });
  }
  // Without a stored height the index is no number: it shows as a dash, with no level.
  const imc = calcularImc(a.Peso, altura);
  indices.push({ titulo: 'IMC', valor: comUnidade(imc, ''), nivel: CalcularNivelImc(imc) ?? '' });
  return {
    peso: comUnidade(a.Peso, ''),
    objetivo: mesmoValor(a.ManterPeso, true) ? 'Manter Peso' : rotuloObjetivo(objetivoGuardado),
    medidas,
    indices,
    observacao: (a.Observacao ?? '').trim(),
    bioimpedancia: bioimpedancia(a, entradas),
    fotos: [a.Imagem, a.Imagem2, a.Imagem3].filter(
      (f): f is string => typeof f === 'string' && f.trim() !== '',
    ),
    doCliente: a.OrigemCliente === true,
  };
}
