import type { PluginListenerHandle } from '@capacitor/core';
import type { Cancelar } from '../tipos';

/**
 * Capacitor hands a listener's handle back only later; the app's owners want to remove a listener at
 * once, so the removal waits for the handle when it has not arrived yet.
 */
export function cancelarOuvinte(handle: Promise<PluginListenerHandle>): Cancelar {
  let removido = false;
  return () => {
    if (removido) return;
    removido = true;
    void handle.then((h) => h.remove());
  };
}

/** A device call whose outcome nobody waits for: a refusal (a plugin missing on this platform) changes nothing. */
export function semEsperar(chamada: Promise<unknown>): void {
  chamada.catch(() => undefined);
}
