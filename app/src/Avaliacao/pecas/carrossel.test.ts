/*
 * Drives the carousel with fake timers, so intervals of five seconds pass at once and can be cut
 * to the millisecond. Tests advance the clock and read `estado.atual`; those that leave an
 * interval running end with `encerrar` or by stopping the scope that owns it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { timersDoNavegador } from '../../core/timers';
import { Carrossel, INTERVALO_CARROSSEL_MS } from './carrossel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The photo shown after each of `passos` further intervals. */
function depoisDe(c: ReturnType<typeof Carrossel>, passos: number): number[] {
  // `Array.from` calls back in order, so each entry is read after one more interval than the entry
  // before it.
  return Array.from({ length: passos }, () => {
    vi.advanceTimersByTime(INTERVALO_CARROSSEL_MS);
    return c.estado.atual;
  });
}

describe('the photo carousel', () => {
  it('starts at the first photo and moves on every 5000 ms, from the last back to the first', () => {
    const c = Carrossel(timersDoNavegador, 3);
    expect(c.estado.atual).toBe(0);
    vi.advanceTimersByTime(INTERVALO_CARROSSEL_MS - 1);
    expect(c.estado.atual).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.estado.atual).toBe(1);
    // The carousel stands at photo 1 here, so three more moves give 2, then 0 by wrapping, then 1.
    expect(depoisDe(c, 3)).toEqual([2, 0, 1]);
    c.encerrar();
  });

  it('previous and next wrap round, and a tap on a dot shows that photo, each starting the five seconds again', () => {
    const c = Carrossel(timersDoNavegador, 3);
    c.anterior();
    expect(c.estado.atual).toBe(2);
    c.proxima();
    expect(c.estado.atual).toBe(0);
    vi.advanceTimersByTime(4000);
    c.mostrar(2);
    // 8000 ms have passed since `proxima`, but just 4000 since `mostrar` restarted the interval,
    // so photo 2 is still up; the next 1000 ms complete the five seconds and wrap to 0.
    vi.advanceTimersByTime(4000);
    expect(c.estado.atual).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(c.estado.atual).toBe(0);
    c.encerrar();
  });

  it.each(['toque', 'ponteiro', 'foco', 'movimentoReduzido'] as const)(
    'holds still while paused by %s, and goes on once released',
    (motivo) => {
      const c = Carrossel(timersDoNavegador, 2);
      c.pausar(motivo);
      expect(c.estado.automatico).toBe(false);
      expect(depoisDe(c, 3)).toEqual([0, 0, 0]);
      c.retomar(motivo);
      expect(c.estado.automatico).toBe(true);
      expect(depoisDe(c, 2)).toEqual([1, 0]);
      c.encerrar();
    },
  );

  it('stays paused until every reason is gone', () => {
    const c = Carrossel(timersDoNavegador, 2);
    c.pausar('movimentoReduzido');
    c.pausar('toque');
    c.retomar('toque');
    // A manual move works during a pause: it goes to photo 1, and the rescheduling inside
    // `mostrar` starts no timer while a reason remains.
    c.proxima();
    expect(depoisDe(c, 2)).toEqual([1, 1]);
    c.retomar('movimentoReduzido');
    expect(depoisDe(c, 1)).toEqual([0]);
    c.encerrar();
  });

  it('one photo never moves, and no timer is left', () => {
    const c = Carrossel(timersDoNavegador, 1);
    expect(vi.getTimerCount()).toBe(0);
    expect(c.estado.automatico).toBe(false);
    // The index wraps by the total, so 1 % 1 lands on photo 0 again.
    c.proxima();
    expect(c.estado.atual).toBe(0);
  });

  it('stops with the screen it was made on', () => {
    const tela = effectScope();
    // Run inside an effect scope, which plays the part of the screen: stopping it triggers the
    // carousel's own cleanup.
    const c = tela.run(() => Carrossel(timersDoNavegador, 3))!;
    expect(vi.getTimerCount()).toBe(1);
    tela.stop();
    expect(vi.getTimerCount()).toBe(0);
    // Releasing a pause reschedules, but a carousel that has ended stays still.
    c.retomar('toque');
    expect(depoisDe(c, 2)).toEqual([0, 0]);
  });
});
