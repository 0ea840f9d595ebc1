import type { ClienteServidor, Resultado } from './servidor';
import type { EstadoCompartilhado } from './estado';
import type { Timers } from './timers';
import { comoNumero } from './valores';
import type { Cancelar } from '../platform/tipos';

export const PRIMEIRA_CONSULTA_MS = 1000;
export const INTERVALO_MS = 90_000;

/**
 * The one app-wide timer of the unread-message poll: the food diary starts it, and it keeps running after the
 * food diary is left; pause, both logouts and the login screen stop it. Starting it again replaces the running one.
 */
export interface PollNaoLidas {
  iniciar(consultar: () => void): void;
  parar(): void;
  readonly ativo: boolean;
}

export function criarPollNaoLidas(timers: Timers): PollNaoLidas {
  let cancelar: Cancelar[] = [];
  const parar = () => {
    cancelar.forEach((c) => c());
    cancelar = [];
  };
  return {
    iniciar(consultar) {
      parar();
      cancelar = [timers.depois(PRIMEIRA_CONSULTA_MS, consultar), timers.aCada(INTERVALO_MS, consultar)];
    },
    parar,
    get ativo() {
      return cancelar.length > 0;
    },
  };
}

/** How many of the coach's messages the customer has not read; a reply that is no number counts as failed. */
export async function buscarNaoLidas(servidor: ClienteServidor): Promise<Resultado<number>> {
  const r = await servidor.enviar({ caminho: '/chat/mensagens-visualizada-cliente' });
  if (!r.ok) return r;
  const numero = comoNumero(r.dados);
  return numero === undefined ? { ok: false, status: r.status } : { ...r, dados: numero };
}

/**
 * One run of the poll: the unread count sets the menu's badge number and mark. A failed request, or a reply that
 * is no number, changes nothing and shows nothing; the next run tries again.
 */
export async function atualizarNaoLidas(
  servidor: ClienteServidor,
  estado: EstadoCompartilhado,
): Promise<void> {
  const r = await buscarNaoLidas(servidor);
  if (!r.ok) return;
  estado.numeroNotificacao = r.dados;
  estado.temNotificacao = r.dados === 0 ? '' : 'tem-notificacao';
}
