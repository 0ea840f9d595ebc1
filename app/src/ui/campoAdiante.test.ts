/*
 * Follows a key from the field to the text behind it, with the frame and the task after it stepped
 * by hand. Each write to `campo` needs a tick for its watcher to book the frame, and `pintar` then
 * runs that booking to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref, watch } from 'vue';
import { useCampoAdiante } from './campoAdiante';

describe('a field that echoes each key before its text reaches the screen', () => {
  // Just these two are faked: `nextTick` rests on promises and must keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** The frame that shows the keys is painted, and the task after it runs. */
  const pintar = async () => {
    // The frame goes first because its callback is what sets the timer run next.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    await nextTick();
  };

  it('keeps the text behind until the frame that shows the key has been painted', async () => {
    const texto = ref('');
    const campo = useCampoAdiante(texto);
    campo.value = 'f';
    await nextTick();
    expect(texto.value).toBe('');
    vi.advanceTimersToNextFrame();
    expect(texto.value).toBe('');
    vi.runOnlyPendingTimers();
    expect(texto.value).toBe('f');
  });

  it('hands on the keys of one frame together, as the field holds them last', async () => {
    const texto = ref('');
    const vistos: string[] = [];
    const campo = useCampoAdiante(texto);
    watch(texto, (v) => vistos.push(v));
    // The watcher runs for each of the three keys, but only the first books a frame; its callback
    // reads the field late and finds 'fra'.
    for (const t of ['f', 'fr', 'fra']) {
      campo.value = t;
      await nextTick();
    }
    await pintar();
    campo.value = 'fran';
    await nextTick();
    await pintar();
    expect(vistos).toEqual(['fra', 'fran']);
  });

  it('shows in the field a text changed behind it: cleared, then given back', async () => {
    const texto = ref('pão');
    const campo = useCampoAdiante(texto);
    expect(campo.value).toBe('pão');
    // Clearing also changes the field and so books a write back to `texto`. By the time it runs
    // the field holds 'pão' again, so the late write cannot bring the empty text back.
    texto.value = '';
    await nextTick();
    expect(campo.value).toBe('');
    texto.value = 'pão';
    await nextTick();
    await pintar();
    expect(campo.value).toBe('pão');
    expect(texto.value).toBe('pão');
  });
});
