/*
 * Drives the food search controller directly, with no component mounted, and reads its reactive
 * state back. A fresh context holds the catalogue as JSON in its store, and the controller takes
 * its two lists from the working list as it is built. The tests then type into `busca`, scroll or
 * pick a food, while a fake server answers the calls. The last group passes one context through
 * several controllers, because they share the working list in `ctx.estado`.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { alimento, relatorio } from '../../test/alimentacao';
import type { Alimento } from '../core/ServRelatAlimentacao';
import { BuscarController } from './BuscarController';
import { recarregarLista } from './listaAlimentos';
import { PlanejarController } from './PlanejarController';
import { refeicaoDoCodigo } from './refeicoes';

const INCLUIR = '/alimentacao/incluir-alimento-lista';
const CAFE = refeicaoDoCodigo(1)!;
const ALMOCO = refeicaoDoCodigo(3)!;

const normais = (n: number) => Array.from({ length: n }, (_, i) => alimento(100 + i, `Alimento ${i}`));
const SHAKE = alimento(1, 'Shake Quorvalia', true);
const PAO = alimento(2, 'Pão francês');
const CAFE_PRETO = alimento(3, 'Café preto');
/**
 * The cast lets the record go without `IsQuorvalia`: the controller compares the flag with `===
 * true` and `=== false`, so undefined passes neither filter.
 */
const SEM_MARCA = { AlimentoID: 4, Nome: 'Sem marca' } as Alimento;

/**
 * A null catalogue leaves the key out of the store, which the controller meets as an undefined
 * working list.
 */
async function abrir(catalogo: Alimento[] | null, refeicao = CAFE) {
  const t = await criarContextoTeste({
    store: { token: 'tk', ...(catalogo ? { listaDeAlimentos: JSON.stringify(catalogo) } : {}) },
  });
  // Months count from 0, so 4 is May. The day must be set before the controller exists, as
  // `refeicaoDoDia` is worked out once while it is built.
  t.ctx.estado.DataAtual = new Date(2026, 4, 10);
  return { ...t, c: BuscarController(t.ctx, refeicao) };
}

