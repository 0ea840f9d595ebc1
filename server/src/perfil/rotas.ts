/** Profile calls. POST /perfil/exluiridmobile: the app drops this device. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken, largarAparelho } from '../auth/sessao.js';
import { lerBearer } from '../lib/tokens.js';
import { enviarValor, texto } from '../lib/valores.js';

const rotas: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { platform?: string; uuid?: string } }>(
    '/perfil/exluiridmobile',
    {
      onRequest: exigirToken,
      schema: {
        body: { type: 'object', properties: { platform: { type: 'string' }, uuid: { type: 'string' } } },
      },
    },
    async (request, reply) => {
      const corpo = request.body ?? {};
      // The device leaves the session here (the app empties its store right after).
      largarAparelho(app.zel.db, {
        usuarioId: request.usuarioId,
        token: lerBearer(request.headers.authorization)!,
        platform: texto(corpo.platform).slice(0, 100),
        uuid: texto(corpo.uuid).slice(0, 200),
        agora: app.zel.agora(),
      });
      return enviarValor(reply, 'ok');
    },
  );
};

export default rotas;
