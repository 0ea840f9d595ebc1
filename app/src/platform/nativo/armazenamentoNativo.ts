import { Preferences } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { ArmazenamentoChaves } from '../tipos';
import { filaSerial } from '../filaSerial';

/** The bearer token is a secret: on a phone it lives in the keychain / keystore, never in Preferences. */
const CHAVES_SECRETAS = new Set(['token']);

/**
 * On iOS the token stays in this phone's keychain: never in a backup restored onto another phone, never
 * synchronised through iCloud. Readable once the phone was unlocked after starting, because iOS may wake the
 * app in the background (a push message) while locked, and a start page that found no token then would
 * sign the customer out. (Android has no such setting: its copy is encrypted with a key of the device's
 * keystore, and the app's backup rules keep it on the phone.)
 */
const ACESSO_AO_TOKEN = KeychainAccess.afterFirstUnlockThisDeviceOnly;

export function armazenamentoNativo(): ArmazenamentoChaves {
  const fila = filaSerial();
  // First in the queue, so every later write of the token gets it.
  void fila.enfileirar(() => SecureStorage.setDefaultKeychainAccess(ACESSO_AO_TOKEN));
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