describe('the food search screen', () => {
  it('splits the working list by the flag; a record without it is in neither section', async () => {
    const { c, ctx } = await abrir([SHAKE, PAO, SEM_MARCA, CAFE_PRETO]);
    expect(c.estado.quorvalia).toEqual([SHAKE]);
    expect(c.estado.normais).toEqual([PAO, CAFE_PRETO]);
    // The same records as the working list, not copies.
    expect(c.estado.normais[0]).toBe(ctx.estado.listaAlimentosTrabalho![1]);
    // The text does occur in the flagless record's name, so an empty result shows that the record
    // never entered either index.
    c.estado.busca = 'marca';
    expect(c.estado.nenhum).toBe(true);
  });

  it('shows 30 other foods, 15 more at each end of the list, up to all of them, whatever the search does', async () => {
    const { c } = await abrir([SHAKE, ...normais(70)]);
    expect(c.estado.normais).toHaveLength(30);
    expect(c.estado.quorvalia).toHaveLength(1);
    c.loadMore();
    expect(c.estado.InfiniteNumber).toBe(45);
    // Foods 60 to 69 lie beyond the 45 allowed so far, so finding them shows that the limit cuts
    // the matches, not the list searched.
    c.estado.busca = 'alimento 6';
    expect(c.estado.normais.map((a) => a.Nome)).toEqual([
      'Alimento 6',
      ...Array.from({ length: 10 }, (_, i) => `Alimento ${60 + i}`),
    ]);
    c.estado.busca = '';
    expect(c.estado.InfiniteNumber).toBe(45);
    // 45 + 15 = 60 is below 70 and is taken; 60 + 15 = 75 is not, so the count stops at the total
    // of 70.
    c.loadMore();
    c.loadMore();
    expect(c.estado.InfiniteNumber).toBe(70);
    c.loadMore();
    expect(c.estado.InfiniteNumber).toBe(70);
  });

  it('with fewer than 30 other foods shows them all; the first loadMore sets the count to their number', async () => {
    const { c } = await abrir(normais(12));
    expect(c.estado.normais).toHaveLength(12);
    c.loadMore();
    expect(c.estado.InfiniteNumber).toBe(12);
  });

  it('shows "no food" only with a catalogue; without one it lists nothing, says so in a notice, and scrolling changes nothing', async () => {
    const com = await abrir([PAO]);
    com.c.estado.busca = 'xyz';
    expect(com.c.estado.nenhum).toBe(true);
    expect(com.ctx.avisos.atual.value).toBeNull();
    const sem = await abrir(null);
    expect(sem.c.estado).toMatchObject({ semCatalogo: true, nenhum: false, quorvalia: [], normais: [] });
    expect(sem.ctx.avisos.atual.value?.texto).toBe(
      'Não foi possível carregar os alimentos. Verifique a conexão e tente de novo.',
    );
    sem.c.loadMore();
    expect(sem.c.estado.normais).toEqual([]);
  });

  it('draws the brand products in slices too, the other foods once they are all drawn, and a new search starts again', async () => {
    const marca = Array.from({ length: 50 }, (_, i) => alimento(500 + i, `Shake ${i}`, true));
    const { c } = await abrir([...marca, ...normais(70)]);
    const nomes = (lista: readonly Alimento[]) => lista.map((a) => a.Nome);
    expect(c.estado.quorvalia).toHaveLength(50);
    expect(nomes(c.estado.quorvaliaMostrada)).toEqual(nomes(marca.slice(0, 30)));
    // 20 brand products are still undrawn, so the other foods wait although 30 of them already
    // match.
    expect(c.estado).toMatchObject({ normaisMostrados: [], semMais: false });
    c.mostrarMais();
    expect(nomes(c.estado.quorvaliaMostrada)).toEqual(nomes(marca.slice(0, 45)));
    expect(c.estado.InfiniteNumber).toBe(30);
    // 45 + 15 = 60 covers all 50 brand products. That completes the section, so the first 30 other
    // foods appear in the same step, with no further scroll.
    c.mostrarMais();
    expect(c.estado.quorvaliaMostrada).toHaveLength(50);
    expect(c.estado.normaisMostrados).toHaveLength(30);
    c.mostrarMais();
    expect(c.estado.InfiniteNumber).toBe(45);
    expect(c.estado.normaisMostrados).toHaveLength(45);
    // Each text draws its own rows: the matches of the new text from the first slice; the old text brings back its own.
    c.estado.busca = 'shake 1';
    expect(nomes(c.estado.quorvaliaMostrada)).toEqual([
      'Shake 1',
      ...Array.from({ length: 10 }, (_, i) => `Shake ${10 + i}`),
    ]);
    // The 11 brand matches are all drawn, so this is empty because no other food matches, not
    // because the section is waiting.
    expect(c.estado.normaisMostrados).toEqual([]);
    // This text matches every food here. The stored slice belongs to the empty text, so the brand
    // starts at 30 of 50 and holds the other foods back.
    c.estado.busca = 'a';
    expect(c.estado.quorvaliaMostrada).toHaveLength(30);
    expect(c.estado.normaisMostrados).toEqual([]);
    // Nothing was scrolled under the other texts, so the slice stored for the empty text is still
    // there, and `InfiniteNumber` is still 45.
    c.estado.busca = '';
    expect(c.estado.quorvaliaMostrada).toHaveLength(50);
    expect(nomes(c.estado.normaisMostrados)).toEqual(nomes(normais(45)));
    c.mostrarMais();
    c.mostrarMais();
    expect(c.estado).toMatchObject({ InfiniteNumber: 70, semMais: true });
  });

  it('keeps the lists it took when a catalogue reply replaces the working list later', async () => {
    const { c, ctx } = await abrir([PAO]);
    ctx.estado.listaAlimentosTrabalho = [PAO, CAFE_PRETO];
    expect(c.estado.normais).toEqual([PAO]);
  });
});

