import type { LocalStore } from '../core/store';
import { temValor } from '../core/store';
import type { ClienteServidor, Resultado } from '../core/servidor';
import type { Cancelar } from '../platform/tipos';
import { preencherStore } from '../services/preenchimento';
import { pedirDadosUsuario, pedirIsAlive, pedirQualStep, ROTA_DO_STEP } from '../services/sessao';

export interface PaginaInicial {
  store: LocalStore;
  servidor: ClienteServidor;
  /** Shows or hides the start page's own loading indicator. */
  indicador(visivel: boolean): void;
  /** Opens the main page at a route, as a new history entry, once the store has reached the device. */
  abrirMain(rota: string): Promise<void>;
  /** Shows the notice that the server cannot be reached; its "Tentar novamente" button calls `tentarDeNovo`. */
  mostrarSemServidor(tentarDeNovo: () => void): void;
  esconderSemServidor(): void;
  /** Calls `handler` when the device reports a connection again. */
  aoReconectar(handler: () => void): Cancelar;
}

export function voltarProLogin(p: PaginaInicial): Promise<void> {
  p.store.clear();
  return p.abrirMain('/');
}

/** Only an answer in which the server turns the session down ends it; a server out of reach is no answer. */
const recusado = (r: Resultado) => !r.ok && r.status >= 400 && r.status < 500;

/**
 * No answer, a server error, a reply that cannot be read or a step the app does not know: the session may
 * well be alive, so the store and the token stay, and the start runs again on the button or a new connection.
 */
function semServidor(p: PaginaInicial): void {
  p.indicador(false);
  let feito = false;
  const tentarDeNovo = () => {
    if (feito) return;
    feito = true;
    pararEscuta();
    p.esconderSemServidor();
    void iniciar(p);
  };
  const pararEscuta = p.aoReconectar(tentarDeNovo);
  p.mostrarSemServidor(tentarDeNovo);
}

/** Decides, from the stored token alone, where the main page opens. */
export async function iniciar(p: PaginaInicial): Promise<void> {
  if (!temValor(p.store, 'token')) return voltarProLogin(p);
  p.indicador(true);
  const vivo = await pedirIsAlive(p.servidor);
  if (!vivo.ok) return recusado(vivo) ? voltarProLogin(p) : semServidor(p);
  const resposta = await pedirQualStep(p.servidor);
  if (!resposta.ok) return recusado(resposta) ? voltarProLogin(p) : semServidor(p);
  const step = resposta.dados;
  if (step === undefined) return semServidor(p);
  if (step !== 2) {
    p.indicador(false);
    return p.abrirMain(ROTA_DO_STEP[step]);
  }
  const dados = await pedirDadosUsuario(p.servidor);
  if (!dados.ok) {
    if (!recusado(dados)) return semServidor(p);
    p.indicador(false);
    return voltarProLogin(p);
  }
  preencherStore(p.store, dados.dados, 'inicio');
  return p.abrirMain('/alimentacao');
}
