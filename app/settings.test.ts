/*
 * Checks how configuracoes turns environment values into build settings, mostly by passing plain
 * objects, so those cases leave the real environment alone. The second argument says whether this
 * is a build, which decides if an unencrypted server address is refused. One suite goes through
 * the Vite config function instead and has to set process.env for it.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import { configuracoes, PADROES } from './settings';
import configVite from './vite.config';

describe('build settings', () => {
  it('defaults to the reference server on this machine and normalises the addresses', () => {
    expect(configuracoes({}, true)).toEqual(PADROES);
    const c = configuracoes(
      { VITE_SERVIDOR: 'https://api.zel.com.br/', VITE_LOJA_URL: 'https://loja.com/br' },
      true,
    );
    expect(c.VITE_SERVIDOR).toBe('https://api.zel.com.br');
    expect(c.VITE_LOJA_URL).toBe('https://loja.com/br/');
  });

  it.each([
    ['the server port alone', { PORT: '3400' }],
    ['the server address alone', { VITE_SERVIDOR: 'http://127.0.0.1:3400/' }],
  ])('derives every address of the reference server from %s', (_caso, env) => {
    const c = configuracoes(env, true);
    expect([c.VITE_SERVIDOR, c.VITE_LOJA_URL, c.VITE_SITE_URL, c.VITE_SITE_DOMINIO]).toEqual([
      'http://127.0.0.1:3400',
      'http://127.0.0.1:3400/loja/',
      'http://127.0.0.1:3400/site',
      '127.0.0.1:3400',
    ]);
    // An address given stays as given.
    expect(configuracoes({ ...env, VITE_SITE_URL: 'https://site.zel.com.br' }, true).VITE_SITE_URL).toBe(
      'https://site.zel.com.br',
    );
  });

  it.each(['http://api.zel.com.br', 'http://192.168.0.10:3300', 'ftp://x'])(
    'a build refuses the server %s, the development server takes it',
    (servidor) => {
      expect(() => configuracoes({ VITE_SERVIDOR: servidor }, true)).toThrow(/https/);
      expect(() => configuracoes({ VITE_SERVIDOR: servidor }, false)).not.toThrow();
    },
  );

  it.each(['production', 'development', 'staging'])(
    'vite build in %s mode refuses a server in the clear',
    (mode) => {
      const anterior = process.env.VITE_SERVIDOR;
      // The config function is handed only the command and mode, so the address has to reach it
      // through process.env.
      process.env.VITE_SERVIDOR = 'http://api.zel.com.br';
      try {
        const montar = configVite as UserConfigFnObject;
        const env = (command: ConfigEnv['command']): ConfigEnv => ({
          command,
          mode,
          isSsrBuild: false,
          isPreview: false,
        });
        expect(() => montar(env('build'))).toThrow(/https/);
        // Same address and same mode as the line before: the command alone decides whether the
        // address is refused.
        expect(() => montar(env('serve'))).not.toThrow();
      } finally {
        // Assigning undefined to a process.env key would store the text "undefined", which later
        // tests would read as an address, so an unset key is deleted.
        if (anterior === undefined) delete process.env.VITE_SERVIDOR;
        else process.env.VITE_SERVIDOR = anterior;
      }
    },
  );

  it('takes a shortened request time-out and refuses one that is not a whole number of milliseconds', () => {
    expect(configuracoes({}, true).VITE_TEMPO_LIMITE_MS).toBe('30000');
    expect(configuracoes({ VITE_TEMPO_LIMITE_MS: '1500' }, true).VITE_TEMPO_LIMITE_MS).toBe('1500');
    // The value must be digits only, starting with 1 to 9: that rules out zero, signs, fractions,
    // words and a unit at the end.
    for (const ruim of ['0', '-5', '1.5', 'trinta', '1500ms']) {
      expect(() => configuracoes({ VITE_TEMPO_LIMITE_MS: ruim }, true)).toThrow(/VITE_TEMPO_LIMITE_MS/);
    }
  });

  it.each(['http://localhost:3300', 'http://127.0.0.1:3300', 'http://[::1]:8080'])(
    'allows the loopback server %s',
    (s) => {
      // Loopback addresses pass over plain http even in a build, with a name, an IPv4 or a
      // bracketed IPv6 host, and come back unchanged.
      expect(configuracoes({ VITE_SERVIDOR: s }, true).VITE_SERVIDOR).toBe(s);
    },
  );
});
