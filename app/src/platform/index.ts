import type { Plataforma } from './tipos';
import { plataformaWeb } from './web';

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

/** Capacitor's bridge is on the page before any script on a phone; a browser has none. */
export const ehNativo = (): boolean => window.Capacitor?.isNativePlatform?.() === true;

export async function criarPlataforma(): Promise<Plataforma> {
  if (!ehNativo()) return plataformaWeb();
  const { plataformaNativa } = await import('./nativo');
  return plataformaNativa();
}
