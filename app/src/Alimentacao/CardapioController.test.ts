/*
 * Covers the saved menus controller through the actions and state it returns, against a fake
 * server. The helper sets up the reply to the list call first, since the controller asks for the
 * list as soon as it is built, and then lets that call settle. A tap on a menu leads to an apply
 * call for meal 5 of one fixed day, or, in delete mode, to a question and then a delete call.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { alimento, relatorio } from '../../test/alimentacao';
import type { RespostaRoteirizada } from '../../test/servidorFalso';
import { CardapioController } from './CardapioController';
import { refeicaoDoCodigo } from './refeicoes';

const LISTAR = '/alimentacao/listar-cardapios';
const APLICAR = '/alimentacao/incluir-alimentos-cardapio';
const EXCLUIR = '/alimentacao/excluir-cardapio';
const DIA = new Date(2026, 4, 10);

const MEU_CAFE = { CardapioID: 11, Nome: 'Meu café', Sugestao: false };
const MEU_JANTAR = { CardapioID: 12, Nome: 'Jantar leve', Sugestao: false };
const SUG_CAFE = { CardapioID: 1, Nome: 'Café da manhã proteico', Sugestao: true };
const SUG_SALADA = { CardapioID: 2, Nome: 'Salada Completa', Sugestao: true };
const TODOS = [MEU_CAFE, MEU_JANTAR, SUG_CAFE, SUG_SALADA];

async function abrir(lista: RespostaRoteirizada = { corpo: TODOS }) {
  const t = await criarContextoTeste({ store: { token: 'tk' } });
  t.ctx.estado.DataAtual = DIA;
  t.servidor.responder('GET', LISTAR, lista);
  const c = CardapioController(t.ctx, refeicaoDoCodigo(5)!);
  // The controller starts loading without handing back a promise, so the pending work has to be
  // let run before the state is read.
  await t.esperar();
  return { ...t, c };
}

type Controle = ReturnType<typeof CardapioController>;

const nomes = (lista: { Nome: string }[]) => lista.map((m) => m.Nome);

describe('the saved menus screen', () => {
  it('lists own and suggested menus apart, counts the own ones, opens in normal mode on tab 1', async () => {
    const { c, ctx, servidor } = await abrir();
    expect(nomes(c.estado.proprios)).toEqual(['Meu café', 'Jantar leve']);
    expect(nomes(c.estado.sugestoes)).toEqual(['Café da manhã proteico', 'Salada Completa']);
    expect(c.estado).toMatchObject({
      qtdcardapios: 2,
      aba: 1,
      topoBuscar: false,
      topoExcluir: false,
      carregado: true,
    });
    expect(servidor.ultimo(LISTAR)).toMatchObject({
      method: 'GET',
      query: '',
      headers: { Authorization: 'Bearer tk' },
    });
    expect(ctx.estado.loading).toBe(false);
  });

  it('a failed list leaves both tabs empty without the empty-list text', async () => {
    const { c, ctx } = await abrir({ status: 500 });
    // `carregado` stays false because only a list that arrived sets it, and that is what holds the
    // empty-list text back.
    expect(c.estado).toMatchObject({ proprios: [], sugestoes: [], carregado: false });
    expect(ctx.estado.loading).toBe(false);
    expect(ctx.dialogos.atual.value).toBeNull();
  });

  it('the header modes exclude each other; delete mode shows tab 1; leaving search keeps the filter', async () => {
    const { c } = await abrir();
    // Starting from tab 2 shows that delete mode itself brings tab 1 back.
    c.mostrarAba(2);
    c.topoBuscarAction();
    // Text and name are both lower-cased before comparing, so capitals match “Salada Completa”.
    c.estado.buscacardapio = 'SALADA';
    expect(nomes(c.estado.sugestoes)).toEqual(['Salada Completa']);
    // The filter applies to the suggestions only.
    expect(nomes(c.estado.proprios)).toEqual(['Meu café', 'Jantar leve']);
    c.topoExcluirAction();
    expect(c.estado).toMatchObject({ topoBuscar: false, topoExcluir: true, aba: 1 });
    c.topoInicialAction();
    expect(c.estado).toMatchObject({ topoBuscar: false, topoExcluir: false, buscacardapio: 'SALADA' });
    expect(nomes(c.estado.sugestoes)).toEqual(['Salada Completa']);
    c.estado.buscacardapio = 'pizza';
    expect(c.estado.sugestoes).toEqual([]);
    expect(c.estado.qtdcardapios).toBe(2);
  });

  it('applies a menu to the meal of the day, caches the report and returns to that meal', async () => {
    const { c, ctx, servidor, rotas } = await abrir();
    const resposta = relatorio({ Jantar: [alimento(2, 'Pão francês')] });
    servidor.responder('GET', APLICAR, { corpo: resposta });
    // Outside delete mode a tap returns the promise of the apply call, so it can be awaited;
    // `cardapioid=2` is the menu, `refeicaoid=5` the meal.
    await c.tocar(SUG_SALADA);
    expect(servidor.ultimo(APLICAR).query).toBe('cardapioid=2&dataref=2026-05-10+00:00:00&refeicaoid=5');
    expect(ctx.relatorio.buscar(DIA)).toEqual(resposta);
    expect(rotas).toEqual(['/alimentacao/planejar/5']);
    expect(ctx.estado.loading).toBe(false);
  });

  it('a failed apply stays and caches nothing', async () => {
    const { c, ctx, servidor, rotas } = await abrir();
    servidor.responder('GET', APLICAR, { status: 404 });
    // Caching and moving on both come after the check of the reply, so a refusal reaches neither.
    await c.Selecionar(MEU_CAFE);
    expect(rotas).toEqual([]);
    expect(ctx.relatorio.Lista.size).toBe(0);
    expect(ctx.estado.loading).toBe(false);
  });

  it('asks before deleting, naming the menu; deletes on confirm and stays in delete mode until none is left', async () => {
    const { c, ctx, servidor, esperar } = await abrir();
    c.topoExcluirAction();
    // Two replies wait in order, one per confirmed deletion; each is the full list that remains,
    // which replaces the one shown.
    servidor.responder('GET', EXCLUIR, { corpo: [MEU_JANTAR, SUG_CAFE, SUG_SALADA] });
    servidor.responder('GET', EXCLUIR, { corpo: [SUG_CAFE, SUG_SALADA] });
    c.tocar(MEU_CAFE);
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Excluir cardápio?',
      texto: 'O cardápio “Meu café” será excluído.',
      confirmar: 'Excluir',
      cancelar: 'Cancelar',
    });
    ctx.dialogos.cancelar();
    expect(servidor.pedidosPara(EXCLUIR)).toEqual([]);
    c.tocar(MEU_CAFE);
    // Confirming starts the deletion without returning its promise, hence the wait before the
    // result is checked.
    ctx.dialogos.confirmar();
    await esperar();
    expect(servidor.ultimo(EXCLUIR).query).toBe('cardapioid=11');
    expect(c.estado.qtdcardapios).toBe(1);
    c.tocar(MEU_JANTAR);
    ctx.dialogos.confirmar();
    await esperar();
    // The last own menu is gone, yet the two suggestions remain and delete mode stays on until
    // another header action ends it.
    expect(c.estado).toMatchObject({ qtdcardapios: 0, topoExcluir: true, carregado: true });
    expect(servidor.pedidosPara(APLICAR)).toEqual([]);
  });

  // Each row gives a name, the path that fails, the action that calls it and the notice expected.
  // `Excluir` is called directly, past the question, so no dialog may be open at the end.
  it.each<[string, string, (c: Controle) => Promise<unknown>, string]>([
    [
      'the list',
      LISTAR,
      async () => undefined,
      'Não foi possível carregar. Verifique a conexão e tente de novo.',
    ],
    [
      'applying a menu',
      APLICAR,
      (c) => c.Selecionar(MEU_CAFE),
      'Não foi possível salvar. Verifique a conexão e tente de novo.',
    ],
    [
      'deleting a menu',
      EXCLUIR,
      (c) => c.Excluir(MEU_CAFE),
      'Não foi possível excluir o cardápio. Verifique a conexão e tente de novo.',
    ],
  ])('a failure of %s says so in a notice and changes nothing else', async (_caso, caminho, agir, aviso) => {
    // The list is requested during opening, so its failure has to be set up here; the reply queued
    // below then goes unused for that row, whose action does nothing.
    const { c, ctx, rotas, servidor } = await abrir(
      caminho === LISTAR ? { semConexao: true } : { corpo: TODOS },
    );
    servidor.responder('GET', caminho, { status: 500 });
    await agir(c);
    expect(ctx.avisos.atual.value?.texto).toBe(aviso);
    expect(ctx.dialogos.atual.value).toBeNull();
    expect(rotas).toEqual([]);
    expect(ctx.estado.loading).toBe(false);
  });

  it('the back arrow opens the planning screen of the meal', async () => {
    const { c, rotas } = await abrir();
    // The arrow opens a fixed route with the meal's code, whatever screen came before, unlike the
    // search screen, which steps back in the history.
    c.voltar();
    expect(rotas).toEqual(['/alimentacao/planejar/5']);
  });
});
