/*
 * Checks the policy string directive by directive as exact text, so a reordered source fails like
 * a missing one, first with https addresses and then with plain-http loopback ones.
 */
import { describe, expect, it } from 'vitest';
import { politicaDeConteudo } from './politicaConteudo';

describe('content security policy', () => {
  const politica = politicaDeConteudo({
    VITE_SERVIDOR: 'https://api.zel.com.br',
    VITE_SITE_URL: 'https://zel.com.br/site',
  });
  // The trailing space stops a name from matching a longer one that begins alike.
  const diretiva = (nome: string) => politica.split('; ').find((d) => d.startsWith(nome + ' '));

  // Only origins are kept, so the site's `/site` path is absent from `frame-src`.
  it.each([
    ['script-src', "script-src 'self'"],
    [
      'connect-src',
      "connect-src 'self' https://api.zel.com.br https://onesignal.com https://*.onesignal.com",
    ],
    ['frame-src', 'frame-src https://zel.com.br'],
    ['img-src', "img-src 'self' https: data: blob:"],
    ['object-src', "object-src 'none'"],
  ])('%s', (nome, esperado) => {
    expect(diretiva(nome)).toBe(esperado);
  });

  it('takes pictures from the loopback server in development, and still connects and frames nowhere else', () => {
    const local = politicaDeConteudo({
      VITE_SERVIDOR: 'http://127.0.0.1:3300',
      VITE_SITE_URL: 'http://127.0.0.1:3300/site',
    });
    // On an array, `toContain` compares whole directives, so one extra source fails.
    const diretivas = local.split('; ');
    // Server and site share this origin, which is listed once because duplicates are dropped.
    expect(diretivas).toContain("img-src 'self' https: http://127.0.0.1:3300 data: blob:");
    expect(diretivas).toContain(
      "connect-src 'self' http://127.0.0.1:3300 https://onesignal.com https://*.onesignal.com",
    );
    expect(diretivas).toContain('frame-src http://127.0.0.1:3300');
  });
});
