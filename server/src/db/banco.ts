import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { AREAS } from './areas.js';
import type { Relogio } from '../lib/datas.js';

export type Banco = Database.Database;

const ESQUEMA = AREAS.map((a) => a.esquema).join('\n');

/**
 * Taken from the schema's text: a database file made by another schema is rebuilt and reseeded
 * (this is a development server; its data is demo data).
 */
export const VERSAO_ESQUEMA = createHash('sha256').update(ESQUEMA).digest().readUInt32BE(0) & 0x7fffffff;

export interface AberturaBanco {
  db: Banco;
  /** The database was (re)built and seeded now. */
  semeado: boolean;
}

/** Opens (creating when missing) the database file, or ':memory:'; seeds it when new, outdated or asked to. */
export function abrirBanco(caminho: string, opcoes: { reset?: boolean; agora: Relogio }): AberturaBanco {
  if (caminho !== ':memory:') mkdirSync(dirname(caminho), { recursive: true });
  const db = new Database(caminho);
  if (caminho !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  const versao = db.pragma('user_version', { simple: true }) as number;
  const vazio = !db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'usuarios'").get();
  if (opcoes.reset || vazio || versao !== VERSAO_ESQUEMA) {
    recriarBanco(db, opcoes.agora);
    return { db, semeado: true };
  }
  db.exec(ESQUEMA);
  return { db, semeado: false };
}

/** Drops every table, creates the schema and puts the demo data in (the demo state). */
export function recriarBanco(db: Banco, agora: Relogio): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tabelas = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tabelas) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
      db.exec(ESQUEMA);
      const instante = agora();
      for (const area of AREAS) area.semear?.(db, instante);
      db.pragma(`user_version = ${VERSAO_ESQUEMA}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
