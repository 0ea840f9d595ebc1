/** The coach's side of the chat for demos and tests (under /dev): the coach writes to a customer. */
import type { FastifyPluginAsync } from 'fastify';
import { mensagemDoCoach } from './dados.js';
import { recusar } from '../lib/recusas.js';
import { esquemaMensagem } from './rotas.js';

/**
 * Registers one POST route that hands the body to mensagemDoCoach and answers the stored message
 * in the shape buscarMensagens gives it. It asks for no token; index.ts registers it only while
 * app.zel.dev is on.
 */
const rotas: FastifyPluginAsync = async (app) => {
  const { db, agora, publicUrl } = app.zel;

  app.post<{ Body: { email: string; texto: string } }>(
    '/mensagem-coach',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'texto'],
          properties: { email: { type: 'string' }, texto: { type: 'string', minLength: 1 } },
        },
        response: { 200: esquemaMensagem },
      },
    },
    async (request, reply) => {
      const mensagem = mensagemDoCoach(db, request.body.email, request.body.texto, agora(), publicUrl);
      // An e-mail that matches no customer returns before the insert, so this 404 leaves no
      // message behind.
      if (!mensagem) return recusar(reply, 404, `Nenhum cliente tem o e-mail ${request.body.email}.`);
      return mensagem;
    },
  );
};

export default rotas;
