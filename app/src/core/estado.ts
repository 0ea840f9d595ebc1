import { reactive } from 'vue';
import type { Alimento, EntradaAlimento } from './ServRelatAlimentacao';
import type { RegistroAvaliacao } from './registroAvaliacao';
import type { Registro } from './valores';

/**
 * `Tempo` of an alert: for water the interval in hours (number or text); for a meal a clock time, as the
 * server's "HH:mm", as today's date at that time once fetched, or as the "YYYY-MM-DD HH:mm" a save sent.
 */
export type TempoAlerta = string | number | Date | null | undefined;

/** One alert of the server's list; the fields the app does not read travel along unchanged. */
export interface Alerta extends Registro {
  TipoNotificacaoFk: number;
  Ativo: boolean;
  Tempo: TempoAlerta;
  nome: string;
}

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
  /** The alert list: the server's alerts as last fetched, or as the alerts screen last saved them. */
  configs: Alerta[];
  /** The customer refused notifications: the alerts screen says reminders are off in the phone's settings. */
  lembretesSemPermissao: boolean;
  // Body assessments: the records pass between the overview, the entry, the preview and the result screens.
  /** The overview's list, with each record's comparison selection. */
  avaliacoes: RegistroAvaliacao[];
  /** The record opened from the overview; the comparison screen puts its comparison record here. */
  avaliacaoSelect: RegistroAvaliacao | null;
  /** The identifier of the assessment the preview shows. */
  AvaliacaoSelecionada: number;
  /** Whether the customer made the record opened from the overview: its preview may change and delete it. */
  AvaliacaoSelecionadaOrigem: boolean;
  /** The photo slot, 1 to 3, that the next picture fills. */
  NumeroFoto: number;
  // The assessment result and comparison screens.
  /** The long date of the record the result screen shows ("10 de maio de 2016"). */
  DataAvaliacao: string;
  /** The server's comparison of two assessments, as received; the comparison screen reads it field by field. */
  comparacaoAvaliacao: Registro | null;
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
    configs: [],
    lembretesSemPermissao: false,
    avaliacoes: [],
    avaliacaoSelect: null,
    AvaliacaoSelecionada: 0,
    AvaliacaoSelecionadaOrigem: false,
    NumeroFoto: 1,
    DataAvaliacao: '',
    comparacaoAvaliacao: null,
  });
}
