/*
 * Checks the planning controller of one meal: what it takes from the day's cached report, how it
 * removes foods and undoes that, how it moves between meals, and how it saves the meal as a named
 * menu. The helper caches the report and reloads the working list before it creates the
 * controller, because opening takes the meal's foods out of that list. Server replies are queued
 * or held per test, and timers are faked where a delay decides the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { alimento, relatorio } from '../../test/alimentacao';
import type { RelatorioDoDia } from '../core/ServRelatAlimentacao';
import { recarregarLista } from './listaAlimentos';
import { PlanejarController } from './PlanejarController';
import { refeicaoDoCodigo } from './refeicoes';

const EXCLUIR = '/alimentacao/excluir-alimento-lista';
const SALVAR = '/alimentacao/salvar-cardapio';
const INCLUIR = '/alimentacao/incluir-alimento-lista';
const DIA = new Date(2026, 4, 10);
const CAFE = refeicaoDoCodigo(1)!;
const ALMOCO = refeicaoDoCodigo(3)!;
/**
 * Mixed capitals and accents make plain character order differ from the language's: by code units
 * “abacate” and “ovo cozido” would follow “Pão francês”, and “Água de coco” would come last.
 */
const PAO = alimento(2, 'Pão francês');
const OVO = alimento(3, 'ovo cozido');
const OVOS = alimento(4, 'Ovos mexidos');
const ACUCAR = alimento(5, 'Açúcar mascavo');
const ABACATE = alimento(6, 'abacate');
const AGUA = alimento(7, 'Água de coco');

/**
 * An undefined report leaves the day uncached, which is not the same as a cached report whose meal
 * is null.
 */
async function abrir(rel: RelatorioDoDia | undefined, refeicao = CAFE) {
  const t = await criarContextoTeste({
    store: { token: 'tk', listaDeAlimentos: JSON.stringify([PAO, OVO, OVOS, ACUCAR, ABACATE, AGUA]) },
  });
  t.ctx.estado.DataAtual = DIA;
  if (rel) t.ctx.relatorio.guardar(DIA, rel);
  recarregarLista(t.ctx);
  return { ...t, c: PlanejarController(t.ctx, refeicao) };
}

// Some tests fake the timers; without this reset the fake clock would carry over into the next
// test, where nothing may advance it.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the planning screen', () => {
  it("shows the meal from the cache, sorted by the language's collation, and takes its foods out of the list", async () => {
    const { c, ctx, servidor } = await abrir(
      relatorio({ CafeDaManha: [PAO, OVOS, ACUCAR, OVO, AGUA, ABACATE] }),
    );
    expect(c.estado.alimentos.map((a) => a.Nome)).toEqual([
      'abacate',
      'Açúcar mascavo',
      'Água de coco',
      'ovo cozido',
      'Ovos mexidos',
      'Pão francês',
    ]);
    expect(ctx.estado.listaAlimentosTrabalho).toEqual([]);
    // With this flag set, the diary opens on the day in `DataAtual` instead of today.
    expect(ctx.estado.AproveitarDataDoRelatorioAlimentacao).toBe(true);
    expect(servidor.pedidos).toEqual([]);
  });

  it.each([
    ['no cached report', undefined],
    ['a null meal record', relatorio({ Almoco: [PAO] })],
  ])('with %s it shows no food', async (_caso, rel) => {
    const { c, ctx } = await abrir(rel, CAFE);
    expect(c.estado.alimentos).toEqual([]);
    expect(ctx.estado.selecionados).toEqual([]);
  });
});

