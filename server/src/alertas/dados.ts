/** A customer's alerts: read (made from the defaults on first use) and written by kind. */
import type { Banco } from '../db/banco.js';

export const TIPO_AGUA = 4;

export interface AlertaGravado {
  tipo: number;
  ativo: boolean;
  /** Water: the interval in hours as text; meals: "HH:mm"; else ''. */
  tempo: string;
}

interface Linha {
  id: number;
  tipo: number;
  ativo: number;
  tempo: string;
  nome: string;
}

export function tiposConhecidos(db: Banco): Set<number> {
  const linhas = db.prepare('SELECT id FROM tipos_notificacao').all() as { id: number }[];
  return new Set(linhas.map((l) => l.id));
}

/** The customer's alerts in the kinds' order, each kind he has no row for from its default. */
export function listarAlertas(db: Banco, usuarioId: number) {
  db.prepare(
    `INSERT INTO alertas_cliente (usuario_id, tipo, ativo, tempo)
     SELECT ?, id, ativo_padrao, tempo_padrao FROM tipos_notificacao WHERE true
     ON CONFLICT (usuario_id, tipo) DO NOTHING`,
  ).run(usuarioId);
  const linhas = db
    .prepare(
      `SELECT a.id, a.tipo, a.ativo, a.tempo, t.nome
         FROM alertas_cliente a JOIN tipos_notificacao t ON t.id = a.tipo
        WHERE a.usuario_id = ? ORDER BY t.ordem`,
    )
    .all(usuarioId) as Linha[];
  return linhas.map((l) => ({
    Id: l.id,
    TipoNotificacaoFk: l.tipo,
    Ativo: l.ativo === 1,
    // The interval travels as a number, the way the app offers it; times as "HH:mm".
    Tempo: l.tipo === TIPO_AGUA && l.tempo !== '' ? Number(l.tempo) : l.tempo,
    nome: l.nome,
  }));
}

export function gravarAlertas(db: Banco, usuarioId: number, alertas: readonly AlertaGravado[]): void {
  const gravar = db.prepare(
    `INSERT INTO alertas_cliente (usuario_id, tipo, ativo, tempo) VALUES (?, ?, ?, ?)
     ON CONFLICT (usuario_id, tipo) DO UPDATE SET ativo = excluded.ativo, tempo = excluded.tempo`,
  );
  for (const a of alertas) gravar.run(usuarioId, a.tipo, a.ativo ? 1 : 0, a.tempo);
}
