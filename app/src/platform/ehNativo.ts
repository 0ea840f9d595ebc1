declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

/** Capacitor's bridge is on the page before any script runs on a phone; a browser has none. */
export const ehNativo = (): boolean => window.Capacitor?.isNativePlatform?.() === true;
