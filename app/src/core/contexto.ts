import { inject, type InjectionKey } from 'vue';
import type { Config } from './config';
import type { LocalStore } from './store';
import type { ClienteServidor } from './servidor';
import type { Alerta, EstadoCompartilhado } from './estado';
import type { Dialogos } from './dialogos';
import type { Navegacao } from './navegacao';
import type { Timers } from './timers';
import type { Plataforma } from '../platform/tipos';
import type { ServRelatAlimentacao } from './ServRelatAlimentacao';
import type { PollNaoLidas } from './pollNaoLidas';
import type { MensagensService } from './MensagensService';
import type { Avisos } from './avisos';

/** The operations of the main page's shell that screens call. */
export interface Shell {
  /** Asks for the first-access step and opens the step still to do, or runs the in-app fill. */
  QualStep(): Promise<void>;
  /** The in-app fill: the local store and the menu from the server's user data, then the food diary. */
  dadosUsuario(): Promise<void>;
  /** Keyboard settings and the version check, with the update dialog. */
  AtualizaVersaoApp(): Promise<void>;
  /** The forced-logout check. */
  UsuarioDeslogado(): Promise<void>;
  /** The store-link refresh of the menu's "Compre Já". */
  BuscarLinkLoja(): Promise<void>;
  /** Starts the push service and tags the device with the signed-in user. */
  IniciarPush(): void;
  /** Tells the server this device no longer belongs to the session; built with the token still stored. */
  ExcluirMobile(): Promise<void>;
  /** Fetches the alerts and schedules every reminder again; the callback runs on success and on failure. */
  AtualizarLista(callback?: () => void): void;
  /** Schedules every reminder again from the alert list as it stands; the callback runs at once. */
  AlterarNotificacoes(callback?: () => void): void;
  /** Schedules the reminders of one alert. */
  CriarNotificacao(alerta: Alerta): void;
  /** Cancels every reminder; the callback runs once that is done. */
  CancelarTodasNotificacoes(callback?: () => void): void;
  /** Logout after a confirmation. */
  sair(): void;
  /** Logout without confirmation. */
  sairDoApp(): void;
  /** Opens the side menu (the screens' menu buttons; there is no swipe). */
  abrirMenu(): void;
  pageFade(): void;
  voltarPagina(): void;
  verPerfil(): void;
  abrirLojaQuorvalia(caminho: string): void;
}

/** Everything a controller may use, handed in as one record so a test builds it with fakes. */
export interface Contexto {
  config: Config;
  store: LocalStore;
  servidor: ClienteServidor;
  estado: EstadoCompartilhado;
  dialogos: Dialogos;
  /** Short notices that block nothing. */
  avisos: Avisos;
  nav: Navegacao;
  timers: Timers;
  plataforma: Plataforma;
  relatorio: ServRelatAlimentacao;
  naoLidas: PollNaoLidas;
  /** The conversation with the coach and its observers. */
  mensagens: MensagensService;
  shell: Shell;
}

export const CHAVE_CONTEXTO: InjectionKey<Contexto> = Symbol('contexto');

export function useContexto(): Contexto {
  const ctx = inject(CHAVE_CONTEXTO);
  if (!ctx) throw new Error('main page context missing');
  return ctx;
}
