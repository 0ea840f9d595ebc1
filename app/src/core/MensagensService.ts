import type { Dialogos } from './dialogos';
import type { EstadoCompartilhado } from './estado';
import type { ClienteServidor, Resultado } from './servidor';
import { comoRegistro, comoTexto, type Registro } from './valores';

export type ClasseSelecao = 'fa-circle-thin' | 'fa-check-circle';

/** A message of the conversation as the server sends it, with the selection the service adds on every fetch. */
export interface Mensagem extends Registro {
  ChatID?: unknown;
  De?: unknown;
  Para?: unknown;
  Texto?: unknown;
  EnviadoEm?: unknown;
  Foto?: unknown;
  selected: boolean;
  selecionadoClass: ClasseSelecao;
}

/** One day of the conversation, yyyy-MM-dd. */
export interface DiaConversa {
  data: string;
}

export type ObservadorMensagens = (conversa: Mensagem[], datas: DiaConversa[]) => void;

export interface MensagensService {
  /**
   * Fetches the conversation and hands it to every observer. `silencioso`, for a fetch nobody asked for (the
   * open chat keeping up): a failure shows nothing, and the loading layer is left to whoever set it.
   */
  atualizar(opcoes?: { silencioso?: boolean }): Promise<void>;
  /** Adds an observer; the result removes it again, for a screen that is left. */
  registerObserverCallback(observador: ObservadorMensagens): () => void;
}

export const ERRO_CARREGAR = 'Ocorreu um erro ao carregar suas mensagens, por favor tente novamente.';

/** The conversation as the screens read it, with its day list. */
export interface ConversaLida {
  conversa: Mensagem[];
  datas: DiaConversa[];
}

/** The whole conversation; a reply that is no list counts as failed. */
export async function buscarMensagens(servidor: ClienteServidor): Promise<Resultado<ConversaLida>> {
  const r = await servidor.enviar({ caminho: '/chat/buscar-mensagens' });
  if (!r.ok) return r;
  return Array.isArray(r.dados)
    ? { ...r, dados: prepararConversa(r.dados) }
    : { ok: false, status: r.status };
}

/** Marks the customer's chat alerts as read. */
export function limparAlertasMsg(servidor: ClienteServidor): Promise<Resultado<undefined>> {
  return servidor.enviar({ caminho: '/alertas/limpar-alertas-msg', resposta: 'naoLida' });
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd of an instant on the device's calendar. */
export function diaLocal(instante: Date): string {
  return `${instante.getFullYear()}-${doisDigitos(instante.getMonth() + 1)}-${doisDigitos(instante.getDate())}`;
}

/** A sending time that names its zone: "Z" or an offset after the time of day. */
const COM_FUSO = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

type Momento = { dia: string; hora: string };

/**
 * The day and time of each message of the conversation last read, as read then: the screens ask again for what
 * the service has just worked out. A new conversation starts afresh, so a change of the device's time zone
 * never leaves an old reading behind.
 */
let lidos = new WeakMap<object, { texto: unknown; momento: Momento }>();

/**
 * The day (yyyy-MM-dd) and time (HH:mm) of a message on the device's clock. A sending time with a zone is
 * turned into local time, so an evening message in Brazil stays on its own day; one without a zone is already
 * local time and is read as written.
 */
export function momentoDaMensagem(mensagem: Pick<Mensagem, 'EnviadoEm'>): Momento {
  const lido = lidos.get(mensagem);
  if (lido && lido.texto === mensagem.EnviadoEm) return lido.momento;
  const momento = lerMomento(comoTexto(mensagem.EnviadoEm) ?? '');
  lidos.set(mensagem, { texto: mensagem.EnviadoEm, momento });
  return momento;
}

function lerMomento(enviadoEm: string): Momento {
  const texto = enviadoEm.trim();
  if (COM_FUSO.test(texto)) {
    const instante = new Date(texto.replace(' ', 'T'));
    if (!Number.isNaN(instante.getTime())) {
      return {
        dia: diaLocal(instante),
        hora: `${doisDigitos(instante.getHours())}:${doisDigitos(instante.getMinutes())}`,
      };
    }
  }
  return { dia: texto.slice(0, 10), hora: texto.slice(11, 16) };
}

/** The device's calendar day of a message. */
export function diaDaMensagem(mensagem: Pick<Mensagem, 'EnviadoEm'>): string {
  return momentoDaMensagem(mensagem).dia;
}

/**
 * The conversation as the screens read it: every message unselected, and one day entry each time the day
 * changes along it. A day met again further on (a reply out of order) gets no second entry, so no message
 * is ever shown twice.
 */
export function prepararConversa(resposta: unknown[]): ConversaLida {
  lidos = new WeakMap();
  const conversa: Mensagem[] = [];
  const datas: DiaConversa[] = [];
  const vistos = new Set<string>();
  let ultimo = '';
  for (const item of resposta) {
    const mensagem: Mensagem = {
      ...(comoRegistro(item) ?? {}),
      selected: false,
      selecionadoClass: 'fa-circle-thin',
    };
    conversa.push(mensagem);
    const dia = diaDaMensagem(mensagem);
    if (dia !== ultimo) {
      ultimo = dia;
      if (!vistos.has(dia)) datas.push({ data: dia });
      vistos.add(dia);
    }
  }
  return { conversa, datas };
}

interface Dependencias {
  servidor: ClienteServidor;
  estado: EstadoCompartilhado;
  dialogos: Dialogos;
}

/** The conversation with the coach and its observers, app-wide for as long as the main page. */
export function criarMensagensService({ servidor, estado, dialogos }: Dependencias): MensagensService {
  const observadores: ObservadorMensagens[] = [];

  async function limparAlertas() {
    const resultado = await limparAlertasMsg(servidor);
    if (!resultado.ok) return;
    estado.numeroNotificacao = 0;
    estado.temNotificacao = '';
  }

  return {
    async atualizar({ silencioso = false } = {}) {
      const resultado = await buscarMensagens(servidor);
      if (!resultado.ok) {
        if (!silencioso) dialogos.erro(ERRO_CARREGAR);
        return;
      }
      if (!silencioso) estado.loading = false;
      const { conversa, datas } = resultado.dados;
      void limparAlertas();
      // A copy: an observer that removes itself while being called does not skip the next one.
      for (const observador of [...observadores]) observador(conversa, datas);
    },
    registerObserverCallback(observador) {
      observadores.push(observador);
      return () => {
        const i = observadores.indexOf(observador);
        if (i >= 0) observadores.splice(i, 1);
      };
    },
  };
}
