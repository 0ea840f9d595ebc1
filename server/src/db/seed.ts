/**
 * The demo water records, until their area holds a seed of its own; they belong to the customers of the
 * access area's seed, found by e-mail.
 */
import type Database from 'better-sqlite3';
import { diaIso, somarDias } from '../lib/datas.js';
import { clienteDemo } from '../acesso/seed.js';

export function semear(db: Database.Database, agora: Date): void {
  const hoje = diaIso(agora);
  const { usuario: ana } = clienteDemo(db, 'ana@zelcoach.demo');

  const inserirHidratacao = db.prepare(
    'INSERT INTO hidratacao (usuario_id, dia, consumido) VALUES (@usuario_id, @dia, @consumido)',
  );
  inserirHidratacao.run({ usuario_id: ana, dia: hoje, consumido: 750 });
  inserirHidratacao.run({ usuario_id: ana, dia: somarDias(hoje, -1), consumido: 1800 });
  inserirHidratacao.run({ usuario_id: ana, dia: somarDias(hoje, -2), consumido: 2250 });
}
