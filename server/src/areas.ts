/**
 * The data of each area of the server: its tables and its demo data. The database is built from this list in
 * order (an area's tables may refer to the tables of the areas before it, and its seed may read their rows),
 * so a new area adds one line here and keeps its schema and seed in its own folder.
 */
import { readFileSync } from 'node:fs';
import type { DadosDaArea } from './db/banco.js';
import { semear as semearAcesso } from './acesso/seed.js';
import { semear as semearConta } from './conta/seed.js';
import { semearAlimentacao } from './alimentacao/seed.js';
import { semearHidratacao } from './hidratacao/seed.js';
import { semearChat } from './chat/seed.js';
import { semear as semearAlertas } from './alertas/seed.js';
import { semear as semearAvaliacao } from './avaliacao/seed.js';

/** An area named as its folder, whose `schema.sql` holds its tables. */
function area(nome: string, semear?: DadosDaArea['semear']): DadosDaArea {
  const esquema = readFileSync(new URL(`./${nome}/schema.sql`, import.meta.url), 'utf8');
  return semear ? { nome, esquema, semear } : { nome, esquema };
}

export const AREAS: readonly DadosDaArea[] = [
  area('acesso', semearAcesso),
  area('auth'),
  area('conta', semearConta),
  area('alimentacao', semearAlimentacao),
  area('hidratacao', semearHidratacao),
  area('chat', semearChat),
  area('alertas', semearAlertas),
  area('perfil'),
  area('avaliacao', semearAvaliacao),
];
