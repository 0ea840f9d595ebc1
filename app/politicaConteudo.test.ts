/*
 * Builds one policy from sample addresses and compares five of its directives with their exact
 * text, so the order of sources counts too.
 */
import { describe, expect, it } from 'vitest';
import { politicaDeConteudo } from './politicaConteudo';

describe('content security policy', () => {
  const politica = politicaDeConteudo({ VITE_SERVIDOR: 'https://api.zel.com.br', VITE_SITE_URL: 'https://zel.com.br/site' });
  // The added space makes the whole name match; an absent directive gives undefined and fails the
  // comparison.
  const diretiva = (nome: string) => politica.split('; ').find((d) => d.startsWith(nome + ' '));

  it.each([
    ['script-src', "script-src 'self'"],
    ['connect-src', "connect-src 'self' https://api.zel.com.br https://onesignal.com https://*.onesignal.com"],
    ['frame-src', 'frame-src https://zel.com.br'],
    ['img-src', "img-src 'self' https://api.zel.com.br https://zel.com.br data: blob:"],
    ['object-src', "object-src 'none'"],
  ])('%s', (nome, esperado) => {
    expect(diretiva(nome)).toBe(esperado);
  });
});
