// The food search's cost per keystroke over a large catalogue: the screen's match (each record's text built once,
// a substring search per keystroke) beside a naive match that serialises every record again on every keystroke.
import { performance } from 'node:perf_hooks';
import { filtrar, indexar, normalizarBusca, textoDeBusca } from '../src/Alimentacao/buscaAlimentos';
import type { Alimento } from '../src/core/ServRelatAlimentacao';

const TAMANHO = 10_000;
const PALAVRA = 'frango';
const METAS = { msPorTecla: 2, vezesMaisRapido: 10 };

const BASES = ['Arroz', 'Feijão', 'Frango', 'Carne', 'Peixe', 'Ovo', 'Pão', 'Queijo', 'Iogurte', 'Batata', 'Salada', 'Sopa', 'Torta', 'Suco', 'Bolo', 'Macarrão'];
const PREPAROS = ['cozido', 'grelhado', 'assado', 'refogado', 'ao molho', 'à milanesa', 'integral', 'light', 'caseiro', 'no vapor', 'com legumes', 'de panela'];
const TEMPEROS = ['com alho', 'com ervas', 'à moda mineira', 'com limão', 'sem sal', 'com açafrão', 'com cebola', 'apimentado'];
const CATEGORIAS = ['Pães e cereais', 'Carnes e ovos', 'Leguminosas', 'Frutas', 'Verduras e legumes', 'Bebidas', 'Doces e sobremesas'];

/** A catalogue as the server sends it, with a nested portion record as further fields may be. */
function catalogo(): Alimento[] {
  return Array.from({ length: TAMANHO }, (_, i) => ({
    AlimentoID: i + 1,
    Nome: `${BASES[i % BASES.length]} ${PREPAROS[(i * 7) % PREPAROS.length]} ${TEMPEROS[(i * 3) % TEMPEROS.length]} ${i}`,
    IsQuorvalia: i % 40 === 0,
    Categoria: CATEGORIAS[i % CATEGORIAS.length],
    Porcao: { Medida: `${1 + (i % 4)} porção`, Gramas: 50 + (i % 300) },
  }));
}

const teclas = Array.from({ length: PALAVRA.length }, (_, i) => PALAVRA.slice(0, i + 1));

function ingenuo(registros: readonly Alimento[], busca: string): Alimento[] {
  const termo = normalizarBusca(busca);
  return termo === '' ? [...registros] : registros.filter((r) => textoDeBusca(r).includes(termo));
}

/** Mean time of one keystroke, over `rodadas` times typing the word letter by letter. */
function medir(rodadas: number, buscar: (busca: string) => unknown): number {
  for (const t of teclas) buscar(t);
  const inicio = performance.now();
  for (let r = 0; r < rodadas; r++) for (const t of teclas) buscar(t);
  return (performance.now() - inicio) / (rodadas * teclas.length);
}

const registros = catalogo();
const quorvalia = registros.filter((a) => a.IsQuorvalia === true);
const normais = registros.filter((a) => a.IsQuorvalia === false);
const inicioIndice = performance.now();
const indices = [indexar(quorvalia), indexar(normais)] as const;
const msIndice = performance.now() - inicioIndice;

// Both matches must find the same foods, or the comparison means nothing.
for (const t of teclas) {
  const rapido = indices.flatMap((indice) => filtrar(indice, t).map((a) => a.AlimentoID));
  const lento = [quorvalia, normais].flatMap((lista) => ingenuo(lista, t).map((a) => a.AlimentoID));
  if (rapido.join() !== lento.join()) throw new Error(`the two matches differ for "${t}"`);
}

const msTela = medir(200, (t) => indices.map((indice) => filtrar(indice, t)));
const msFatia = medir(200, (t) => [filtrar(indices[0], t), filtrar(indices[1], t, 30)]);
const msIngenuo = medir(10, (t) => [ingenuo(quorvalia, t), ingenuo(normais, t)]);
const razao = msIngenuo / msTela;

const linhas: [string, number, string][] = [
  [`search, every match (ms per keystroke, ${TAMANHO} foods, "${PALAVRA}" typed letter by letter)`, msTela, `target < ${METAS.msPorTecla}`],
  ['search as the screen shows it: the brand whole, the first 30 other foods (ms per keystroke)', msFatia, `target < ${METAS.msPorTecla}`],
  ['naive search, every record serialised per keystroke (ms per keystroke)', msIngenuo, 'reference'],
  ['naive time / search time', razao, `target >= ${METAS.vezesMaisRapido}`],
  ['building the search texts once, when the screen opens (ms)', msIndice, 'once per opening'],
];
const dentro = [msTela <= METAS.msPorTecla, msFatia <= METAS.msPorTecla, true, razao >= METAS.vezesMaisRapido, true];
linhas.forEach(([nome, valor, meta], i) => {
  console.log(`${dentro[i] ? 'ok  ' : 'OVER'} ${nome}: ${valor.toFixed(3)} (${meta})`);
});
