/** The short request log of the terminal (ZEL_LOG=1). */
import type { FastifyInstance } from 'fastify';
import { caminhoSemConsulta } from './lib/enderecos.js';

/** One line per answered request: "POST /token 200 12 ms". */
export function registrarPedidos(app: FastifyInstance, registrar: (linha: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    registrar(
      `${request.method} ${caminhoSemConsulta(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
    );
  });
}
