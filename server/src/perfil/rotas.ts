/** Profile calls. POST /perfil/exluiridmobile: the app drops this device. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken, revogarToken } from '../auth/sessao.js';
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
      const { db, agora } = app.zel;
      const corpo = request.body ?? {};
      db.transaction(() => {
        db.prepare(
          'INSERT INTO mobile_excluidos (usuario_id, platform, uuid, criado_em) VALUES (?, ?, ?, ?)',
        ).run(
          request.usuarioId,
          texto(corpo.platform).slice(0, 100),
          texto(corpo.uuid).slice(0, 200),
          agora().toISOString(),
        );
        // The device leaves the session: its token ends here (the app empties its store right after).
        revogarToken(db, lerBearer(request.headers.authorization)!);
      })();
      return enviarValor(reply, 'ok');
    },
  );
};

export default rotas;
