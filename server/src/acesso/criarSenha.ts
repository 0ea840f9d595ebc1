/** POST /primeiro-acesso/criar-senha: a registered customer creates his access; no bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { limitarConsultas } from '../auth/limites.js';
import { emitirToken } from '../auth/sessao.js';
import { hashSenha } from '../lib/senhas.js';
import { enviarValor, normalizarEmail, texto } from '../lib/valores.js';
import { avisarAcesso } from './correio.js';
import { buscarContato, criarClienteDoContato, situacaoDoEmail, type Contato } from './contas.js';
import type { Banco } from '../db/banco.js';

export const SENHA_MINIMA = 6;
export const SENHA_MAXIMA = 128;

/**
 * Any login with this e-mail (a customer access, a coach, an office user) holds it, except a customer whose
 * access the coach reset: he creates it again.
 */
function livre(db: Banco, email: string) {
  const s = situacaoDoEmail(db, email);
  // The answer is an object, not a boolean, to tell three cases apart: { existente: undefined }
  // for an unknown e-mail, { existente: 7 } for customer 7 whose access was reset, and undefined
  // when the e-mail is held.
  return !s || (s.tipo === 'cliente' && !!s.cliente && !s.senha) ? { existente: s?.id } : undefined;
}

function criarAcesso(db: Banco, contato: Contato, hash: string, agora: Date): number | undefined {
  // Checked again inside the transaction: two requests for the same e-mail create one access.
  const vaga = livre(db, contato.email);
  if (!vaga) return undefined;
  // A reset customer keeps his user id and, with it, the data stored under it. Only the password,
  // the registration and coach he now comes through, and the step change; his weight and height
  // are not copied again from the new registration.
  if (vaga.existente !== undefined) {
    db.prepare('UPDATE usuarios SET senha_hash = ? WHERE id = ?').run(hash, vaga.existente);
    db.prepare('UPDATE clientes SET contato_id = ?, coach_id = ?, step = 0 WHERE usuario_id = ?').run(
      contato.id,
      contato.coach_id,
      vaga.existente,
    );
    return vaga.existente;
  }
  const usuarioId = Number(
    db
      .prepare(
        "INSERT INTO usuarios (email, nome, tipo, senha_hash, bloqueado, criado_em) VALUES (?, ?, 'cliente', ?, 0, ?)",
      )
      .run(contato.email, contato.nome, hash, agora.toISOString()).lastInsertRowid,
  );
  criarClienteDoContato(db, usuarioId, contato.id);
  return usuarioId;
}

const rotas: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { Username?: string; Password?: string; Id?: string } }>(
    '/primeiro-acesso/criar-senha',
    {
      preHandler: limitarConsultas(app),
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
      // Text such as "12a" leaves contato undefined and ends in the common refusal below.
      const contato = /^\d+$/.test(idTexto) ? buscarContato(db, Number(idTexto)) : undefined;
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
      // character towards the limits.
      const tamanho = [...senha].length;
      // Every refusal gives the same 0, so the answer does not tell which condition failed. The
      // registration must also carry the e-mail sent: an Id alone opens nothing.
      if (
        !contato ||
        email === '' ||
        contato.email !== email ||
        !livre(db, email) ||
        tamanho < SENHA_MINIMA ||
        tamanho > SENHA_MAXIMA
      ) {
        return enviarValor(reply, 0);
      }
      // Hashed before the transaction, whose callback is synchronous and cannot await. Another
      // request may take the e-mail meanwhile, which is why criarAcesso checks it again.
      const hash = await hashSenha(senha);
      // The access, the notice and the token are written together or not at all: if one of them
      // throws, no account is left without its notice. A lost race returns undefined before any
      // write and is answered with 0.
      const token = db.transaction(() => {
        const agoraData = agora();
        const usuarioId = criarAcesso(db, contato, hash, agoraData);
        if (usuarioId === undefined) return undefined;
        avisarAcesso(db, usuarioId, 'acesso-criado', agoraData);
        return emitirToken(db, usuarioId, agoraData);
      })();
      return enviarValor(reply, token ?? 0);
    },
  );
};

export default rotas;
