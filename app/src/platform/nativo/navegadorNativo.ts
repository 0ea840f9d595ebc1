/*
 * Opens links through Capacitor, outside the app with AppLauncher or inside it with Browser, and
 * ignores failures.
 */
import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import type { NavegadorAdapter } from '../tipos';
import { semEsperar } from './chamadas';

export const navegadorNativo = (): NavegadorAdapter => ({
  abrirExterno: (url) => semEsperar(AppLauncher.openUrl({ url })),
  abrirInterno: (url) => semEsperar(Browser.open({ url })),
});
