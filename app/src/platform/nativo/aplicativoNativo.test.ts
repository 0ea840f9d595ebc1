/*
 * Checks that readiness waits for the deviceready event, with the Capacitor App plugin mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { aplicativoNativo } from './aplicativoNativo';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn(async () => undefined) } }));

describe('native app lifecycle', () => {
  it('is ready only once Cordova fires deviceready', async () => {
    const app = aplicativoNativo();
    let pronto = false;
    void app.pronto().then(() => (pronto = true));
    await Promise.resolve();
    expect(pronto).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    // The adapter caches one promise, and the callback above was attached to it first, so it has
    // run by now.
    await app.pronto();
    expect(pronto).toBe(true);
  });
});
