import { comoTexto, type Registro } from '../../core/valores';
import { comUnidade, medidaTomada } from './exibicao';
import { BIOIMPEDANCIA, FITAS, MEDIDAS, type Medida, type Unidade } from './medidas';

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

/** A row of the comparison: a measure of the form, or the index that only the server works out. */
type MedidaComparada = Pick<Medida, 'titulo' | 'unidade'> & { campo: string };

const IMC: MedidaComparada = { campo: 'Imc', titulo: 'IMC', unidade: '' };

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

/**
 * A measure of 0 was not taken: it shows as a dash, and a row that lacks either value shows no change, since
 * the server's figure would then be the other value itself and not a change.
 */
function linha(c: Registro, { campo, titulo, unidade }: MedidaComparada): LinhaComparacao {
  const antes = c[`${campo}Antes`];
  const depois = c[`${campo}Depois`];
  const mudanca = c[campo];
  const comparada = medidaTomada(antes) && medidaTomada(depois);
  return {
    titulo,
    antes: medidaTomada(antes) ? comUnidade(antes, unidade) : '—',
    mudanca: comparada
      ? comUnidade(mudanca, campo === 'IdadeMetabolica' ? unidadeIdade(mudanca) : unidade)
      : '',
    depois: medidaTomada(depois) ? comUnidade(depois, unidade) : '—',
    direcao: comparada ? direcao(c[`${campo}Situacao`]) : null,
  };
}

/** A row shows when either assessment has the measure. */
const algumValor = (c: Registro, m: MedidaComparada) =>
  medidaTomada(c[`${m.campo}Antes`]) || medidaTomada(c[`${m.campo}Depois`]);

/**
 * A group shows when at least one of its measures changed, and then holds every measure that either
 * assessment has: equal tape measures show no group even when both assessments have them.
 */
function grupo(c: Registro, medidas: readonly MedidaComparada[]): LinhaComparacao[] | null {
  if (!medidas.some((m) => medidaTomada(c[m.campo]))) return null;
  return medidas.filter((m) => algumValor(c, m)).map((m) => linha(c, m));
}

/** The comparison record as the server sent it, read field by field and shown as received, never rounded. */
export function linhasComparacao(c: Registro): Comparacao {
  return {
    data1: comoTexto(c.Data1) ?? '',
    data2: comoTexto(c.Data2) ?? '',
    peso: linha(c, MEDIDAS.Peso),
    imc: algumValor(c, IMC) ? linha(c, IMC) : null,
    medidas: grupo(c, FITAS),
    bioimpedancia: grupo(c, BIOIMPEDANCIA),
  };
}
