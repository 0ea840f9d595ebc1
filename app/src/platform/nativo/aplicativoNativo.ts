import { App } from '@capacitor/app';
import type { AplicativoAdapter } from '../tipos';
import { cancelarOuvinte, semEsperar } from './chamadas';

/**
 * Cordova's `deviceready` is sticky: a listener added after it fired still runs, so asking late is safe.
 * The push SDK talks through Cordova's bridge and may only be used from then on.
 */
const esperarDeviceReady = () =>
  new Promise<void>((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }));

export function aplicativoNativo(): AplicativoAdapter {
  let pronto: Promise<void> | undefined;
  return {
    // While any backButton listener is installed, Capacitor leaves the default (leave the app) undone.
    aoVoltar: (handler) => cancelarOuvinte(App.addListener('backButton', () => handler())),
    aoPausar: (handler) => cancelarOuvinte(App.addListener('pause', handler)),
    aoRetomar: (handler) => cancelarOuvinte(App.addListener('resume', handler)),
    pronto: () => (pronto ??= esperarDeviceReady()),
    fecharApp: () => semEsperar(App.exitApp()),
  };
}
