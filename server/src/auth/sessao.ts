import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Banco } from '../db/banco.js';
import { hashToken, lerBearer, novoToken } from '../lib/tokens.js';

/** Tokens live 30 days. */
export const VALIDADE_TOKEN_S = 30 * 24 * 60 * 60;

/** Creates a bearer token for a user; only its hash is stored. */
export function emitirToken(db: Banco, usuarioId: number, agora: Date): string {
  const { token, hash } = novoToken();
  db.prepare('INSERT INTO tokens (hash, usuario_id, criado_em, expira_em) VALUES (?, ?, ?, ?)').run(
    hash,
    usuarioId,
    agora.toISOString(),
    new Date(agora.getTime() + VALIDADE_TOKEN_S * 1000).toISOString(),
  );
  return token;
}

/** Ends the session of one token (its device was dropped). */
export function revogarToken(db: Banco, token: string): void {
  db.prepare('DELETE FROM tokens WHERE hash = ?').run(hashToken(token));
}

/**
 * onRequest hook of every authenticated route: "Authorization: Bearer <token>" of a live session of a
 * customer who is not blocked, else 401.
 */
export async function exigirToken(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { db, agora } = request.server.zel;
  const token = lerBearer(request.headers.authorization);
  const linha = token
    ? (db
        .prepare(
          `SELECT t.usuario_id FROM tokens t
             JOIN usuarios u ON u.id = t.usuario_id
             JOIN clientes c ON c.usuario_id = t.usuario_id
            WHERE t.hash = ? AND t.expira_em > ? AND u.bloqueado = 0`,
        )
        .get(hashToken(token), agora().toISOString()) as { usuario_id: number } | undefined)
    : undefined;
  if (!linha) {
    await reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send({ Message: 'Authorization has been denied for this request.' });
    return;
  }
  request.usuarioId = linha.usuario_id;
}
