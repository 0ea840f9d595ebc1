/**
 * The ZEL Coach reference server as a Fastify instance, apart from the listener (server.ts).
 * Tests build it with { db: ':memory:' } and call it through inject.
 */
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import formbody from '@fastify/formbody';
import { abrirBanco } from './db/banco.js';
import type { Relogio } from './lib/datas.js';
import type { Contexto } from './contexto.js';
import { Falhas, ganchoFalhas } from './dev/falhas.js';
import { Tentativas } from './auth/limites.js';
import { registrarSeguranca } from './seguranca.js';
import { registrarRecusas } from './lib/recusas.js';
import { registrarPedidos } from './pedidos.js';
import { AREAS } from './areas.js';
import auth from './auth/index.js';
import acesso from './acesso/index.js';
import conta from './conta/index.js';
import utilitarios from './utilitarios/index.js';
import perfil from './perfil/index.js';
import site from './site/index.js';
import alimentacao from './alimentacao/index.js';
import hidratacao from './hidratacao/index.js';
import chat from './chat/index.js';
import alertas from './alertas/index.js';
import configuracoes from './configuracoes/index.js';
import avaliacao from './avaliacao/index.js';
import dev from './dev/index.js';

export interface OpcoesBuild {
  /** A database file (created and seeded when missing) or ':memory:' (the default: a fresh demo state). */
  db?: string;
  /** Development endpoints under /dev (reset, fault switch, coach side), unauthenticated. Default false. */
  dev?: boolean;
  logger?: boolean;
  /** Origins allowed besides the app's own (ORIGENS_APP in seguranca.ts). */
  corsOrigins?: string[];
  /** Rebuild and reseed the database file. */
  reset?: boolean;
  /** This server's address as the phone reaches it (pictures, coach pages). Default http://127.0.0.1:3300. */
  publicUrl?: string;
  /** The clock (tests move it). */
  agora?: Relogio;
  /** One short line per request (method, path, status, time) to this function. */
  registrar?: (linha: string) => void;
  /** Time-outs and the cap on open connections; TEMPOS unless told. */
  tempos?: Partial<Tempos>;
}

/**
 * What a phone app needs from a connection: a request, a 5 MB picture over a slow mobile network included,
 * is done within a minute; headers come at once; an idle connection goes after a short while.
 */
const TEMPOS = {
  /** The whole request, body included. */
  requestMs: 60_000,
  /** The request's headers. */
  headersMs: 10_000,
  /** A connection on which nothing moves. */
  ociosoMs: 30_000,
  /** A kept-alive connection between two requests. */
  keepAliveMs: 5_000,
  /** Open connections at once; beyond them a new one is closed at once. */
  conexoes: 2_000,
} as const;
export type Tempos = { -readonly [K in keyof typeof TEMPOS]: number };

/** A plugin whose hooks land on the instance that registers it (what fastify-plugin does). */
function semEscopo(plugin: FastifyPluginAsync): FastifyPluginAsync {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}

export function build(opts: OpcoesBuild = {}): FastifyInstance {
  const agora = opts.agora ?? (() => new Date());
  const { db, semeado } = abrirBanco(opts.db ?? ':memory:', {
    areas: AREAS,
    reset: opts.reset ?? false,
    agora,
  });
  const contexto: Contexto = {
    db,
    areas: AREAS,
    agora,
    publicUrl: (opts.publicUrl ?? 'http://127.0.0.1:3300').replace(/\/+$/, ''),
    dev: opts.dev ?? false,
    falhas: new Falhas(),
    tentativas: new Tentativas(agora),
    semeado,
  };

  const tempos = { ...TEMPOS, ...opts.tempos };
  const app = Fastify({
    logger: opts.logger ?? false,
    requestTimeout: tempos.requestMs,
    connectionTimeout: tempos.ociosoMs,
    keepAliveTimeout: tempos.keepAliveMs,
    // Node checks the header and request time-outs at this interval (30 s unless told).
    http: { headersTimeout: tempos.headersMs, connectionsCheckingInterval: Math.min(tempos.headersMs, 1000) },
    // The app calls both /api/account/... and /api/Account/...: paths match whatever their case.
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
  });
  app.server.maxConnections = tempos.conexoes;
  app.decorate('zel', contexto);
  app.decorateRequest('usuarioId', 0);
  app.addHook('onClose', async () => {
    db.close();
  });

  // JSON bodies (the /dev calls): an empty body counts as {}.
  const jsonPadrao = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, corpo, done) => {
    const textoCorpo = typeof corpo === 'string' ? corpo : corpo.toString('utf8');
    if (textoCorpo.trim() === '') return done(null, {});
    jsonPadrao(request, textoCorpo, done);
  });

  app.register(
    semEscopo((raiz) =>
      registrarSeguranca(raiz, { origens: opts.corsOrigins ?? [], tentativas: contexto.tentativas }),
    ),
  );
  app.register(formbody);
  registrarRecusas(app);
  if (opts.registrar) registrarPedidos(app, opts.registrar);
  // After CORS and the security headers, on the root instance, so that a faulted answer still carries them.
  app.register(
    semEscopo(async (raiz) => {
      raiz.addHook('onRequest', ganchoFalhas(contexto.falhas));
    }),
  );

  // One plugin per area; each registers its own routes.
  for (const area of [
    auth,
    acesso,
    conta,
    utilitarios,
    perfil,
    site,
    alimentacao,
    hidratacao,
    chat,
    alertas,
    configuracoes,
    avaliacao,
  ]) {
    app.register(area);
  }
  if (contexto.dev) app.register(dev);

  return app;
}
