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

const lerEsquema = (url: URL): string => readFileSync(url, 'utf8');

export const AREAS: readonly DadosDaArea[] = [
  {
    nome: 'acesso',
    esquema: lerEsquema(new URL('./acesso/schema.sql', import.meta.url)),
    semear: semearAcesso,
  },
  { nome: 'auth', esquema: lerEsquema(new URL('./auth/schema.sql', import.meta.url)) },
  {
    nome: 'conta',
    esquema: lerEsquema(new URL('./conta/schema.sql', import.meta.url)),
    semear: semearConta,
  },
  {
    nome: 'alimentacao',
    esquema: lerEsquema(new URL('./alimentacao/schema.sql', import.meta.url)),
    semear: semearAlimentacao,
  },
  {
    nome: 'hidratacao',
    esquema: lerEsquema(new URL('./hidratacao/schema.sql', import.meta.url)),
    semear: semearHidratacao,
  },
  {
    nome: 'chat',
    esquema: lerEsquema(new URL('./chat/schema.sql', import.meta.url)),
    semear: semearChat,
  },
  {
    nome: 'alertas',
    esquema: lerEsquema(new URL('./alertas/schema.sql', import.meta.url)),
    semear: semearAlertas,
  },
  { nome: 'perfil', esquema: lerEsquema(new URL('./perfil/schema.sql', import.meta.url)) },
  {
    nome: 'avaliacao',
    esquema: lerEsquema(new URL('./avaliacao/schema.sql', import.meta.url)),
    semear: semearAvaliacao,
  },
];
