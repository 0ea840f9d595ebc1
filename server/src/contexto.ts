import type { Banco, DadosDaArea } from './db/banco.js';
import type { Relogio } from './lib/datas.js';
import type { Falhas } from './dev/falhas.js';
import type { Tentativas } from './auth/limites.js';

/** What every route module reads: the database, the clock and the server's public address. */
export interface Contexto {
  db: Banco;
  /** The areas the database is built from (a reset builds it again from them). */
  areas: readonly DadosDaArea[];
  agora: Relogio;
  /** Base address of this server as the phone reaches it, no trailing "/" (pictures, coach pages). */
  publicUrl: string;
  dev: boolean;
  falhas: Falhas;
  /** The counts of the rate limits. */
  tentativas: Tentativas;
  /** The database was built and seeded when this instance opened it (new, outdated or reset). */
  semeado: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    zel: Contexto;
  }
  interface FastifyRequest {
    /** The signed-in user (set by exigirToken); 0 on routes without a token. */
    usuarioId: number;
  }
}