describe('Selecionar', () => {
  it('adds the food to the meal of the route and day, caches the day, takes the meal out of the list, opens planning', async () => {
    const { c, ctx, servidor, rotas } = await abrir([SHAKE, PAO, CAFE_PRETO], ALMOCO);
    c.estado.busca = 'pão';
    // The reply's meal also holds a food that was not tapped, so both leave the working list: one
    // as the food chosen, the other as part of the meal returned.
    const resposta = relatorio({ Almoco: [CAFE_PRETO, PAO] });
    const pendente = servidor.segurar('GET', INCLUIR);
    const feito = c.Selecionar(PAO);
    expect(c.estado.busca).toBe('');
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: resposta });
    await feito;
    const pedido = servidor.ultimo(INCLUIR);
    expect(pedido.query).toBe('alimentoid=2&dataref=2026-05-10+00:00:00&refeicaoid=3');
    expect(pedido.headers.Authorization).toBe('Bearer tk');
    expect(ctx.relatorio.Lista.get('2026-05-10')).toEqual(resposta);
    expect(ctx.estado.listaAlimentosTrabalho).toEqual([SHAKE]);
    expect(rotas).toEqual(['/alimentacao/planejar/3']);
    expect(ctx.estado.loading).toBe(false);
  });

  it('a failed addition stays with the search typed, changes no list, and says so in a notice, not a dialog', async () => {
    const { c, ctx, servidor, rotas } = await abrir([SHAKE, PAO]);
    servidor.responder('GET', INCLUIR, { semConexao: true });
    c.estado.busca = 'pão';
    await c.Selecionar(PAO);
    expect(c.estado.busca).toBe('pão');
    expect(ctx.avisos.atual.value?.texto).toBe(
      'Não foi possível salvar. Verifique a conexão e tente de novo.',
    );
    expect(ctx.estado.listaAlimentosTrabalho).toEqual([SHAKE, PAO]);
    expect(ctx.relatorio.Lista.size).toBe(0);
    expect(rotas).toEqual([]);
    expect(ctx.estado.loading).toBe(false);
    expect(ctx.dialogos.atual.value).toBeNull();
  });

  it('the back arrow goes one step back in the history', async () => {
    const { c, voltas } = await abrir([PAO]);
    c.voltarPlanejamento();
    expect(voltas()).toBe(1);
  });
});

describe('the working list across planning two meals', () => {
  it("keeps breakfast's foods out for lunch, and a food removed from a meal comes back at the end of its section", async () => {
    const t = await criarContextoTeste({
      store: { token: 'tk', listaDeAlimentos: JSON.stringify([SHAKE, PAO, CAFE_PRETO]) },
    });
    t.ctx.estado.DataAtual = new Date(2026, 4, 10);
    const cafe = relatorio({ CafeDaManha: [PAO] });
    t.ctx.relatorio.guardar(t.ctx.estado.DataAtual, cafe);
    recarregarLista(t.ctx);
    PlanejarController(t.ctx, CAFE);
    PlanejarController(t.ctx, ALMOCO);
    // A search controller keeps the lists it was built with, so each look at the working list
    // needs a new one.
    let busca = BuscarController(t.ctx, ALMOCO);
    expect(busca.estado.normais).toEqual([CAFE_PRETO]);
    const entrada = cafe.CafeDaManha!.ListaAlimentos[0]!;
    t.servidor.responder('GET', '/alimentacao/excluir-alimento-lista', {
      corpo: { ...relatorio(), AlimentoSelecionado: PAO },
    });
    await PlanejarController(t.ctx, CAFE).Excluir(entrada);
    busca = BuscarController(t.ctx, CAFE);
    // The bread stood before the coffee in the catalogue; coming back, it goes to the end rather
    // than to its old place.
    expect(busca.estado.normais).toEqual([CAFE_PRETO, PAO]);
  });
});
