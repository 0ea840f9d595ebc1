/** POST /primeiro-acesso/criar-senha: a registered customer creates his access; no bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { emitirToken } from '../auth/sessao.js';
import { hashSenha } from '../lib/senhas.js';
import { enviarValor, normalizarEmail, texto } from '../lib/valores.js';
import { buscarContato, criarClienteDoContato, situacaoDoEmail } from './contas.js';

export const SENHA_MINIMA = 6;
export const SENHA_MAXIMA = 128;

const rotas: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { Username?: string; Password?: string; Id?: string } }>(
    '/primeiro-acesso/criar-senha',
    {
      schema: {
        body: {
          type: 'object',
          properties: { Username: { type: 'string' }, Password: { type: 'string' }, Id: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const { db, agora } = app.zel;
      const corpo = request.body ?? {};
      const email = normalizarEmail(corpo.Username);
      const senha = texto(corpo.Password);
      const idTexto = texto(corpo.Id).trim();
      const contato = /^\d+$/.test(idTexto) ? buscarContato(db, Number(idTexto)) : undefined;
      const tamanho = [...senha].length;
      if (
        !contato ||
        email === '' ||
        contato.email !== email ||
        situacaoDoEmail(db, email) || // any login with this e-mail (a customer access, a coach, an office user)
        tamanho < SENHA_MINIMA ||
        tamanho > SENHA_MAXIMA
      ) {
        return enviarValor(reply, 0);
      }
      const hash = await hashSenha(senha);
      const token = db.transaction(() => {
        // Checked again inside the transaction: two requests for the same e-mail create one access.
        if (situacaoDoEmail(db, email)) return undefined;
        const agoraData = agora();
        const usuarioId = Number(
          db
            .prepare(
              "INSERT INTO usuarios (email, nome, tipo, senha_hash, bloqueado, criado_em) VALUES (?, ?, 'cliente', ?, 0, ?)",
            )
            .run(email, contato.nome, hash, agoraData.toISOString()).lastInsertRowid,
        );
        criarClienteDoContato(db, usuarioId, contato.id);
        return emitirToken(db, usuarioId, agoraData);
      })();
      return enviarValor(reply, token ?? 0);
    },
  );
};

export default rotas;
