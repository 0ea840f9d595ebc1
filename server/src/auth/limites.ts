/**
 * Limits on guessing: sign-in attempts per account and per address, and the unauthenticated lookups per
 * address. @fastify/rate-limit counts them in one store of this instance, which follows the server's clock,
 * forgets an account's failures when it signs in, and empties on /dev/reset.
 */
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import type { Relogio } from '../lib/datas.js';

const MINUTO = 60 * 1000;

export interface Limite {
  max: number;
  janelaMs: number;
}

/** Sign-in attempts of one account that did not succeed. */
export const LIMITE_CONTA: Limite = { max: 10, janelaMs: 15 * MINUTO };
/** Sign-in attempts from one address, whatever the account. */
export const LIMITE_TOKEN_ENDERECO: Limite = { max: 30, janelaMs: 15 * MINUTO };
/** The lookups that need no token (e-mail, coach, password creation, recovery), together, from one address. */
export const LIMITE_CONSULTAS_ENDERECO: Limite = { max: 60, janelaMs: 15 * MINUTO };

export const MENSAGEM_LIMITE = 'Muitas tentativas. Tente novamente mais tarde.';

interface Contagem {
  atual: number;
  fim: number;
}

export class Tentativas {
  private readonly contagens = new Map<string, Contagem>();

  constructor(
    private readonly agora: Relogio,
    /** Beyond this many keys the least recently counted is dropped, so that counting cannot fill the memory. */
    private readonly maximoDeChaves = 10_000,
  ) {}

  contar(chave: string, janelaMs: number): { current: number; ttl: number } {
    const agora = this.agora().getTime();
    const anterior = this.contagens.get(chave);
    const contagem = anterior && anterior.fim > agora ? anterior : { atual: 0, fim: agora + janelaMs };
    contagem.atual += 1;
    this.contagens.delete(chave);
    this.contagens.set(chave, contagem);
    if (this.contagens.size > this.maximoDeChaves) {
      this.contagens.delete(this.contagens.keys().next().value as string);
    }
    return { current: contagem.atual, ttl: contagem.fim - agora };
  }

  esquecer(chave: string): void {
    this.contagens.delete(chave);
  }

  limpar(): void {
    this.contagens.clear();
  }

  /** The store class that @fastify/rate-limit builds: every instance of it counts here. */
  loja(): new () => FastifyRateLimitStore {
    const contar = (chave: string, janelaMs: number) => this.contar(chave, janelaMs);
    return class implements FastifyRateLimitStore {
      incr(
        chave: string,
        pronto: (erro: Error | null, r?: { current: number; ttl: number }) => void,
        janelaMs = MINUTO,
      ) {
        pronto(null, contar(chave, janelaMs));
      }
      child() {
        return this;
      }
    };
  }
}

/** The counting key of an account's sign-in failures. */
export const chaveConta = (email: string) => `conta:${email}`;

/**
 * A preHandler that counts the request under `nome` and the key `chave` gives, and answers 429 with
 * Retry-After once the limit is passed. The body carries no error of the password grant, so the app shows its
 * generic error.
 */
export function limitar(
  app: FastifyInstance,
  nome: string,
  limite: Limite,
  chave: (request: FastifyRequest) => string,
): preHandlerAsyncHookHandler {
  const contar = app.createRateLimit({
    max: limite.max,
    timeWindow: limite.janelaMs,
    keyGenerator: (request) => `${nome}:${chave(request)}`,
  });
  return async (request, reply) => {
    const r = await contar(request);
    if (r.isAllowed || !r.isExceeded) return;
    await reply
      .code(429)
      .header('Retry-After', String(r.ttlInSeconds))
      .header('Cache-Control', 'no-store')
      .send({ Message: MENSAGEM_LIMITE });
  };
}

/** The limit shared by the lookups that need no token, per address. */
export const limitarConsultas = (app: FastifyInstance) =>
  limitar(app, 'consultas', LIMITE_CONSULTAS_ENDERECO, (request) => request.ip);
