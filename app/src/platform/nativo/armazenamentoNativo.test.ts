import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { armazenamentoNativo } from './armazenamentoNativo';

/** Every plugin call in order, with the keychain access in force when a secure item was written. */
const plugins = vi.hoisted(() => {
  const chamadas: string[] = [];
  const seguro = new Map<string, string>();
  const preferencias = new Map<string, string>();
  let acesso: number | undefined;
  return {
    chamadas,
    seguro,
    preferencias,
    SecureStorage: {
      setDefaultKeychainAccess: async (a: number) => {
        acesso = a;
        chamadas.push(`acesso ${a}`);
      },
      setItem: async (chave: string, valor: string) => {
        seguro.set(chave, valor);
        chamadas.push(`seguro ${chave} com acesso ${acesso}`);
      },
      getItem: async (chave: string) => seguro.get(chave) ?? null,
      removeItem: async (chave: string) => {
        seguro.delete(chave);
        chamadas.push(`remove ${chave}`);
      },
    },
    Preferences: {
      set: async ({ key, value }: { key: string; value: string }) => {
        preferencias.set(key, value);
        chamadas.push(`preferencia ${key}`);
      },
      get: async ({ key }: { key: string }) => ({ value: preferencias.get(key) ?? null }),
      clear: async () => {
        preferencias.clear();
        chamadas.push('limpa preferencias');
      },
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: plugins.SecureStorage,
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));

beforeEach(() => {
  plugins.chamadas.length = 0;
  plugins.seguro.clear();
  plugins.preferencias.clear();
});

describe('native key store', () => {
  it('keeps the token in the secure store, written with an access that stays on this device, and the rest in Preferences', async () => {
    const armazenamento = armazenamentoNativo();
    armazenamento.gravar('token', 'abc');
    armazenamento.gravar('Nome', 'Maria');
    await armazenamento.flush();

    const acesso = KeychainAccess.afterFirstUnlockThisDeviceOnly;
    expect(KeychainAccess[acesso]).toMatch(/ThisDeviceOnly$/);
    expect(plugins.chamadas).toEqual([
      `acesso ${acesso}`,
      `seguro token com acesso ${acesso}`,
      'preferencia Nome',
    ]);
    expect(plugins.preferencias.has('token')).toBe(false);
    expect(await armazenamentoNativo().carregar(['token', 'Nome', 'Foto'])).toEqual({
      token: 'abc',
      Nome: 'Maria',
    });
  });

  it('empties both stores, after the writes asked before', async () => {
    const armazenamento = armazenamentoNativo();
    armazenamento.gravar('token', 'abc');
    armazenamento.gravar('Nome', 'Maria');
    armazenamento.limpar();
    await armazenamento.flush();

    expect(plugins.chamadas.slice(-2)).toEqual(['limpa preferencias', 'remove token']);
    expect(await armazenamento.carregar(['token', 'Nome'])).toEqual({});
  });
});
