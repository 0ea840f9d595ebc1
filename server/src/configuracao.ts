/** The server's settings, read from the environment and the command line (server.ts). */
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BANCO_PADRAO = fileURLToPath(new URL('../data/zel.db', import.meta.url));

export interface Configuracao {
  host: string;
  port: number;
  banco: string;
  reset: boolean;
  dev: boolean;
  publicUrl: string;
  corsOrigins: string[];
  log: boolean;
}

/** An address only this machine reaches: localhost, 127.0.0.0/8, ::1. */
export function enderecoLocal(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  if (h === 'localhost') return true;
  if (isIP(h) === 4) return h.startsWith('127.');
  return h === '::1' || h === '::ffff:127.0.0.1';
}

/**
 * The /dev endpoints answer anyone who reaches the server, without a login: on by themselves only on a loopback
 * address, elsewhere only with ZEL_DEV=1; ZEL_DEV=0 turns them off everywhere.
 */
export function devLigado(host: string, zelDev: string | undefined): boolean {
  if (zelDev === '1') return true;
  if (zelDev === '0') return false;
  return enderecoLocal(host);
}

export function lerConfiguracao(env: NodeJS.ProcessEnv, argv: readonly string[]): Configuracao {
  const host = env.HOST || '127.0.0.1';
  const port = Number(env.PORT || 3300);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT inválida: ${env.PORT}`);
  return {
    host,
    port,
    banco: env.ZEL_DB ? (env.ZEL_DB === ':memory:' ? ':memory:' : resolve(env.ZEL_DB)) : BANCO_PADRAO,
    reset: argv.includes('--reset') || env.ZEL_RESET === '1',
    dev: devLigado(host, env.ZEL_DEV),
    publicUrl: (env.PUBLIC_URL || `http://${host.includes(':') ? `[${host}]` : host}:${port}`).replace(
      /\/+$/,
      '',
    ),
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    log: env.ZEL_LOG === '1',
  };
}
