/**
 * The fault switch for tests: a path can be made to fail with a status, to answer after a delay, to answer 200
 * with a body that is not JSON, to answer a proxy's HTML error page, or to give no answer at all. Held in memory
 * by the app instance; /dev paths are never faulted.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * - `erro`: the status, with a JSON record;
 * - `lento`: the ordinary answer after the delay;
 * - `lixo`: 200 with a body that is not JSON;
 * - `pagina`: the status (502 unless given) with an HTML error page, as a gateway in front of the server answers;
 * - `mudo`: no answer; the connection is dropped after the delay and the route never runs, so a request the
 *   client has given up on cannot change the data of whatever comes after it.
 */
export type ModoFalha = 'erro' | 'lento' | 'lixo' | 'pagina' | 'mudo';
export const MODOS_FALHA: readonly ModoFalha[] = ['erro', 'lento', 'lixo', 'pagina', 'mudo'];

export interface Falha {
  caminho: string;
  modo: ModoFalha;
  /** erro, pagina: the status answered (default 500, and 502 for pagina). */
  status: number;
  /** lento: the delay before the ordinary answer; mudo: before the connection is dropped (default 3000 ms). */
  atrasoMs: number;
  /** How many more requests it hits; null: until cleared. */
  vezes: number | null;
}

const CORPO_LIXO = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1>{"Case":';

function paginaDeErro(status: number): string {
  return (
    '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>' +
    status +
    ' Erro</title></head>' +
    '<body><h1>' +
    status +
    ' Erro</h1><p>O servidor não pôde atender a este pedido.</p><hr><address>gateway</address></body></html>\n'
  );
}

/** Paths are compared as the router does: without the query, in lower case, without a trailing "/". */
function normalizarCaminho(caminho: string): string {
  const semQuery = caminho.split('?')[0] ?? '';
  const limpo = semQuery.replace(/\/+$/, '').toLowerCase();
  return limpo === '' ? '/' : limpo;
}

export class Falhas {
  private readonly porCaminho = new Map<string, Falha>();

  definir(falha: Falha): void {
    this.porCaminho.set(normalizarCaminho(falha.caminho), {
      ...falha,
      caminho: normalizarCaminho(falha.caminho),
    });
  }

  limpar(): void {
    this.porCaminho.clear();
  }

  listar(): Falha[] {
    return [...this.porCaminho.values()];
  }

  /** The fault that hits this request path now, counting it down. */
  tomar(url: string): Falha | undefined {
    const caminho = normalizarCaminho(url);
    if (caminho === '/dev' || caminho.startsWith('/dev/')) return undefined;
    const falha = this.porCaminho.get(caminho);
    if (!falha) return undefined;
    if (falha.vezes !== null) {
      falha.vezes -= 1;
      if (falha.vezes <= 0) this.porCaminho.delete(caminho);
    }
    return falha;
  }
}

const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Root onRequest hook (after CORS, so faulted answers still carry its headers). */
export function ganchoFalhas(falhas: Falhas) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.method === 'OPTIONS') return;
    const falha = falhas.tomar(request.url);
    if (!falha) return;
    if (falha.modo === 'lento') {
      await esperar(falha.atrasoMs);
      return;
    }
    if (falha.modo === 'mudo') {
      reply.hijack();
      await esperar(falha.atrasoMs);
      request.raw.socket?.destroy();
      return;
    }
    if (falha.modo === 'pagina') {
      await reply.code(falha.status).type('text/html; charset=utf-8').send(paginaDeErro(falha.status));
      return;
    }
    if (falha.modo === 'lixo') {
      await reply.code(200).type('text/html; charset=utf-8').send(CORPO_LIXO);
      return;
    }
    await reply.code(falha.status).send({ Message: 'Falha simulada pelo servidor de desenvolvimento.' });
  };
}
