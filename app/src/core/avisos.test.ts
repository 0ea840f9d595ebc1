/*
 * Drives the notices on a fake clock, stepping to one millisecond before a limit and then over it,
 * so that both too early and too late a close would fail. Every test builds its own notices, and
 * the clock is faked before each one because showing a notice starts its countdown at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timersDoNavegador } from './timers';
import { criarAvisos } from './avisos';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the notices', () => {
  it('shows one at a time for 5 s, the newest replacing the one showing with its own full time', () => {
    const avisos = criarAvisos(timersDoNavegador);
    avisos.mostrar('Primeiro');
    vi.advanceTimersByTime(3000);
    avisos.mostrar('Segundo');
    // The second notice appeared at 3000 ms, so it lasts until 8000. Had the first countdown
    // survived, it would have closed this notice at 5000.
    vi.advanceTimersByTime(4999);
    expect(avisos.atual.value?.texto).toBe('Segundo');
    vi.advanceTimersByTime(1);
    expect(avisos.atual.value).toBeNull();
  });

  it('tells two notices of the same text apart, so the second is announced too', () => {
    const avisos = criarAvisos(timersDoNavegador);
    avisos.mostrar('Não foi possível salvar.');
    const primeiro = avisos.atual.value?.id;
    avisos.mostrar('Não foi possível salvar.');
    expect(avisos.atual.value?.id).not.toBe(primeiro);
  });

  it('runs its action once and closes; an action replaced by another notice never runs', () => {
    const avisos = criarAvisos(timersDoNavegador);
    const executar = vi.fn();
    avisos.mostrar('Alimento removido.', { rotulo: 'Desfazer', executar });
    avisos.agir();
    // The first call closed the notice before running the action, so this one finds nothing to
    // run.
    avisos.agir();
    expect(executar).toHaveBeenCalledTimes(1);
    expect(avisos.atual.value).toBeNull();
    const outra = vi.fn();
    avisos.mostrar('Alimento removido.', { rotulo: 'Desfazer', executar: outra });
    avisos.mostrar('Outro aviso');
    avisos.agir();
    expect(outra).not.toHaveBeenCalled();
  });

  it('stays while held (focus or pointer on it) and gets its full time again when let go', () => {
    const avisos = criarAvisos(timersDoNavegador);
    avisos.mostrar('Alimento removido.');
    vi.advanceTimersByTime(4000);
    avisos.segurar();
    // Only 1000 ms were left when the hold began; letting go starts a new 5000 rather than
    // resuming that rest.
    vi.advanceTimersByTime(60_000);
    expect(avisos.atual.value?.texto).toBe('Alimento removido.');
    avisos.soltar();
    vi.advanceTimersByTime(4999);
    expect(avisos.atual.value).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(avisos.atual.value).toBeNull();
  });
});
