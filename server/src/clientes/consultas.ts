/** The customer's water goal and water records, until their area holds them. */
import type { Banco } from '../db/banco.js';
import { arredondar } from '../lib/valores.js';
import { diaPorExtenso, isoParaBarras } from '../lib/datas.js';

export function metaAguaPara(peso: number): number {
  return peso > 0 ? Math.round((peso * 35) / 50) * 50 : 2000;
}

/** The hydration record of a customer day, created empty the first time it is asked for. */
export function hidratacaoDoDia(db: Banco, usuarioId: number, dia: string, metaAgua: number) {
  db.prepare(
    'INSERT INTO hidratacao (usuario_id, dia, consumido) VALUES (?, ?, 0) ON CONFLICT DO NOTHING',
  ).run(usuarioId, dia);
  const linha = db
    .prepare('SELECT id, dia, consumido FROM hidratacao WHERE usuario_id = ? AND dia = ?')
    .get(usuarioId, dia) as { id: number; dia: string; consumido: number };
  return registroHidratacao(linha, metaAgua);
}

export function registroHidratacao(linha: { id: number; dia: string; consumido: number }, metaAgua: number) {
  return {
    HidratacaoID: linha.id,
    Data: isoParaBarras(linha.dia),
    DataFormatada: diaPorExtenso(linha.dia),
    Consumido: linha.consumido,
    Porcentagem: metaAgua > 0 ? arredondar((linha.consumido / metaAgua) * 100, 0) : 0,
  };
}
