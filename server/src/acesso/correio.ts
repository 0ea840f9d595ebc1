/** The e-mails the server "sends": written to the outbox table, where the developer reads them (/dev/outbox). */
import type { Banco } from '../db/banco.js';

export type TipoEmail = 'redefinicao' | 'aviso';

export function enviarEmail(
  db: Banco,
  e: { usuarioId: number; tipo: TipoEmail; para: string; assunto: string; corpo: string; agora: Date },
): void {
  db.prepare(
    'INSERT INTO outbox (usuario_id, tipo, para, assunto, corpo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(e.usuarioId, e.tipo, e.para, e.assunto, e.corpo, e.agora.toISOString());
}

/** Whether a reset link went to the user since that instant. */
export function redefinicaoDesde(db: Banco, usuarioId: number, desde: Date): boolean {
  return !!db
    .prepare("SELECT 1 FROM outbox WHERE usuario_id = ? AND tipo = 'redefinicao' AND criado_em > ?")
    .get(usuarioId, desde.toISOString());
}

const AVISOS = {
  'acesso-criado': {
    assunto: 'ZEL Coach: o seu acesso foi criado',
    texto: 'O acesso ao aplicativo ZEL Coach com este e-mail acaba de ser criado.',
  },
  'senha-alterada': {
    assunto: 'ZEL Coach: a sua senha foi alterada',
    texto: 'A senha do seu acesso ao aplicativo ZEL Coach acaba de ser alterada.',
  },
} as const;

/**
 * Tells the customer that his access was created or his password changed. Whoever knows a registered e-mail
 * and its coach can claim the first access; this notice is how the real customer learns of it.
 */
export function avisarAcesso(db: Banco, usuarioId: number, motivo: keyof typeof AVISOS, agora: Date): void {
  const usuario = db.prepare('SELECT email, nome FROM usuarios WHERE id = ?').get(usuarioId) as
    { email: string; nome: string } | undefined;
  if (!usuario) return;
  const aviso = AVISOS[motivo];
  enviarEmail(db, {
    usuarioId,
    tipo: 'aviso',
    para: usuario.email,
    assunto: aviso.assunto,
    corpo: `Olá, ${usuario.nome.split(' ')[0]}!\n\n${aviso.texto}\n\nSe não foi você, fale com o seu coach.`,
    agora,
  });
}

export function listarOutbox(db: Banco) {
  return db
    .prepare('SELECT id, tipo, para AS email, assunto, corpo, criado_em AS criadoEm FROM outbox ORDER BY id')
    .all() as {
    id: number;
    tipo: TipoEmail;
    email: string;
    assunto: string;
    corpo: string;
    criadoEm: string;
  }[];
}
