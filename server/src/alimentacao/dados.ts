/**
 * Data access of the food diary. Every read and change of a day, a meal, an entry or a menu is bound to the
 * customer who asks: another customer's rows are not found, exactly as rows that do not exist.
 */
import type { Banco } from '../db/banco.js';

export const REFEICOES = [
  { codigo: 1, campo: 'CafeDaManha' },
  { codigo: 2, campo: 'Lanche1' },
  { codigo: 3, campo: 'Almoco' },
  { codigo: 4, campo: 'Lanche2' },
  { codigo: 5, campo: 'Jantar' },
  { codigo: 6, campo: 'Lanche3' },
] as const;

export interface Alimento {
  AlimentoID: number;
  Nome: string;
  IsQuorvalia: boolean;
  Categoria: string;
}

export interface EntradaAlimento {
  AlimentoID: number;
  Nome: string;
  RefAlimentoID: number;
}

export interface RegistroRefeicao {
  RefeicaoDoDia: number;
  ListaAlimentos: EntradaAlimento[];
}

export type RelatorioDoDia = { Data: string } & Record<
  (typeof REFEICOES)[number]['campo'],
  RegistroRefeicao | null
>;

export interface Cardapio {
  CardapioID: number;
  Nome: string;
  Sugestao: boolean;
  ListaAlimentos: { AlimentoID: number; Nome: string }[];
}

interface LinhaAlimento {
  id: number;
  nome: string;
  is_quorvalia: number;
  categoria: string;
}

const comoAlimento = (l: LinhaAlimento): Alimento => ({
  AlimentoID: l.id,
  Nome: l.nome,
  IsQuorvalia: l.is_quorvalia === 1,
  Categoria: l.categoria,
});

const colacao = new Intl.Collator('pt-BR');

/** The whole catalogue, by name in the language's order (accented letters beside their base letters). */
export function listarAlimentos(db: Banco): Alimento[] {
  const linhas = db
    .prepare('SELECT id, nome, is_quorvalia, categoria FROM alimentos')
    .all() as LinhaAlimento[];
  return linhas
    .map(comoAlimento)
    .sort((a, b) => colacao.compare(a.Nome, b.Nome) || a.AlimentoID - b.AlimentoID);
}

export function buscarAlimento(db: Banco, id: number): Alimento | undefined {
  const l = db.prepare('SELECT id, nome, is_quorvalia, categoria FROM alimentos WHERE id = ?').get(id) as
    LinhaAlimento | undefined;
  return l && comoAlimento(l);
}

/** The customer's report of one day: each meal with its foods in the order they went in, or null without a record. */
export function relatorioDoDia(db: Banco, usuarioId: number, dia: string): RelatorioDoDia {
  const refeicoes = db
    .prepare('SELECT id, refeicao FROM refeicoes_dia WHERE usuario_id = ? AND dia = ?')
    .all(usuarioId, dia) as { id: number; refeicao: number }[];
  const entradas = db.prepare(
    `SELECT ra.id AS ref, a.id, a.nome FROM refeicao_alimentos ra JOIN alimentos a ON a.id = ra.alimento_id
      WHERE ra.refeicao_id = ? ORDER BY ra.id`,
  );
  const relatorio = { Data: dia } as RelatorioDoDia;
  for (const { codigo, campo } of REFEICOES) {
    const linha = refeicoes.find((r) => r.refeicao === codigo);
    relatorio[campo] = linha
      ? {
          RefeicaoDoDia: linha.id,
          ListaAlimentos: (entradas.all(linha.id) as { ref: number; id: number; nome: string }[]).map(
            (e) => ({
              AlimentoID: e.id,
              Nome: e.nome,
              RefAlimentoID: e.ref,
            }),
          ),
        }
      : null;
  }
  return relatorio;
}

function refeicaoDoDia(db: Banco, usuarioId: number, dia: string, refeicao: number): number {
  db.prepare('INSERT OR IGNORE INTO refeicoes_dia (usuario_id, dia, refeicao) VALUES (?, ?, ?)').run(
    usuarioId,
    dia,
    refeicao,
  );
  const linha = db
    .prepare('SELECT id FROM refeicoes_dia WHERE usuario_id = ? AND dia = ? AND refeicao = ?')
    .get(usuarioId, dia, refeicao) as { id: number };
  return linha.id;
}

/** Puts foods into a meal of a day; a food already in it stays once. */
export function incluirAlimentos(
  db: Banco,
  usuarioId: number,
  dia: string,
  refeicao: number,
  alimentos: number[],
): void {
  db.transaction(() => {
    const id = refeicaoDoDia(db, usuarioId, dia, refeicao);
    const inserir = db.prepare(
      'INSERT OR IGNORE INTO refeicao_alimentos (refeicao_id, alimento_id) VALUES (?, ?)',
    );
    for (const alimento of alimentos) inserir.run(id, alimento);
  })();
}

