// The app reaches the reference server through this relay, which holds every request (pre-flights included)
// for the latency of a phone network before passing it on, and notes each one with the time its answer left: a
// round trip. The heavy-screen bench also has it answer some paths with large lists of its own.
import { Agent, createServer, request } from 'node:http';

export interface Viagem {
  metodo: string;
  /** The path without its query. */
  caminho: string;
  /** When it reached the relay (ms since the epoch). */
  chegada: number;
  /** The server's answer, once it came (none when the browser gave up first). */
  status?: number;
  /** A pre-flight answer's Access-Control-Max-Age, when it had one. */
  maxAge?: string;
  /** When its answer had left the relay whole (ms since the epoch). */
  fim?: number;
}

export interface Retransmissor {
  /** Latency added to every request from now on. */
  atrasoMs: number;
  readonly viagens: Viagem[];
  /**
   * Answers to put in place of the server's, by path: the request still reaches the server, and its status and
   * headers (the CORS ones among them) come back as the server sent them, around this body.
   */
  readonly substituir: Map<string, string>;
  /** Resolves once no request has arrived or been open for `ms`, or after ten seconds of steady traffic. */
  quieto(ms: number): Promise<void>;
  fechar(): Promise<void>;
}

export async function abrirRetransmissor(porta: number, destino: URL): Promise<Retransmissor> {
  const agente = new Agent({ keepAlive: true });
  const viagens: Viagem[] = [];
  let abertas = 0;
  let ultima = Date.now();

  const servidor = createServer((pedido, resposta) => {
    const viagem: Viagem = {
      metodo: pedido.method ?? 'GET',
      caminho: (pedido.url ?? '/').split('?')[0]!,
      chegada: Date.now(),
    };
    viagens.push(viagem);
    abertas++;
    ultima = Date.now();
    resposta.once('finish', () => (viagem.fim = Date.now()));
    resposta.once('close', () => {
      abertas--;
      ultima = Date.now();
    });
    setTimeout(() => {
      // The browser gave up while the request waited (its page closed): the server never sees it.
      if (resposta.destroyed) return;
      const adiante = request(
        {
          host: destino.hostname,
          port: destino.port,
          method: pedido.method,
          path: pedido.url,
          headers: { ...pedido.headers, host: destino.host },
          agent: agente,
        },
        (volta) => {
          viagem.status = volta.statusCode;
          const maxAge = volta.headers['access-control-max-age'];
          if (viagem.metodo === 'OPTIONS' && typeof maxAge === 'string') viagem.maxAge = maxAge;
          const outro =
            viagem.metodo === 'OPTIONS' ? undefined : retransmissor.substituir.get(viagem.caminho);
          if (outro === undefined) {
            resposta.writeHead(volta.statusCode ?? 502, volta.headers);
            volta.pipe(resposta);
            return;
          }
          volta.resume();
          const corpo = Buffer.from(outro);
          const cabecalhos = {
            ...volta.headers,
            'content-type': 'application/json; charset=utf-8',
            'content-length': String(corpo.length),
          };
          delete cabecalhos['content-encoding'];
          delete cabecalhos['transfer-encoding'];
          delete cabecalhos.etag;
          resposta.writeHead(volta.statusCode ?? 502, cabecalhos);
          resposta.end(corpo);
        },
      );
      adiante.once('error', () => {
        if (!resposta.headersSent) resposta.writeHead(502);
        resposta.end();
      });
      pedido.pipe(adiante);
    }, retransmissor.atrasoMs);
  });

  const retransmissor: Retransmissor = {
    atrasoMs: 0,
    viagens,
    substituir: new Map(),
    async quieto(ms) {
      const limite = Date.now() + 10_000;
      while ((abertas > 0 || Date.now() - ultima < ms) && Date.now() < limite)
        await new Promise((r) => setTimeout(r, 50));
    },
    fechar: () =>
      new Promise((resolver) => {
        agente.destroy();
        servidor.closeAllConnections();
        servidor.close(() => resolver());
      }),
  };

  await new Promise<void>((resolver, rejeitar) => {
    servidor.once('error', rejeitar);
    servidor.listen(porta, '127.0.0.1', () => resolver());
  });
  return retransmissor;
}
