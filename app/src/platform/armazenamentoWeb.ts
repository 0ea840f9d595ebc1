import type { ArmazenamentoChaves } from './tipos';

/** The same keys Capacitor Preferences uses in a browser, so a web build and tests see one layout. */
const PREFIXO = 'CapacitorStorage.';

export function armazenamentoWeb(local: Storage = window.localStorage): ArmazenamentoChaves {
  return {
    async carregar(chaves) {
      const valores: Record<string, string> = {};
      for (const chave of chaves) {
        const v = local.getItem(PREFIXO + chave);
        if (v !== null) valores[chave] = v;
      }
      return valores;
    },
    gravar: (chave, valor) => local.setItem(PREFIXO + chave, valor),
    limpar() {
      for (const chave of Object.keys(local)) if (chave.startsWith(PREFIXO)) local.removeItem(chave);
    },
    flush: async () => undefined,
  };
}