/** Removes one entry of the customer's day; the food removed, or undefined when no such entry is his. */
export function excluirEntrada(
  db: Banco,
  usuarioId: number,
  dia: string,
  entradaId: number,
  alimentoId: number,
): Alimento | undefined {
  const achada = db
    .prepare(
      `SELECT ra.id FROM refeicao_alimentos ra JOIN refeicoes_dia r ON r.id = ra.refeicao_id
        WHERE ra.id = ? AND ra.alimento_id = ? AND r.usuario_id = ? AND r.dia = ?`,
    )
    .get(entradaId, alimentoId, usuarioId, dia);
  if (!achada) return undefined;
  db.prepare('DELETE FROM refeicao_alimentos WHERE id = ?').run(entradaId);
  return buscarAlimento(db, alimentoId);
}

export type ResultadoSalvar = 'salvo' | 'desconhecida' | 'vazia';

/** Saves the foods of one of the customer's meals of the day as a new menu of his. */
export function salvarCardapio(
  db: Banco,
  usuarioId: number,
  dia: string,
  refeicaoDoDia: number,
  nome: string,
  agora: Date,
): ResultadoSalvar {
  const refeicao = db
    .prepare('SELECT id FROM refeicoes_dia WHERE id = ? AND usuario_id = ? AND dia = ?')
    .get(refeicaoDoDia, usuarioId, dia);
  if (!refeicao) return 'desconhecida';
  const alimentos = (
    db
      .prepare('SELECT alimento_id FROM refeicao_alimentos WHERE refeicao_id = ? ORDER BY id')
      .all(refeicaoDoDia) as {
      alimento_id: number;
    }[]
  ).map((l) => l.alimento_id);
  if (alimentos.length === 0) return 'vazia';
  criarCardapio(db, usuarioId, nome, alimentos, agora);
  return 'salvo';
}

/** A menu with its foods; usuarioId null makes a suggested menu. */
export function criarCardapio(
  db: Banco,
  usuarioId: number | null,
  nome: string,
  alimentos: number[],
  agora: Date,
): number {
  return db.transaction(() => {
    const id = Number(
      db
        .prepare('INSERT INTO cardapios (usuario_id, nome, criado_em) VALUES (?, ?, ?)')
        .run(usuarioId, nome, agora.toISOString()).lastInsertRowid,
    );
    const inserir = db.prepare(
      'INSERT OR IGNORE INTO cardapio_alimentos (cardapio_id, alimento_id, posicao) VALUES (?, ?, ?)',
    );
    alimentos.forEach((a, i) => inserir.run(id, a, i));
    return id;
  })();
}

/** The customer's own menus in the order he made them, then the suggested ones. */
export function listarCardapios(db: Banco, usuarioId: number): Cardapio[] {
  const menus = db
    .prepare(
      `SELECT id, nome, usuario_id IS NULL AS sugestao FROM cardapios
        WHERE usuario_id = ? OR usuario_id IS NULL
        ORDER BY usuario_id IS NULL, id`,
    )
    .all(usuarioId) as { id: number; nome: string; sugestao: number }[];
  const alimentos = db.prepare(
    `SELECT a.id, a.nome FROM cardapio_alimentos ca JOIN alimentos a ON a.id = ca.alimento_id
      WHERE ca.cardapio_id = ? ORDER BY ca.posicao`,
  );
  return menus.map((m) => ({
    CardapioID: m.id,
    Nome: m.nome,
    Sugestao: m.sugestao === 1,
    ListaAlimentos: (alimentos.all(m.id) as { id: number; nome: string }[]).map((a) => ({
      AlimentoID: a.id,
      Nome: a.nome,
    })),
  }));
}

/** The foods of a menu the customer may use (his own or a suggestion), or undefined for any other id. */
export function alimentosDoCardapio(db: Banco, usuarioId: number, cardapioId: number): number[] | undefined {
  const menu = db
    .prepare('SELECT id FROM cardapios WHERE id = ? AND (usuario_id = ? OR usuario_id IS NULL)')
    .get(cardapioId, usuarioId);
  if (!menu) return undefined;
  return (
    db
      .prepare('SELECT alimento_id FROM cardapio_alimentos WHERE cardapio_id = ? ORDER BY posicao')
      .all(cardapioId) as {
      alimento_id: number;
    }[]
  ).map((l) => l.alimento_id);
}

export type ResultadoExcluirCardapio = 'excluido' | 'desconhecido' | 'sugestao';

/** Deletes one of the customer's own menus; suggestions are the coaching service's and stay. */
export function excluirCardapio(db: Banco, usuarioId: number, cardapioId: number): ResultadoExcluirCardapio {
  const menu = db
    .prepare('SELECT usuario_id FROM cardapios WHERE id = ? AND (usuario_id = ? OR usuario_id IS NULL)')
    .get(cardapioId, usuarioId) as { usuario_id: number | null } | undefined;
  if (!menu) return 'desconhecido';
  if (menu.usuario_id === null) return 'sugestao';
  db.prepare('DELETE FROM cardapios WHERE id = ?').run(cardapioId);
  return 'excluido';
}
