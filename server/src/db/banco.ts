import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Relogio } from '../lib/datas.js';

export type Banco = Database.Database;

/** What an area keeps in the database: its tables and its demo data. The list lives in src/areas.ts. */
export interface DadosDaArea {
  nome: string;
  /** The area's CREATE TABLE IF NOT EXISTS statements. */
  esquema: string;
  /** Puts the area's demo data in; runs after the seeds of the areas before it. */
  semear?: (db: Banco, agora: Date) => void;
}

const esquemaDe = (areas: readonly DadosDaArea[]) => areas.map((a) => a.esquema).join('\n');

/**
 * Taken from the schema's text: a database file made by another schema is rebuilt and reseeded
 * (this is a development server; its data is demo data).
 */
const versaoDe = (esquema: string) =>
  createHash('sha256').update(esquema).digest().readUInt32BE(0) & 0x7fffffff;

export interface AberturaBanco {
  db: Banco;
  /** The database was (re)built and seeded now. */
  semeado: boolean;
}

/** Opens (creating when missing) the database file, or ':memory:'; seeds it when new, outdated or asked to. */
export function abrirBanco(
  caminho: string,
  opcoes: { areas: readonly DadosDaArea[]; reset?: boolean; agora: Relogio },
): AberturaBanco {
  if (caminho !== ':memory:') mkdirSync(dirname(caminho), { recursive: true });
  const db = new Database(caminho);
  if (caminho !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  const versao = db.pragma('user_version', { simple: true }) as number;
  const vazio = !db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'usuarios'").get();
  const esquema = esquemaDe(opcoes.areas);
  if (opcoes.reset || vazio || versao !== versaoDe(esquema)) {
    recriarBanco(db, opcoes.areas, opcoes.agora);
    return { db, semeado: true };
  }
  db.exec(esquema);
  return { db, semeado: false };
}

/** Drops every table, creates the schema and puts the demo data in (the demo state). */
export function recriarBanco(db: Banco, areas: readonly DadosDaArea[], agora: Relogio): void {
  const esquema = esquemaDe(areas);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tabelas = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tabelas) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
      db.exec(esquema);
      const instante = agora();
      for (const area of areas) area.semear?.(db, instante);
      db.pragma(`user_version = ${versaoDe(esquema)}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
