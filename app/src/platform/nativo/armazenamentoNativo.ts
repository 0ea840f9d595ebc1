import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { ArmazenamentoChaves } from '../tipos';
import { filaSerial } from '../filaSerial';

/** The bearer token is a secret: on a phone it lives in the keychain / keystore, never in Preferences. */
const CHAVES_SECRETAS = new Set(['token']);

export function armazenamentoNativo(): ArmazenamentoChaves {
  const fila = filaSerial();
  return {
    async carregar(chaves) {
      const valores: Record<string, string> = {};
      for (const chave of chaves) {
        const v = CHAVES_SECRETAS.has(chave)
          ? await SecureStorage.getItem(chave)
          : (await Preferences.get({ key: chave })).value;
        if (v !== null) valores[chave] = v;
      }
      return valores;
    },
    gravar(chave, valor) {
      void fila.enfileirar(() =>
        CHAVES_SECRETAS.has(chave)
          ? SecureStorage.setItem(chave, valor)
          : Preferences.set({ key: chave, value: valor }),
      );
    },
    limpar() {
      void fila.enfileirar(async () => {
        await Preferences.clear();
        for (const chave of CHAVES_SECRETAS) await SecureStorage.removeItem(chave);
      });
    },
    flush: () => fila.vazia(),
  };
}
