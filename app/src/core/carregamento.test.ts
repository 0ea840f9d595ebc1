/*
 * Checks that the loading flag is up during the work and down after it, whether the work returns
 * or throws.
 */
import { describe, expect, it } from 'vitest';
import { comCarregamento } from './carregamento';

describe('comCarregamento', () => {
  it('shows the layer while the work runs and hides it when the work ends or throws', async () => {
    const estado = { loading: false };
    const visto: boolean[] = [];
    // The comma expression records the flag mid-work, then yields 7 as the result.
    expect(await comCarregamento(estado, async () => (visto.push(estado.loading), 7))).toBe(7);
    expect(estado.loading).toBe(false);
    await expect(
      comCarregamento(estado, async () => {
        visto.push(estado.loading);
        throw new Error('falhou');
      }),
    ).rejects.toThrow('falhou');
    expect(estado.loading).toBe(false);
    expect(visto).toEqual([true, true]);
  });
});
