import type { CompartilharAdapter } from './tipos';

declare global {
  interface Window {
    /** Every text the web share adapter was asked to share, for tests and demos to look at. */
    zelCompartilhamentos?: string[];
  }
}

/** The Web Share API where the browser has it; else the text goes to the clipboard and the screen says so. */
export function compartilharWeb(registro: string[]): CompartilharAdapter {
  return {
    async compartilhar({ texto }) {
      registro.push(texto);
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text: texto });
          return 'compartilhado';
        } catch {
          return 'falhou';
        }
      }
      try {
        await navigator.clipboard.writeText(texto);
        return 'copiado';
      } catch {
        return 'falhou';
      }
    },
  };
}