describe('Excluir', () => {
  it('removes the entry of the day, puts the food back at the end of the list and shows the reply', async () => {
    const rel = relatorio({ CafeDaManha: [PAO] });
    const { c, ctx, servidor } = await abrir(rel);
    const entrada = rel.CafeDaManha!.ListaAlimentos[0]!;
    const resposta = { ...relatorio({ CafeDaManha: [] }), AlimentoSelecionado: PAO };
    const pendente = servidor.segurar('GET', EXCLUIR);
    const feito = c.Excluir(entrada);
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: resposta });
    await feito;
    // Removal sends two ids: the food's and that of its entry in the meal, `RefAlimentoID`.
    expect(servidor.ultimo(EXCLUIR).query).toBe(
      `alimentoid=2&dataref=2026-05-10+00:00:00&refeicaoalimentoid=${entrada.RefAlimentoID}`,
    );
    expect(c.estado.alimentos).toEqual([]);
    expect(ctx.estado.listaAlimentosTrabalho!.at(-1)).toEqual(PAO);
    expect(ctx.relatorio.buscar(DIA)).toEqual(resposta);
    expect(ctx.estado.loading).toBe(false);
  });

  it('a failed removal changes nothing and says so in a notice, not a dialog', async () => {
    const rel = relatorio({ CafeDaManha: [PAO, OVO] });
    const { c, ctx, servidor } = await abrir(rel);
    servidor.responder('GET', EXCLUIR, { status: 404 });
    await c.Excluir(rel.CafeDaManha!.ListaAlimentos[0]!);
    expect(c.estado.alimentos).toHaveLength(2);
    expect(ctx.estado.listaAlimentosTrabalho).toHaveLength(4);
    // `toBe` asks for the very object cached at the start, so a replacement with equal content
    // would fail.
    expect(ctx.relatorio.buscar(DIA)).toBe(rel);
    expect(ctx.estado.loading).toBe(false);
    expect(ctx.dialogos.atual.value).toBeNull();
    expect(ctx.avisos.atual.value?.texto).toBe(
      'Não foi possível remover o alimento. Verifique a conexão e tente de novo.',
    );
  });

  it('offers to undo for 5 s; undo adds the food again through the add call and shows the reply', async () => {
    // Only these two functions are faked, so the notice's 5 s can be stepped through while the
    // rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rel = relatorio({ CafeDaManha: [PAO, OVO] });
    const { c, ctx, servidor } = await abrir(rel);
    servidor.responder('GET', EXCLUIR, {
      corpo: { ...relatorio({ CafeDaManha: [OVO] }), AlimentoSelecionado: PAO },
    });
    const devolvido = relatorio({ CafeDaManha: [OVO, PAO] });
    servidor.responder('GET', INCLUIR, { corpo: devolvido });
    await c.Excluir(rel.CafeDaManha!.ListaAlimentos[0]!);
    expect(ctx.avisos.atual.value).toMatchObject({
      texto: 'Alimento removido.',
      acao: { rotulo: 'Desfazer' },
    });
    expect(ctx.estado.listaAlimentosTrabalho!.at(-1)).toEqual(PAO);
    await vi.advanceTimersByTimeAsync(4999);
    ctx.avisos.agir();
    // Advancing by 0 ms lets the add call and its follow-up run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(servidor.ultimo(INCLUIR).query).toBe('alimentoid=2&dataref=2026-05-10+00:00:00&refeicaoid=1');
    expect(c.estado.alimentos.map((a) => a.Nome)).toEqual(['ovo cozido', 'Pão francês']);
    expect(ctx.relatorio.buscar(DIA)).toEqual(devolvido);
    // Removing put the bread back into the working list; adding it again has to take it out, or
    // the search would offer a food already in the meal.
    expect(ctx.estado.listaAlimentosTrabalho!.some((a) => a.AlimentoID === PAO.AlimentoID)).toBe(false);
    expect(ctx.avisos.atual.value).toBeNull();
    expect(ctx.estado.loading).toBe(false);
  });

  it('the undo is gone after 5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rel = relatorio({ CafeDaManha: [PAO] });
    const { c, ctx, servidor } = await abrir(rel);
    servidor.responder('GET', EXCLUIR, {
      corpo: { ...relatorio({ CafeDaManha: [] }), AlimentoSelecionado: PAO },
    });
    await c.Excluir(rel.CafeDaManha!.ListaAlimentos[0]!);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ctx.avisos.atual.value).toBeNull();
    // Acting without a notice does nothing: no add call goes out once the 5 s are over.
    ctx.avisos.agir();
    expect(servidor.pedidosPara(INCLUIR)).toEqual([]);
  });
});

describe('EditarRefeicao', () => {
  // Seen from lunch, code 3, breakfast (1) lies earlier and gets the back marker, while meal 5
  // lies later and gets an empty one.
  it.each([
    [1, 'page-back'],
    [5, ''],
  ] as const)('to meal %i: marker "%s", then the route 100 ms later', async (codigo, marca) => {
    vi.useFakeTimers();
    const { c, ctx, rotas } = await abrir(relatorio(), ALMOCO);
    // A marker left from before shows that the call sets its own value, even when that is the
    // empty text.
    ctx.estado.pageTransition = 'page-fade';
    c.EditarRefeicao(codigo);
    expect(ctx.estado.pageTransition).toBe(marca);
    // 99 ms is just short of the delay and 1 ms more completes it, so the route changes at 100 and
    // not sooner.
    vi.advanceTimersByTime(99);
    expect(rotas).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(rotas).toEqual([`/alimentacao/planejar/${codigo}`]);
  });

  it('the meal already shown changes nothing', async () => {
    vi.useFakeTimers();
    const { c, ctx, rotas } = await abrir(relatorio(), ALMOCO);
    ctx.estado.pageTransition = 'page-fade';
    c.EditarRefeicao(3);
    vi.advanceTimersByTime(500);
    expect(rotas).toEqual([]);
    expect(ctx.estado.pageTransition).toBe('page-fade');
  });

  it('the footer buttons open the menus of this meal and the food diary', async () => {
    const { c, rotas } = await abrir(relatorio(), ALMOCO);
    c.MeusCardapios();
    c.Feito();
    expect(rotas).toEqual(['/alimentacao/cardapio/3', '/alimentacao']);
  });
});

