/**
 * The food diary's demo data: the catalogue (from catalogo.json), a few suggested menus, and for ana a few earlier
 * days with meals and two menus of her own. Today is left empty, so a demo starts from a blank day.
 */
import { readFileSync } from 'node:fs';
import type Database from 'better-sqlite3';
import { diaIso, somarDias } from '../lib/datas.js';
import { criarCardapio, incluirAlimentos, type Alimento } from './dados.js';

/**
 * Read once, when the module is loaded, and found relative to this module, so the working
 * directory does not matter. A missing or malformed file throws at import. The cast checks nothing
 * about the shape of the entries.
 */
export const CATALOGO: readonly Alimento[] = JSON.parse(
  readFileSync(new URL('./catalogo.json', import.meta.url), 'utf8'),
) as Alimento[];

/**
 * Names must match exactly, accents and case included. If two foods shared a name, the later one
 * would win.
 */
const idPorNome = new Map(CATALOGO.map((a) => [a.Nome, a.AlimentoID]));

/** The identifiers of foods named in the catalogue; a name missing from it is a mistake in this file. */
function ids(...nomes: string[]): number[] {
  return nomes.map((nome) => {
    const id = idPorNome.get(nome);
    if (id === undefined) throw new Error(`food missing from the catalogue: ${nome}`);
    return id;
  });
}

/**
 * Saved with a null owner, which sets them apart from a customer's menus.
 */
const SUGESTOES: readonly { nome: string; alimentos: string[] }[] = [
  {
    nome: 'Café da manhã proteico',
    alimentos: ['Ovos mexidos', 'Pão de forma integral', 'Mamão papaia', 'Café com leite'],
  },
  {
    nome: 'Shake Quorvalia da manhã',
    alimentos: ['Shake Quorvalia Baunilha Cremosa', 'Leite desnatado', 'Morango'],
  },
  {
    nome: 'Almoço equilibrado',
    alimentos: ['Arroz integral cozido', 'Feijão carioca cozido', 'Peito de frango grelhado', 'Salada verde'],
  },
  { nome: 'Lanche da tarde', alimentos: ['Iogurte natural', 'Granola', 'Banana-prata'] },
  { nome: 'Jantar leve', alimentos: ['Sopa de legumes', 'Torrada integral'] },
];

/**
 * Foods go in first, because menus and diary entries refer to them by id. The `acesso` area is
 * seeded earlier in AREAS, so its users can already be looked up here.
 */
export function semearAlimentacao(db: Database.Database, agora: Date): void {
  const inserir = db.prepare('INSERT INTO alimentos (id, nome, is_quorvalia, categoria) VALUES (?, ?, ?, ?)');
  // The catalogue's own ids are stored, so what ids() returns matches these rows. The flag is
  // turned into 1 or 0 because better-sqlite3 cannot bind a boolean.
  for (const a of CATALOGO) inserir.run(a.AlimentoID, a.Nome, a.IsQuorvalia ? 1 : 0, a.Categoria);
  for (const s of SUGESTOES) criarCardapio(db, null, s.nome, ids(...s.alimentos), agora);

  const ana = db.prepare('SELECT id FROM usuarios WHERE email = ?').get('ana@zelcoach.demo') as
    { id: number } | undefined;
  // Without this user the catalogue and the suggestions still stand; only the personal data is
  // skipped.
  if (!ana) return;
  const hoje = diaIso(agora);
  // Each item is a day offset from today, then pairs of meal number and food names. With today at
  // 2016-05-12, -1 is 2016-05-11 and -4 is 2016-05-08; -3 is absent, so that day has no meals.
  const dias: [number, [number, string[]][]][] = [
    [
      -1,
      [
        [1, ['Pão francês', 'Queijo minas frescal', 'Café com leite']],
        [3, ['Arroz branco cozido', 'Feijão preto cozido', 'Bife acebolado', 'Salada de tomate com cebola']],
        [5, ['Sopa de legumes']],
      ],
    ],
    [
      -2,
      [
        [1, ['Shake Quorvalia Chocolate Suíço', 'Banana-prata']],
        [2, ['Maçã']],
        [3, ['Arroz integral cozido', 'Lentilha cozida', 'Filé de tilápia grelhado', 'Brócolis cozido']],
        [4, ['Iogurte grego', 'Granola']],
        [5, ['Omelete de queijo', 'Salada verde']],
      ],
    ],
    [
      -4,
      [
        [1, ['Tapioca com queijo', 'Café preto sem açúcar']],
        [3, ['Feijoada', 'Arroz branco cozido', 'Couve refogada']],
      ],
    ],
  ];
  for (const [desloca, refeicoes] of dias) {
    for (const [refeicao, nomes] of refeicoes)
      incluirAlimentos(db, ana.id, somarDias(hoje, desloca), refeicao, ids(...nomes));
  }
  // The same foods as yesterday's meal 1 above, now under an owner's id instead of null.
  criarCardapio(
    db,
    ana.id,
    'Meu café de sempre',
    ids('Pão francês', 'Queijo minas frescal', 'Café com leite'),
    agora,
  );
  criarCardapio(
    db,
    ana.id,
    'Almoço da semana',
    ids('Arroz integral cozido', 'Feijão carioca cozido', 'Peito de frango grelhado', 'Salada verde'),
    agora,
  );
}
