/**
 * Limits on guessing: sign-in attempts per account and per address, and the unauthenticated lookups per
 * address. @fastify/rate-limit counts them in one store of this instance, which follows the server's clock,
 * forgets an account's failures when it signs in, and empties on /dev/reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import type { Relogio } from '../lib/datas.js';

const MINUTO = 60 * 1000;

export interface Limite {
  max: number;
  janelaMs: number;
}

/** Wrong passwords for one account from one address: beyond them that address may not try the account again. */
export const LIMITE_CONTA: Limite = { max: 10, janelaMs: 15 * MINUTO };
/**
 * Wrong passwords for one account from every address together. Past `livres` of them, an address that has
 * failed for the account waits before its next try: 1 s, doubling with each further failure, at most `maxMs`.
 * An address that has not failed for the account is never held back, so the owner can always sign in.
 */
export const ESPERA_CONTA = { livres: 5, maxMs: 15 * MINUTO, janelaMs: 60 * MINUTO } as const;
/** Public assessment pages read from one address, found or not. */
export const LIMITE_PAGINAS_ENDERECO: Limite = { max: 60, janelaMs: MINUTO };
/** Sign-in attempts from one address, whatever the account. */
export const LIMITE_TOKEN_ENDERECO: Limite = { max: 30, janelaMs: 15 * MINUTO };
/** The lookups that need no token (e-mail, coach, password creation, recovery), together, from one address. */
export const LIMITE_CONSULTAS_ENDERECO: Limite = { max: 60, janelaMs: 15 * MINUTO };

const MENSAGEM_LIMITE = 'Muitas tentativas. Tente novamente mais tarde.';

interface Contagem {
  atual: number;
  fim: number;
  /** When it was last counted. */
  ultima: number;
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
    const contagem =
      anterior && anterior.fim > agora ? anterior : { atual: 0, fim: agora + janelaMs, ultima: agora };
    contagem.atual += 1;
    contagem.ultima = agora;
    this.contagens.delete(chave);
    this.contagens.set(chave, contagem);
    if (this.contagens.size > this.maximoDeChaves) {
      this.contagens.delete(this.contagens.keys().next().value as string);
    }
    return { current: contagem.atual, ttl: contagem.fim - agora };
  }

  /** The live count under a key, without counting. */
  ler(chave: string): Readonly<Contagem> | undefined {
    const contagem = this.contagens.get(chave);
    return contagem && contagem.fim > this.agora().getTime() ? contagem : undefined;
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

const chaveConta = (email: string) => `falhas-conta:${email}`;
const chavePar = (email: string, endereco: string) => `falhas:${endereco}:${email}`;

/** The wait after `falhas` wrong passwords for an account, in ms. */
function esperaDaConta(falhas: number): number {
  if (falhas <= ESPERA_CONTA.livres) return 0;
  return Math.min(1000 * 2 ** (falhas - ESPERA_CONTA.livres - 1), ESPERA_CONTA.maxMs);
}

/** The sign-in failures of each account, per address and in all; only wrong passwords count. */
export class FalhasDeEntrada {
  constructor(
    private readonly tentativas: Tentativas,
    private readonly agora: Relogio,
  ) {}

  /** How long (ms) this address must wait before it may try this account's password again; 0: it may now. */
  espera(email: string, endereco: string): number {
    const par = this.tentativas.ler(chavePar(email, endereco));
    if (!par) return 0;
    const agora = this.agora().getTime();
    if (par.atual >= LIMITE_CONTA.max) return par.fim - agora;
    const conta = this.tentativas.ler(chaveConta(email));
    return conta ? Math.max(0, conta.ultima + esperaDaConta(conta.atual) - agora) : 0;
  }

  falhou(email: string, endereco: string): void {
    this.tentativas.contar(chavePar(email, endereco), LIMITE_CONTA.janelaMs);
    this.tentativas.contar(chaveConta(email), ESPERA_CONTA.janelaMs);
  }

  /** A sign-in forgets this address's failures; the account's wait for the addresses that failed stays. */
  entrou(email: string, endereco: string): void {
    this.tentativas.esquecer(chavePar(email, endereco));
  }
}

/** A 429 with Retry-After; the body carries no error of the password grant, so the app shows its generic error. */
export function recusarExcesso(reply: FastifyReply, esperaMs: number) {
  return reply
    .code(429)
    .header('Retry-After', String(Math.max(1, Math.ceil(esperaMs / 1000))))
    .header('Cache-Control', 'no-store')
    .send({ Message: MENSAGEM_LIMITE });
}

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
    await recusarExcesso(reply, r.ttl);
  };
}

/** The limit shared by the lookups that need no token, per address. */
export const limitarConsultas = (app: FastifyInstance) =>
  limitar(app, 'consultas', LIMITE_CONSULTAS_ENDERECO, (request) => request.ip);
