/*
 * Checks that the keyboard adapter configures the plugin on iOS and leaves it alone elsewhere. The
 * plugin is mocked, and the test fires the registered listener itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tecladoNativo } from './tecladoNativo';

const plugin = vi.hoisted(() => ({
  setAccessoryBarVisible: vi.fn(async () => undefined),
  setResizeMode: vi.fn(async () => undefined),
  addListener: vi.fn(async (_evento: string, _ouvinte: () => void) => ({ remove: async () => undefined })),
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin, KeyboardResize: { Native: 'native' } }));
// Clearing forgets the calls but keeps the implementations, so the plugin still returns the
// promises the adapter attaches a catch to.
beforeEach(() => vi.clearAllMocks());

describe('native keyboard', () => {
  it('on iOS keeps the accessory bar, shrinks the page, and scrolls the focused field into view once per keyboard show', () => {
    const teclado = tecladoNativo('ios');
    teclado.configurar();
    // A second call repeats the settings but must not add another listener, or one keyboard show
    // would scroll twice.
    teclado.configurar();
    expect(plugin.setAccessoryBarVisible).toHaveBeenLastCalledWith({ isVisible: true });
    expect(plugin.setResizeMode).toHaveBeenLastCalledWith({ mode: 'native' });
    expect(plugin.addListener).toHaveBeenCalledExactlyOnceWith('keyboardDidShow', expect.any(Function));

    const campo = document.body.appendChild(document.createElement('input'));
    campo.scrollIntoView = vi.fn();
    campo.focus();
    // The handler reads document.activeElement, so the field has to be attached and focused before
    // this call.
    plugin.addListener.mock.calls[0]?.[1]();
    expect(campo.scrollIntoView).toHaveBeenCalledOnce();
  });

  it('elsewhere asks nothing of the plugin, which refuses these settings there', () => {
    tecladoNativo('android').configurar();
    expect(plugin.setAccessoryBarVisible).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
