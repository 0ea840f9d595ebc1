/**
 * Starts the reference server:  npm start -w server  (or  npx tsx src/server.ts [--reset]).
 *
 * Environment:
 *   HOST          address to listen on (default 127.0.0.1)
 *   PORT          port (default 3300)
 *   ZEL_DB        database file (default server/data/zel.db; created and seeded when missing)
 *   ZEL_RESET=1   reseed the database (same as --reset)
 *   ZEL_DEV       development endpoints under /dev, on unless "0"
 *   PUBLIC_URL    this server's address as the phone reaches it (default http://HOST:PORT)
 *   CORS_ORIGINS  more allowed origins, comma separated
 *   ZEL_LOG       request log, on unless "0"
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './app.js';
import { CONTAS_DEMO } from './db/seed.js';

const env = process.env;
const HOST = env.HOST || '127.0.0.1';
const PORT = Number(env.PORT || 3300);
const BANCO_PADRAO = fileURLToPath(new URL('../data/zel.db', import.meta.url));
const banco = env.ZEL_DB ? (env.ZEL_DB === ':memory:' ? ':memory:' : resolve(env.ZEL_DB)) : BANCO_PADRAO;
const reset = process.argv.includes('--reset') || env.ZEL_RESET === '1';
const dev = env.ZEL_DEV !== '0';
const publicUrl = (env.PUBLIC_URL || `http://${HOST.includes(':') ? `[${HOST}]` : HOST}:${PORT}`).replace(
  /\/+$/,
  '',
);
const corsOrigins = (env.CORS_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

if (!Number.isInteger(PORT) || PORT < 0 || PORT > 65535) {
  console.error(`PORT inválida: ${env.PORT}`);
  process.exit(1);
}

const app = build({ db: banco, dev, reset, publicUrl, corsOrigins, logger: env.ZEL_LOG !== '0' });

function tabela(linhas: string[][]): string {
  const larguras = linhas[0]!.map((_, i) => Math.max(...linhas.map((l) => (l[i] ?? '').length)));
  const linha = (l: string[]) =>
    l
      .map((c, i) => c.padEnd(larguras[i]!))
      .join('  ')
      .trimEnd();
  return [
    linha(linhas[0]!),
    larguras.map((w) => '-'.repeat(w)).join('  '),
    ...linhas.slice(1).map(linha),
  ].join('\n');
}

try {
  const endereco = await app.listen({ host: HOST, port: PORT });
  const linhas = [
    ['E-mail', 'Senha', 'Estado'],
    ...CONTAS_DEMO.map((c) => [c.email, c.senha ?? '—', c.estado]),
  ];
  console.log(
    [
      '',
      `ZEL Coach — servidor de referência em ${endereco}`,
      `  endereço público: ${publicUrl}`,
      `  banco: ${banco}${app.zel.semeado ? ' (estado de demonstração recém-criado)' : ''}`,
      `  endpoints /dev: ${dev ? 'ligados' : 'desligados'}`,
      '',
      tabela(linhas),
      '',
    ].join('\n'),
  );
} catch (erro) {
  console.error(erro);
  process.exit(1);
}

for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(sinal, () => {
    void app.close().then(() => process.exit(0));
  });
}
