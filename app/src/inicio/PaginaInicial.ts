import type { LocalStore } from '../core/store';
import { temValor } from '../core/store';
import type { ClienteServidor } from '../core/servidor';
import { mesmoValor } from '../core/valores';
import { lerDadosUsuario, preencherStore } from '../services/preenchimento';

export interface PaginaInicial {
  store: LocalStore;
  servidor: ClienteServidor;
  /** Shows or hides the start page's own loading indicator. */
  indicador(visivel: boolean): void;
  /** Opens the main page at a route, as a new history entry, once the store has reached the device. */
  abrirMain(rota: string): Promise<void>;
}

export function voltarProLogin(p: PaginaInicial): Promise<void> {
  p.store.clear();
  return p.abrirMain('/');
}

/** Decides, from the stored token alone, where the main page opens. */
export async function iniciar(p: PaginaInicial): Promise<void> {
  if (!temValor(p.store, 'token')) return voltarProLogin(p);
  p.indicador(true);
  const vivo = await p.servidor.enviar({ caminho: '/api/account/is-alive' });
  if (!vivo.ok) return voltarProLogin(p);
  const step = await p.servidor.enviar({ caminho: '/primeiro-acesso/qual-step' });
  if (!step.ok) return voltarProLogin(p);
  if (mesmoValor(step.dados, 0) || mesmoValor(step.dados, 1)) {
    p.indicador(false);
    return p.abrirMain(mesmoValor(step.dados, 0) ? '/primeiro-acesso/step2' : '/primeiro-acesso/step3');
  }
  // An answer the app does not know leaves the logo with the indicator showing.
  if (!mesmoValor(step.dados, 2)) return;
  const resposta = await p.servidor.enviar({ caminho: '/utilitarios/dados-usuario' });
  const dados = resposta.ok ? lerDadosUsuario(resposta.dados) : undefined;
  if (!dados) {
    p.indicador(false);
    return voltarProLogin(p);
  }
  preencherStore(p.store, dados, 'inicio');
  return p.abrirMain('/alimentacao');
}
