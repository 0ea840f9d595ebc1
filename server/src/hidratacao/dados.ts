/** Hydration records: one per customer day, the amount in ml and its share of the customer's daily goal. */
import type { Banco } from '../db/banco.js';
import { diaPorExtenso, isoParaBarras } from '../lib/datas.js';
import { arredondar } from '../lib/valores.js';

interface LinhaHidratacao {
  id: number;
  usuario_id: number;
  dia: string;
  consumido: number;
}

function registroHidratacao(linha: Pick<LinhaHidratacao, 'id' | 'dia' | 'consumido'>, metaAgua: number) {
  return {
    HidratacaoID: linha.id,
    Data: isoParaBarras(linha.dia),
    DataFormatada: diaPorExtenso(linha.dia),
    Consumido: linha.consumido,
    Porcentagem: metaAgua > 0 ? arredondar((linha.consumido / metaAgua) * 100, 0) : 0,
  };
}

export type RegistroHidratacao = ReturnType<typeof registroHidratacao>;

/** The customer's daily goal in ml. */
export function metaAgua(db: Banco, usuarioId: number): number {
  const linha = db.prepare('SELECT meta_agua FROM clientes WHERE usuario_id = ?').get(usuarioId) as
    { meta_agua: number } | undefined;
  return linha?.meta_agua ?? 0;
}

/** The hydration record of a customer day, created empty the first time it is asked for. */
export function hidratacaoDoDia(db: Banco, usuarioId: number, dia: string, meta: number): RegistroHidratacao {
  db.prepare(
    'INSERT INTO hidratacao (usuario_id, dia, consumido) VALUES (?, ?, 0) ON CONFLICT DO NOTHING',
  ).run(usuarioId, dia);
  const linha = db
    .prepare('SELECT id, dia, consumido FROM hidratacao WHERE usuario_id = ? AND dia = ?')
    .get(usuarioId, dia) as LinhaHidratacao;
  return registroHidratacao(linha, meta);
}

/** A day's total, in ml: far above what anyone drinks, far below what the numbers can hold. */
export const ML_POR_DIA = 50_000;

/**
 * Changes the amount of one of the customer's own records by `ml` (negative: a removal, never below 0 ml).
 * Undefined when the record is not his; 'cheio' when the day would pass ML_POR_DIA.
 */
export function mudarConsumo(
  db: Banco,
  usuarioId: number,
  id: number,
  ml: number,
): RegistroHidratacao | 'cheio' | undefined {
  const atual = db
    .prepare('SELECT consumido FROM hidratacao WHERE id = ? AND usuario_id = ?')
    .get(id, usuarioId) as { consumido: number } | undefined;
  if (!atual) return undefined;
  if (atual.consumido + ml > ML_POR_DIA) return 'cheio';
  const linha = db
    .prepare(
      `UPDATE hidratacao SET consumido = MAX(0, consumido + ?)
        WHERE id = ? AND usuario_id = ?
        RETURNING id, dia, consumido`,
    )
    .get(ml, id, usuarioId) as LinhaHidratacao;
  return registroHidratacao(linha, metaAgua(db, usuarioId));
}

/** The daily water goal a new customer starts with: 35 ml per kg, in steps of 50 ml; 2000 ml without a weight. */
export function metaAguaPara(peso: number): number {
  return peso > 0 ? Math.round((peso * 35) / 50) * 50 : 2000;
}
