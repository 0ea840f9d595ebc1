import { Share } from '@capacitor/share';
import type { CompartilharAdapter } from '../tipos';

export const compartilharNativo = (): CompartilharAdapter => ({
  async compartilhar({ texto, tituloDaLista }) {
    try {
      await Share.share({ text: texto, ...(tituloDaLista ? { dialogTitle: tituloDaLista } : {}) });
      return 'compartilhado';
    } catch {
      // A cancelled sheet rejects as well; the screens only end their loading indicator.
      return 'falhou';
    }
  },
});
