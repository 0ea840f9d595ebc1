import type { Timers } from './timers';
import type { Cancelar } from '../platform/tipos';

export const PRIMEIRA_CONSULTA_MS = 1000;
export const INTERVALO_MS = 90_000;

/** The one app-wide timer of the unread-message poll: the food diary starts it, logouts and pauses stop it. */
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
