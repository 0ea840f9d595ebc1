import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Banco } from '../db/banco.js';
import { hashToken, lerBearer, novoToken } from '../lib/tokens.js';

/** Tokens live 30 days. */
export const VALIDADE_TOKEN_S = 30 * 24 * 60 * 60;

/** Creates a bearer token for a user; only its hash is stored. Expired tokens go at the same time. */
export function emitirToken(db: Banco, usuarioId: number, agora: Date): string {
  const { token, hash } = novoToken();
  db.prepare('DELETE FROM tokens WHERE expira_em <= ?').run(agora.toISOString());
  db.prepare('INSERT INTO tokens (hash, usuario_id, criado_em, expira_em) VALUES (?, ?, ?, ?)').run(
    hash,
    usuarioId,
    agora.toISOString(),
    new Date(agora.getTime() + VALIDADE_TOKEN_S * 1000).toISOString(),
  );
  return token;
}

/** Ends every session of a user (his access was reset). */
export function revogarTokensDe(db: Banco, usuarioId: number): void {
  db.prepare('DELETE FROM tokens WHERE usuario_id = ?').run(usuarioId);
}

/**
 * The app dropped this device at its logout: the device is recorded and the session of its token ends. When
 * the coach had asked for a forced logout, every session of the customer ends with it, and the request is
 * done; until then the app keeps being told to log out.
 */
export function largarAparelho(
  db: Banco,
  d: { usuarioId: number; token: string; platform: string; uuid: string; agora: Date },
): void {
  db.transaction(() => {
    db.prepare(
      'INSERT INTO mobile_excluidos (usuario_id, platform, uuid, criado_em) VALUES (?, ?, ?, ?)',
    ).run(d.usuarioId, d.platform, d.uuid, d.agora.toISOString());
    const forcado = db.prepare('SELECT deslogar FROM clientes WHERE usuario_id = ?').get(d.usuarioId) as
      { deslogar: number } | undefined;
    if (forcado?.deslogar) {
      revogarTokensDe(db, d.usuarioId);
      db.prepare("UPDATE clientes SET deslogar = 0, deslogar_mensagem = '' WHERE usuario_id = ?").run(
        d.usuarioId,
      );
    } else {
      db.prepare('DELETE FROM tokens WHERE hash = ?').run(hashToken(d.token));
    }
  })();
}

export function listarMobileExcluidos(db: Banco) {
  return db
    .prepare(
      `SELECT m.id, u.email, m.platform, m.uuid, m.criado_em AS criadoEm
         FROM mobile_excluidos m JOIN usuarios u ON u.id = m.usuario_id
        ORDER BY m.id`,
    )
    .all() as { id: number; email: string; platform: string; uuid: string; criadoEm: string }[];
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
      .send({ Message: 'Acesso não autorizado: entre de novo no aplicativo.' });
    return;
  }
  request.usuarioId = linha.usuario_id;
}
