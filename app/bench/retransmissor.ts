// The app reaches the reference server through this relay, which holds every request (pre-flights included)
// for the latency of a phone network before passing it on, and notes each one: a round trip of the start.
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
}

export interface Retransmissor {
  /** Latency added to every request from now on. */
  atrasoMs: number;
  readonly viagens: Viagem[];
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
          resposta.writeHead(volta.statusCode ?? 502, volta.headers);
          volta.pipe(resposta);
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
    async quieto(ms) {
      const limite = Date.now() + 10_000;
      while ((abertas > 0 || Date.now() - ultima < ms) && Date.now() < limite) await new Promise((r) => setTimeout(r, 50));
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
