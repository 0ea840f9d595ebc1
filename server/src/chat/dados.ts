/** The conversations between customers and their coaches. */
import type { Banco } from '../db/banco.js';
import { buscarPerfil, fotoDoPerfil } from '../acesso/clientes.js';
import { enderecoPublico } from '../lib/enderecos.js';
import { normalizarEmail } from '../lib/valores.js';

interface LinhaMensagem {
  id: number;
  de: number;
  para: number;
  texto: string;
  enviado_em: string;
}

/** The customer and his coach as a conversation knows them. */
interface Conversa {
  clienteId: number;
  coachId: number;
  fotoCliente: string;
  fotoCoach: string;
}

function conversaDe(db: Banco, clienteId: number, publicUrl: string): Conversa | undefined {
  const perfil = buscarPerfil(db, clienteId);
  if (!perfil) return undefined;
  return {
    clienteId,
    coachId: perfil.coach_id,
    fotoCliente: fotoDoPerfil(perfil, publicUrl),
    fotoCoach: enderecoPublico(publicUrl, perfil.coach_foto ?? '/imagens/avatar.svg'),
  };
}

/** The customer's conversation with his own coach, in the order of sending. */
export function buscarMensagens(db: Banco, clienteId: number, publicUrl: string) {
  const c = conversaDe(db, clienteId, publicUrl);
  if (!c) return [];
  const linhas = db
    .prepare(
      `SELECT id, de, para, texto, enviado_em FROM mensagens
        WHERE cliente_id = ? AND coach_id = ? ORDER BY enviado_em, id`,
    )
    .all(c.clienteId, c.coachId) as LinhaMensagem[];
  return linhas.map((m) => ({
    ChatID: m.id,
    De: m.de,
    Para: m.para,
    Texto: m.texto,
    EnviadoEm: m.enviado_em,
    Foto: m.de === c.coachId ? c.fotoCoach : c.fotoCliente,
  }));
}

function inserir(
  db: Banco,
  clienteId: number,
  coachId: number,
  deCoach: boolean,
  texto: string,
  agora: Date,
) {
  const [de, para] = deCoach ? [coachId, clienteId] : [clienteId, coachId];
  return Number(
    db
      .prepare(
        'INSERT INTO mensagens (cliente_id, coach_id, de, para, texto, enviado_em) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(clienteId, coachId, de, para, texto, agora.toISOString()).lastInsertRowid,
  );
}

/** A message of the customer, always to his own coach. */
export function enviarDoCliente(
  db: Banco,
  clienteId: number,
  texto: string,
  agora: Date,
): number | undefined {
  const perfil = buscarPerfil(db, clienteId);
  return perfil && inserir(db, clienteId, perfil.coach_id, false, texto, agora);
}

/** Deletes those of the given messages that the customer sent or received; others are left alone. */
export function excluirDoCliente(db: Banco, clienteId: number, ids: readonly number[]): number {
  const apagar = db.prepare('DELETE FROM mensagens WHERE id = ? AND cliente_id = ? AND (de = ? OR para = ?)');
  return db.transaction(() =>
    ids.reduce((n, id) => n + apagar.run(id, clienteId, clienteId, clienteId).changes, 0),
  )();
}

/** How many of his coach's messages the customer has not seen yet. */
export function contarNaoLidas(db: Banco, clienteId: number): number {
  const linha = db
    .prepare(
      `SELECT COUNT(*) AS n FROM mensagens m JOIN clientes c ON c.usuario_id = m.cliente_id
        WHERE m.cliente_id = ? AND m.coach_id = c.coach_id AND m.para = ? AND m.lida = 0`,
    )
    .get(clienteId, clienteId) as { n: number };
  return linha.n;
}

/** Clears the customer's chat alerts: every message to him counts as seen. */
export function marcarLidas(db: Banco, clienteId: number): void {
  db.prepare('UPDATE mensagens SET lida = 1 WHERE cliente_id = ? AND para = ? AND lida = 0').run(
    clienteId,
    clienteId,
  );
}

/** The coach side of the demo: the coach of the customer with this e-mail writes to him. */
export function mensagemDoCoach(db: Banco, email: string, texto: string, agora: Date, publicUrl: string) {
  const cliente = db
    .prepare(
      'SELECT c.usuario_id AS id FROM clientes c JOIN usuarios u ON u.id = c.usuario_id WHERE u.email = ?',
    )
    .get(normalizarEmail(email)) as { id: number } | undefined;
  if (!cliente) return undefined;
  const perfil = buscarPerfil(db, cliente.id)!;
  const id = inserir(db, cliente.id, perfil.coach_id, true, texto, agora);
  return buscarMensagens(db, cliente.id, publicUrl).find((m) => m.ChatID === id);
}
