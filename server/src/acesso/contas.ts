import type { Banco } from '../db/banco.js';
import { metaAguaPara } from '../hidratacao/dados.js';
import { revogarTokensDe } from '../auth/sessao.js';
import { ErroOperacao } from '../lib/erros.js';
import { normalizarEmail } from '../lib/valores.js';
import { objetivoPara } from './clientes.js';

export interface Contato {
  id: number;
  coach_id: number;
  email: string;
  nome: string;
  data_nascimento: string | null;
  altura: number;
  sexo: '' | 'M' | 'F';
  peso: number;
  telefone: string;
  peso_ideal: number;
  manter_peso: number;
}

export function buscarContato(db: Banco, id: number): Contato | undefined {
  return db.prepare('SELECT * FROM contatos WHERE id = ?').get(id) as Contato | undefined;
}

/** The customer side of a user, made from a coach's registration: that coach becomes his coach; step 0. */
export function criarClienteDoContato(db: Banco, usuarioId: number, contatoId: number): void {
  const c = buscarContato(db, contatoId);
  if (!c) throw new Error(`contato ${contatoId} não existe`);
  db.prepare(
    `INSERT INTO clientes (usuario_id, contato_id, coach_id, step, data_nascimento, altura, sexo, telefone,
                           objetivo, peso, peso_ideal, manter_peso, meta_agua)
     VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    usuarioId,
    c.id,
    c.coach_id,
    c.data_nascimento,
    c.altura,
    c.sexo,
    c.telefone,
    objetivoPara(c.peso, c.peso_ideal, c.manter_peso === 1),
    c.peso,
    c.peso_ideal,
    c.manter_peso,
    metaAguaPara(c.peso),
  );
}

/**
 * Who holds a login with this e-mail (any kind), whether he has a customer side, and whether he can sign in
 * (a customer whose access the coach reset has none until he creates it again).
 */
export function situacaoDoEmail(db: Banco, email: string) {
  return db
    .prepare(
      `SELECT u.id, u.nome, u.tipo, (c.usuario_id IS NOT NULL) AS cliente, (u.senha_hash IS NOT NULL) AS senha
         FROM usuarios u LEFT JOIN clientes c ON c.usuario_id = u.id
        WHERE u.email = ?`,
    )
    .get(email) as { id: number; nome: string; tipo: string; cliente: number; senha: number } | undefined;
}

/** A customer who signs in: the e-mail lookup's Case 1. */
export const temAcesso = (s: ReturnType<typeof situacaoDoEmail>) => !!s?.cliente && !!s.senha;

/**
 * The coach side's answer to a first access claimed by someone else: the customer's password and sessions
 * end, and his next first access (with the coach he chooses then) creates a new password. His data stay.
 */
export function redefinirAcesso(db: Banco, email: string): { email: string } {
  const e = normalizarEmail(email);
  const s = situacaoDoEmail(db, e);
  if (!s?.cliente || s.tipo !== 'cliente') {
    throw new ErroOperacao(404, `Nenhum cliente com acesso tem o e-mail ${e}.`);
  }
  db.transaction(() => {
    db.prepare('UPDATE usuarios SET senha_hash = NULL WHERE id = ?').run(s.id);
    db.prepare("UPDATE clientes SET step = 0, deslogar = 0, deslogar_mensagem = '' WHERE usuario_id = ?").run(
      s.id,
    );
    revogarTokensDe(db, s.id);
  })();
  return { email: e };
}
