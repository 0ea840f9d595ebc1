/** GET /api/Account/verifica-email-usuario: asks for a password-reset e-mail; no bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { limitarConsultas } from '../auth/limites.js';
import { enviarValor, normalizarEmail } from '../lib/valores.js';
import { enviarEmail, redefinicaoDesde } from './correio.js';

/** At most one reset e-mail per user in this time. */
const INTERVALO_REDEFINICAO_MS = 24 * 60 * 60 * 1000;

const rotas: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { email?: string } }>(
    '/api/Account/verifica-email-usuario',
    {
      preHandler: limitarConsultas(app),
      schema: { querystring: { type: 'object', properties: { email: { type: 'string' } } } },
    },
    async (request, reply) => {
      // The number sent back tells the outcomes apart: 0 for no matching user, 1 for a reset mail
      // already made within the interval, 2 for a new one.
      const { db, agora, publicUrl } = app.zel;
      const email = normalizarEmail(request.query.email);
      // A falsy result from normalizarEmail skips the query and ends in the same 0 as an unknown
      // address.
      const usuario = email
        ? (db.prepare('SELECT id, nome FROM usuarios WHERE email = ?').get(email) as
            { id: number; nome: string } | undefined)
        : undefined;
      if (!usuario) return enviarValor(reply, 0);
      const agoraData = agora();
      // The window slides with the request: asked at 10:00, it reaches back to 10:00 the day
      // before. The same clock reading is handed to enviarEmail, so the check and the new mail
      // share one time.
      if (redefinicaoDesde(db, usuario.id, new Date(agoraData.getTime() - INTERVALO_REDEFINICAO_MS))) {
        return enviarValor(reply, 1);
      }
      // 16 random bytes become 22 base64url characters, which need no escaping in the link's
      // query.
      const codigo = randomBytes(16).toString('base64url');
      // 'Ana Paula Ribeiro' gives 'Ana'.
      const primeiroNome = usuario.nome.split(' ')[0] ?? usuario.nome;
      enviarEmail(db, {
        usuarioId: usuario.id,
        tipo: 'redefinicao',
        para: email,
        assunto: 'ZEL Coach: redefinição de senha',
        corpo:
          `Olá, ${primeiroNome}!\n\nRecebemos um pedido para redefinir a sua senha do ZEL Coach.\n` +
          `Para criar uma nova senha, acesse: ${publicUrl}/redefinir-senha?codigo=${codigo}\n\n` +
          'Se você não pediu a redefinição, ignore este e-mail.',
        agora: agoraData,
      });
      return enviarValor(reply, 2);
    },
  );
};

export default rotas;
