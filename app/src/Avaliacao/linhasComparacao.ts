import { comoTexto, type Registro } from '../core/valores';
import { comUnidade, medidaTomada, type Unidade } from './exibicao';

/** The direction of a change, from the comparison's `Situacao` mark; none for any other mark. */
export type Direcao = 'cima' | 'baixo' | null;

/** One measure of the comparison: before (with `Data1`), the change with its direction, after (with `Data2`). */
export interface LinhaComparacao {
  titulo: string;
  antes: string;
  mudanca: string;
  depois: string;
  direcao: Direcao;
}

/** Two assessments side by side, as the comparison screen shows them; a group that is not shown is null. */
export interface Comparacao {
  data1: string;
  data2: string;
  peso: LinhaComparacao;
  imc: LinhaComparacao | null;
  medidas: LinhaComparacao[] | null;
  bioimpedancia: LinhaComparacao[] | null;
}

interface Medida {
  campo: string;
  titulo: string;
  unidade: Unidade;
}

const PESO: Medida = { campo: 'Peso', titulo: 'Peso', unidade: 'kg' };
const IMC: Medida = { campo: 'Imc', titulo: 'IMC', unidade: '' };

const MEDIDAS: readonly Medida[] = [
  { campo: 'Quadril', titulo: 'Quadril', unidade: 'cm' },
  { campo: 'Cintura', titulo: 'Cintura', unidade: 'cm' },
  { campo: 'Busto', titulo: 'Busto', unidade: 'cm' },
  { campo: 'Abdomen', titulo: 'Abdômen', unidade: 'cm' },
  { campo: 'Pescoco', titulo: 'Pescoço', unidade: 'cm' },
  { campo: 'Braco', titulo: 'Braço', unidade: 'cm' },
  { campo: 'Coxa', titulo: 'Coxa', unidade: 'cm' },
];

const BIOIMPEDANCIA: readonly Medida[] = [
  { campo: 'GorduraTotal', titulo: 'Gordura Corporal', unidade: '%' },
  { campo: 'GorduraViceral', titulo: 'Gordura Visceral', unidade: '' },
  { campo: 'MassaMagra', titulo: 'Massa Muscular', unidade: '%' },
  { campo: 'IdadeMetabolica', titulo: 'Idade Metabólica', unidade: 'anos' },
  { campo: 'MetabolismoBasal', titulo: 'METABOLISMO BASAL', unidade: 'kcal' },
  { campo: 'MassaOssea', titulo: 'Massa Óssea', unidade: '' },
  { campo: 'PorcentagemAgua', titulo: 'Porcentagem de Água', unidade: '' },
];

/** The unit after a change of metabolic age: "anos" above 1, "ano" at exactly 1, nothing otherwise. */
export function unidadeIdade(mudanca: unknown): Unidade {
  const n = typeof mudanca === 'number' || typeof mudanca === 'string' ? Number(mudanca) : Number.NaN;
  if (n > 1) return 'anos';
  return n === 1 ? 'ano' : '';
}

function direcao(marca: unknown): Direcao {
  if (marca === 'seta-cima') return 'cima';
  return marca === 'seta-baixo' ? 'baixo' : null;
}

function linha(c: Registro, { campo, titulo, unidade }: Medida): LinhaComparacao {
  const mudanca = c[campo];
  return {
    titulo,
    antes: comUnidade(c[`${campo}Antes`], unidade),
    mudanca: comUnidade(mudanca, campo === 'IdadeMetabolica' ? unidadeIdade(mudanca) : unidade),
    depois: comUnidade(c[`${campo}Depois`], unidade),
    direcao: direcao(c[`${campo}Situacao`]),
  };
}

/** A row shows when either assessment has the measure. */
const algumValor = (c: Registro, m: Medida) => medidaTomada(c[`${m.campo}Antes`]) || medidaTomada(c[`${m.campo}Depois`]);

/**
 * A group shows when at least one of its measures changed, and then holds every measure that either
 * assessment has: equal tape measures show no group even when both assessments have them.
 */
function grupo(c: Registro, medidas: readonly Medida[]): LinhaComparacao[] | null {
  if (!medidas.some((m) => medidaTomada(c[m.campo]))) return null;
  return medidas.filter((m) => algumValor(c, m)).map((m) => linha(c, m));
}

/** The comparison record as the server sent it, read field by field and shown as received, never rounded. */
export function linhasComparacao(c: Registro): Comparacao {
  return {
    data1: comoTexto(c.Data1) ?? '',
    data2: comoTexto(c.Data2) ?? '',
    peso: linha(c, PESO),
    imc: algumValor(c, IMC) ? linha(c, IMC) : null,
    medidas: grupo(c, MEDIDAS),
    bioimpedancia: grupo(c, BIOIMPEDANCIA),
  };
}
