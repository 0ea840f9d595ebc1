import type { Configuracoes } from './settings';

/** The push service's own addresses (its SDK talks to them from the page where it runs as web code). */
const PUSH = ['https://onesignal.com', 'https://*.onesignal.com'];

const origem = (endereco: string) => new URL(endereco).origin;

/**
 * The Content-Security-Policy both pages carry: scripts only from the app itself, connections only to the
 * coaching server and the push service, frames only from the public site. Pictures may come from any https
 * address (a customer's or coach's picture can live on any storage service), from the server and the site when
 * they are the plain-http loopback server of development, and from the pictures the app makes itself. Inline
 * styles stay allowed: Ionic sets styles on its elements.
 */
export function politicaDeConteudo(c: Pick<Configuracoes, 'VITE_SERVIDOR' | 'VITE_SITE_URL'>): string {
  const servidor = origem(c.VITE_SERVIDOR);
  const site = origem(c.VITE_SITE_URL);
  const diretivas: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [
      "'self'",
      'https:',
      ...[servidor, site].filter((o) => o.startsWith('http:')),
      'data:',
      'blob:',
    ],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", servidor, ...PUSH],
    'frame-src': [site],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(diretivas)
    .map(([nome, valores]) => `${nome} ${[...new Set(valores)].join(' ')}`)
    .join('; ');
}
