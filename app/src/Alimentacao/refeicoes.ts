import type { CampoRefeicao, RegistroRefeicao, RelatorioDoDia } from '../core/ServRelatAlimentacao';
import type { NomeIcone } from '../ui/icones/IconeRefeicao.vue';

export type CodigoRefeicao = 1 | 2 | 3 | 4 | 5 | 6;

export interface Refeicao {
  codigo: CodigoRefeicao;
  campo: CampoRefeicao;
  /** The title on the food diary's meal ring. */
  tituloAnel: string;
  /** The title of the planning screen. */
  titulo: string;
  icone: NomeIcone;
}

/** The six meals of a day in code order, which is also clockwise on the meal ring from the top. */
export const REFEICOES: readonly Refeicao[] = [
  {
    codigo: 1,
    campo: 'CafeDaManha',
    tituloAnel: 'Café da manhã',
    titulo: 'Café da Manhã',
    icone: 'icone-cafe-da-manha',
  },
  { codigo: 2, campo: 'Lanche1', tituloAnel: 'Lanche 1', titulo: 'Lanche 1', icone: 'icone-lanche-1' },
  { codigo: 3, campo: 'Almoco', tituloAnel: 'Almoço', titulo: 'Almoço', icone: 'icone-almoco' },
  { codigo: 4, campo: 'Lanche2', tituloAnel: 'Lanche 2', titulo: 'Lanche 2', icone: 'icone-lanche-2' },
  { codigo: 5, campo: 'Jantar', tituloAnel: 'Jantar', titulo: 'Jantar', icone: 'icone-jantar' },
  { codigo: 6, campo: 'Lanche3', tituloAnel: 'Lanche 3', titulo: 'Lanche 3', icone: 'icone-lanche-3' },
];

/** The meal of a route's code; a code outside 1 to 6 names no meal. */
export function refeicaoDoCodigo(codigo: unknown): Refeicao | undefined {
  return REFEICOES.find((r) => r.codigo === Number(codigo));
}

/** The meal's record in a day report, or null when the report has none. */
export function registroDaRefeicao(
  relatorio: RelatorioDoDia | undefined,
  refeicao: Refeicao,
): RegistroRefeicao | null {
  const registro = relatorio?.[refeicao.campo];
  return registro && typeof registro === 'object' ? registro : null;
}

/** Done: the meal has a record holding at least one food. */
export function refeicaoFeita(relatorio: RelatorioDoDia | undefined, refeicao: Refeicao): boolean {
  const lista = registroDaRefeicao(relatorio, refeicao)?.ListaAlimentos;
  return Array.isArray(lista) && lista.length > 0;
}

/** The number of done meals: 6, less one for every meal not done. */
export function contarRefeicoesFeitas(relatorio: RelatorioDoDia | undefined): number {
  return REFEICOES.reduce((qtd, r) => (refeicaoFeita(relatorio, r) ? qtd : qtd - 1), 6);
}

/** The names of the meal's foods, in the order the report lists them. */
export function nomesDosAlimentos(relatorio: RelatorioDoDia | undefined, refeicao: Refeicao): string[] {
  const lista = registroDaRefeicao(relatorio, refeicao)?.ListaAlimentos;
  return Array.isArray(lista) ? lista.map((a) => String(a?.Nome ?? '')).filter((nome) => nome !== '') : [];
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The meal and the day being changed, as the food screens show it under their title: "Café da Manhã · 23/12". */
export function refeicaoDoDia(refeicao: Refeicao, dia: Date): string {
  return `${refeicao.titulo} · ${doisDigitos(dia.getDate())}/${doisDigitos(dia.getMonth() + 1)}`;
}
