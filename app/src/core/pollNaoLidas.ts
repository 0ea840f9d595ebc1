import type { ClienteServidor } from './servidor';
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

/**
 * One run of the poll: the unread count sets the menu's badge number and mark. A failed request, or a reply that
 * is no number, changes nothing and shows nothing; the next run tries again.
 */
export async function atualizarNaoLidas(servidor: ClienteServidor, estado: EstadoCompartilhado): Promise<void> {
  const r = await servidor.enviar({ caminho: '/chat/mensagens-visualizada-cliente' });
  const numero = r.ok ? comoNumero(r.dados) : undefined;
  if (numero === undefined) return;
  estado.numeroNotificacao = numero;
  estado.temNotificacao = numero === 0 ? '' : 'tem-notificacao';
}
