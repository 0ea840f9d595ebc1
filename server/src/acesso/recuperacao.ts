/** GET /api/Account/verifica-email-usuario: asks for a password-reset e-mail; no bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { enviarValor, normalizarEmail } from '../lib/valores.js';

/** At most one reset e-mail per user in this time. */
export const INTERVALO_REDEFINICAO_MS = 24 * 60 * 60 * 1000;

const rotas: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { email?: string } }>(
    '/api/Account/verifica-email-usuario',
    { schema: { querystring: { type: 'object', properties: { email: { type: 'string' } } } } },
    async (request, reply) => {
      const { db, agora, publicUrl } = app.zel;
      const email = normalizarEmail(request.query.email);
      const usuario = email
        ? (db.prepare('SELECT id, nome FROM usuarios WHERE email = ?').get(email) as
            { id: number; nome: string } | undefined)
        : undefined;
      if (!usuario) return enviarValor(reply, 0);
      const agoraData = agora();
      const limite = new Date(agoraData.getTime() - INTERVALO_REDEFINICAO_MS).toISOString();
      const recente = db
        .prepare('SELECT 1 FROM outbox WHERE usuario_id = ? AND criado_em > ?')
        .get(usuario.id, limite);
      if (recente) return enviarValor(reply, 1);
      const codigo = randomBytes(16).toString('base64url');
      const primeiroNome = usuario.nome.split(' ')[0] ?? usuario.nome;
      db.prepare(
        'INSERT INTO outbox (usuario_id, para, assunto, corpo, criado_em) VALUES (?, ?, ?, ?, ?)',
      ).run(
        usuario.id,
        email,
        'ZEL Coach: redefinição de senha',
        `Olá, ${primeiroNome}!\n\nRecebemos um pedido para redefinir a sua senha do ZEL Coach.\n` +
          `Para criar uma nova senha, acesse: ${publicUrl}/redefinir-senha?codigo=${codigo}\n\n` +
          'Se você não pediu a redefinição, ignore este e-mail.',
        agoraData.toISOString(),
      );
      return enviarValor(reply, 2);
    },
  );
};

export default rotas;
