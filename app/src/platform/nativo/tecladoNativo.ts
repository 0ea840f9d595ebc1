import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import type { TecladoAdapter } from '../tipos';
import { semEsperar } from './chamadas';

function rolarCampoFocado() {
  const campo = document.activeElement;
  if (campo instanceof HTMLElement && campo !== document.body) campo.scrollIntoView({ block: 'center' });
}

/** `plataforma` as Capacitor names it: the keyboard settings exist on iOS only (Android refuses them). */
export function tecladoNativo(plataforma: string): TecladoAdapter {
  let rolagemInstalada = false;
  return {
    configurar() {
      if (plataforma !== 'ios') return;
      semEsperar(Keyboard.setAccessoryBarVisible({ isVisible: true }));
      // The whole web view shrinks above the keyboard, so fixed bottom buttons stay reachable.
      semEsperar(Keyboard.setResizeMode({ mode: KeyboardResize.Native }));
      if (rolagemInstalada) return;
      rolagemInstalada = true;
      semEsperar(Keyboard.addListener('keyboardDidShow', rolarCampoFocado));
    },
  };
}
