import { reactive } from 'vue';
import type { Alimento, EntradaAlimento } from './ServRelatAlimentacao';

export type MarcaTransicao = '' | 'page-fade' | 'page-back';

/** The in-memory record every screen of the main page shares; it lives as long as the page. */
export interface EstadoCompartilhado {
  loading: boolean;
  VersaoApp: string;
  appIsOffline: boolean;
  /** The e-mail typed on the access screen. */
  username: string;
  IdLogado: string;
  NomeCliente: string;
  FotoCliente: string;
  IdCoach: string;
  menuChat: boolean;
  MostrarCompreJa: boolean;
  LinkCompreJa: string;
  numeroNotificacao: number;
  temNotificacao: '' | 'tem-notificacao';
  pageTransition: MarcaTransicao;
  /** The contact found by coach verification; password creation sends it. */
  ContatoId: number;
  /** The kind of user coach verification reported (3 a customer, 1 and 2 other logins). */
  tipoConsultor: number;
  // The food diary's fields.
  /** The day the food screens show and name in their requests, always at local midnight. */
  DataAtual: Date;
  /** `DataAtual` in words, for the date bar. */
  DataFormatada: string;
  /** Set once a planning screen opened: from then on the food diary reopens on the day it showed last. */
  AproveitarDataDoRelatorioAlimentacao: boolean;
  /** Done meals of the day last counted; 6 until the first count. */
  QtdRefeicaoOk: number;
  /** The working food list: a fresh copy of the stored catalogue, minus the foods of the meals being planned. */
  listaAlimentosTrabalho: Alimento[] | undefined;
  /** The foods of the meal on the planning screen. */
  selecionados: EntradaAlimento[];
}

export function criarEstado(versaoapp: string): EstadoCompartilhado {
  return reactive<EstadoCompartilhado>({
    loading: false,
    VersaoApp: versaoapp,
    appIsOffline: false,
    username: '',
    IdLogado: '',
    NomeCliente: '',
    FotoCliente: '',
    IdCoach: '',
    menuChat: false,
    MostrarCompreJa: false,
    LinkCompreJa: '',
    numeroNotificacao: 0,
    temNotificacao: '',
    pageTransition: '',
    ContatoId: 0,
    tipoConsultor: 0,
    // The food diary's fields.
    DataAtual: new Date(new Date().setHours(0, 0, 0, 0)),
    DataFormatada: '',
    AproveitarDataDoRelatorioAlimentacao: false,
    QtdRefeicaoOk: 6,
    listaAlimentosTrabalho: undefined,
    selecionados: [],
  });
}
