/*
 * Checks that a cleanup tied to a Vue scope waits for that scope's disposal, and that without a
 * scope the caller gets false and keeps the duty to stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { aoSairDaTela } from './vida';

describe('aoSairDaTela', () => {
  it('stops what a screen started when its scope is disposed, once', () => {
    const parar = vi.fn();
    const escopo = effectScope();
    expect(escopo.run(() => aoSairDaTela(parar))).toBe(true);
    expect(parar).not.toHaveBeenCalled();
    escopo.stop();
    escopo.stop();
    expect(parar).toHaveBeenCalledTimes(1);
  });

  it('registers nothing outside a scope', () => {
    const parar = vi.fn();
    expect(aoSairDaTela(parar)).toBe(false);
    expect(parar).not.toHaveBeenCalled();
  });
});
