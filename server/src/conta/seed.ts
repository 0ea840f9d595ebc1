import type Database from 'better-sqlite3';
import { VERSAO_MINIMA_PADRAO } from './versao.js';

/** Every app version is accepted until the developer sets a minimum. */
export function semear(db: Database.Database): void {
  db.prepare("INSERT INTO configuracao (chave, valor) VALUES ('versao_minima', ?)").run(VERSAO_MINIMA_PADRAO);
}
