import { reactive } from 'vue';
import type { Timers } from '../../core/timers';
import { aoSairDaTela } from '../../core/vida';
import type { Cancelar } from '../../platform/tipos';

/** The carousel moves on by itself this often. */
export const INTERVALO_CARROSSEL_MS = 5000;

export type MotivoPausa = 'toque' | 'ponteiro' | 'foco' | 'movimentoReduzido';

/**
 * The photo carousel: one photo at a time, previous and next wrapping round, and a move to the next photo
 * every five seconds. It holds still while the customer touches it, points at it or has the keyboard in it,
 * and for as long as the system asks for reduced motion; any move of the customer's, and the end of a
 * touch, starts the five seconds again.
 */
export function Carrossel(timers: Timers, total: number) {
  let encerrado = false;
  const estado = reactive({
    atual: 0,
    total,
    pausas: [] as MotivoPausa[],
    /** Moving by itself just now: a screen reader is then not told of each move. */
    get automatico(): boolean {
      return !encerrado && total > 1 && estado.pausas.length === 0;
    },
  });
  let parar: Cancelar | undefined;

  function agendar() {
    parar?.();
    parar = undefined;
    if (!estado.automatico) return;
    parar = timers.aCada(INTERVALO_CARROSSEL_MS, () => {
      estado.atual = (estado.atual + 1) % total;
    });
  }

  /** Shows photo `indice`, wrapping round at both ends. */
  function mostrar(indice: number) {
    if (total === 0) return;
    estado.atual = ((indice % total) + total) % total;
    agendar();
  }

  function pausar(motivo: MotivoPausa) {
    if (!estado.pausas.includes(motivo)) estado.pausas.push(motivo);
    agendar();
  }

  function retomar(motivo: MotivoPausa) {
    estado.pausas = estado.pausas.filter((m) => m !== motivo);
    agendar();
  }

  function encerrar() {
    encerrado = true;
    agendar();
  }

  aoSairDaTela(encerrar);
  agendar();

  return {
    estado,
    mostrar,
    proxima: () => mostrar(estado.atual + 1),
    anterior: () => mostrar(estado.atual - 1),
    pausar,
    retomar,
    /** Stops the automatic moves for good (the screen does so when it is left). */
    encerrar,
  };
}

export type ControladorCarrossel = ReturnType<typeof Carrossel>;