describe('SalvarCardapio', () => {
  it('sends the meal of the day with the name as typed, caches the reply and closes the dialog', async () => {
    const rel = relatorio({ CafeDaManha: [PAO] });
    const { c, ctx, servidor } = await abrir(rel);
    c.abrirDialogo();
    const resposta = relatorio({ CafeDaManha: [PAO] });
    servidor.responder('GET', SALVAR, { corpo: resposta });
    await c.SalvarCardapio('Meu café & pão');
    // The name is form-encoded: a space becomes `+`, “é” becomes `%C3%A9`, and `&` becomes `%26`,
    // since a bare `&` would end the parameter early.
    expect(servidor.ultimo(SALVAR).query).toBe(
      'dataref=2026-05-10+00:00:00&nome=Meu+caf%C3%A9+%26+p%C3%A3o&refeicaododiaid=100',
    );
    expect(ctx.relatorio.buscar(DIA)).toEqual(resposta);
    expect(c.estado.dialogoAberto).toBe(false);
    expect(c.estado.alimentos).toHaveLength(1);
  });

  it('an empty name is sent too', async () => {
    const { c, servidor } = await abrir(relatorio({ CafeDaManha: [PAO] }));
    servidor.responder('GET', SALVAR, { corpo: relatorio() });
    await c.SalvarCardapio('');
    // `get` returns null for an absent parameter and an empty text for one sent without a value,
    // so this proves that the name was in the query.
    expect(new URLSearchParams(servidor.ultimo(SALVAR).query).get('nome')).toBe('');
  });

  it.each([
    ['no cached report', undefined],
    ['a null meal record', relatorio({ Jantar: [PAO] })],
  ])(
    'with %s nothing is sent, the dialog stays open and a notice asks for a food first',
    async (_caso, rel) => {
      const { c, ctx, servidor } = await abrir(rel);
      c.abrirDialogo();
      await c.SalvarCardapio('Jantar leve');
      // Without a record for the meal the save stops before any request; an empty meal that has a
      // record is still sent, as the table below shows.
      expect(servidor.pedidos).toEqual([]);
      expect(c.estado.dialogoAberto).toBe(true);
      expect(ctx.avisos.atual.value?.texto).toBe(
        'Adicione um alimento à refeição antes de salvar o cardápio.',
      );
    },
  );

  it.each([
    [
      'an empty meal',
      relatorio({ CafeDaManha: [] }),
      'Café',
      'Adicione um alimento à refeição antes de salvar o cardápio.',
    ],
    ['a blank name', relatorio({ CafeDaManha: [PAO] }), '  ', 'Digite um nome para o cardápio.'],
    [
      'a named meal with foods',
      relatorio({ CafeDaManha: [PAO] }),
      'Café',
      'Não foi possível salvar. Verifique a conexão e tente de novo.',
    ],
  ])(
    'a refused save of %s keeps the dialog and its name and says why in a notice',
    async (_caso, rel, nome, aviso) => {
      const { c, ctx, servidor } = await abrir(rel);
      c.abrirDialogo();
      c.estado.nomeCardapio = nome;
      // The server's own message differs from each notice expected, so the wording comes from the
      // app, chosen by what was in the meal and the name.
      servidor.responder('GET', SALVAR, { status: 400, corpo: { Message: 'Recusado.' } });
      await c.SalvarCardapio(nome);
      // The request goes out in all three cases: the checks on foods and name pick the wording
      // after the refusal and do not block the save.
      expect(servidor.pedidosPara(SALVAR)).toHaveLength(1);
      expect(c.estado).toMatchObject({ dialogoAberto: true, nomeCardapio: nome });
      expect(ctx.avisos.atual.value?.texto).toBe(aviso);
      expect(ctx.dialogos.atual.value).toBeNull();
    },
  );

  it('a failed save keeps the dialog open with its name', async () => {
    const { c, ctx, servidor } = await abrir(relatorio({ CafeDaManha: [PAO] }));
    c.abrirDialogo();
    c.estado.nomeCardapio = 'Café';
    servidor.responder('GET', SALVAR, { status: 400, corpo: { Message: 'Informe o nome.' } });
    await c.SalvarCardapio('Café');
    expect(c.estado).toMatchObject({ dialogoAberto: true, nomeCardapio: 'Café' });
    expect(ctx.estado.loading).toBe(false);
    // A failure keeps the name, while closing and opening the dialog again clears it.
    c.fecharDialogo();
    c.abrirDialogo();
    expect(c.estado.nomeCardapio).toBe('');
  });
});
