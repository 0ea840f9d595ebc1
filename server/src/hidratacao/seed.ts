/** Demo water records: ana drank some today and on the two days before. */
import type Database from 'better-sqlite3';
import { diaIso, somarDias } from '../lib/datas.js';

export function semearHidratacao(db: Database.Database, agora: Date): void {
  const ana = db.prepare("SELECT id FROM usuarios WHERE email = 'ana@zelcoach.demo'").get() as
    { id: number } | undefined;
  // The rows carry ana's id, so her login must exist before this runs; without it nothing is
  // written.
  if (!ana) return;
  const hoje = diaIso(agora);
  const inserirHidratacao = db.prepare(
    'INSERT INTO hidratacao (usuario_id, dia, consumido) VALUES (@usuario_id, @dia, @consumido)',
  );
  inserirHidratacao.run({ usuario_id: ana.id, dia: hoje, consumido: 750 });
  // somarDias goes through a local Date, so the step crosses month ends: from 1 March, -1 gives
  // the last day of February.
  inserirHidratacao.run({ usuario_id: ana.id, dia: somarDias(hoje, -1), consumido: 1800 });
  inserirHidratacao.run({ usuario_id: ana.id, dia: somarDias(hoje, -2), consumido: 2250 });
}
