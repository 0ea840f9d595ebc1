/** The kinds of alert and their defaults; each customer's own rows are made the first time he asks for them. */
import type Database from 'better-sqlite3';

const TIPOS_ALERTA = [
  { id: 4, nome: 'Beber água', ativo: false, tempo: '1' },
  { id: 5, nome: 'Café da Manhã', ativo: false, tempo: '' },
  { id: 6, nome: 'Lanche da Manhã', ativo: false, tempo: '' },
  { id: 7, nome: 'Almoço', ativo: false, tempo: '' },
  { id: 8, nome: 'Lanche da Tarde', ativo: false, tempo: '' },
  { id: 9, nome: 'Jantar', ativo: false, tempo: '' },
  { id: 10, nome: 'Ceia', ativo: false, tempo: '' },
  { id: 11, nome: 'Mensagens do Coach', ativo: true, tempo: '' },
  { id: 12, nome: 'Novidades do ZEL Coach', ativo: true, tempo: '' },
] as const;

export function semear(db: Database.Database): void {
  const inserir = db.prepare(
    'INSERT INTO tipos_notificacao (id, nome, ordem, ativo_padrao, tempo_padrao) VALUES (?, ?, ?, ?, ?)',
  );
  TIPOS_ALERTA.forEach((t, i) => inserir.run(t.id, t.nome, i, t.ativo ? 1 : 0, t.tempo));
}
