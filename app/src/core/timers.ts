/*
 * Starts browser timeouts and intervals, handing back for each a function that stops it, so
 * callers keep no timer ids.
 */
import type { Cancelar } from '../platform/tipos';

export interface Timers {
  depois(ms: number, fn: () => void): Cancelar;
  aCada(ms: number, fn: () => void): Cancelar;
}

export const timersDoNavegador: Timers = {
  depois(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  aCada(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};
