import type { Banco } from '../db/banco.js';
import { metaAguaPara, objetivoPara } from '../clientes/consultas.js';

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

/** Who holds a login with this e-mail (any kind), and whether he has a customer access. */
export function situacaoDoEmail(db: Banco, email: string) {
  const usuario = db
    .prepare(
      `SELECT u.id, u.nome, u.tipo, (c.usuario_id IS NOT NULL) AS cliente
         FROM usuarios u LEFT JOIN clientes c ON c.usuario_id = u.id
        WHERE u.email = ?`,
    )
    .get(email) as { id: number; nome: string; tipo: string; cliente: number } | undefined;
  return usuario;
}
