import type { LocalStore } from '../../core/store';
import { decimalAdjust } from './decimalAdjust';
import { medidaTomada } from './exibicao';

export type SexoClassificacao = 'Homem' | 'Mulher';

/** What the classification takes from the cached profile. */
export interface EntradasClassificacao {
  sexo: SexoClassificacao;
  /** Calendar years only: born on 31/12/1990, the customer is 26 on every day of 2016. */
  idade: number;
  /** The height text as shown, "1.7" written as "1.70". */
  altura: string;
}

/** A measure of an assessment record: a typed number, the text of a default ("0.00"), or nothing. */
export type Medida = number | string | null | undefined;

function anoDoTexto(data: string | undefined): number {
  const ano = data?.split('/')[2];
  return ano === undefined || ano.trim() === '' ? NaN : Number(ano);
}

export function entradasClassificacao(
  store: Pick<LocalStore, 'get'>,
  agora: Date = new Date(),
): EntradasClassificacao {
  const altura = store.get('Altura') ?? '';
  return {
    sexo: store.get('Sexo') === 'F' ? 'Mulher' : 'Homem',
    idade: agora.getFullYear() - anoDoTexto(store.get('DataNascimento')),
    altura: altura.length === 3 ? `${altura}0` : altura,
  };
}

/** Weight over the present height squared, from the profile's height and not the record's. */
export function calcularImc(peso: Medida, altura: string): number {
  const metros = Number(altura);
  return decimalAdjust('round', Number(peso) / metros / metros, -1);
}

/** The waist-to-hip ratio to two decimals; undefined when either measure was not taken. */
export function calcularCinturaQuadril(cintura: Medida, quadril: Medida): number | undefined {
  if (!medidaTomada(cintura) || !medidaTomada(quadril)) return undefined;
  return decimalAdjust('round', Number(cintura) / Number(quadril), -2);
}

/** A body fat or muscle share to one decimal: the rounded value is both shown and classified. */
export function arredondarPercentual(percentual: Medida): number {
  return decimalAdjust('round', Number(percentual), -1);
}
