/*
 * Drives the real hydration controller against a scripted server and a preloaded store, and checks
 * the screen state, the exact queries sent and what is written back to the store. Each test gets
 * its own context from `abrir`, scripts the answer for a path before calling the method that
 * requests it, then reads the outcome. The clock stands at 23 December 2026, which decides what
 * counts as today, whether the forward arrow may move, and whether a change reaches the stored
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import type { RespostaRoteirizada } from '../../test/servidorFalso';
import { HidratacaoController } from './HidratacaoController';

const DIA = '/hidratacao/quantidade-agua';
const ADICIONAR = '/hidratacao/adicionar-agua';
const REMOVER = '/hidratacao/remover-agua';

/**
 * With `extenso` left empty the day text becomes a marker such as "DIA 2026/12/22", which
 * `formatarData` would not produce. The id is a number here, while the controller shows and sends
 * it as text, hence '7' in the expectations.
 */
const registro = (data: string, consumido: number, porcentagem: number, id = 7, extenso = '') => ({
  HidratacaoID: id,
  Data: data,
  DataFormatada: extenso || `DIA ${data}`,
  Consumido: consumido,
  Porcentagem: porcentagem,
});
const HOJE = registro('2026/12/23', 750, 25, 7, '23 DE DEZEMBRO DE 2026');

beforeEach(() => {
  // Only `Date` is faked, so promises and real timers still run and awaiting a controller call
  // needs no manual advance. Months count from 0, so 11 is December.
  vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 30), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

async function abrir(store: Record<string, string> = { HidratacaoDia: JSON.stringify(HOJE), Meta: '3000' }) {
  const t = await criarContextoTeste({ store });
  // Raised before the controller is built, so the opening test proves that construction itself
  // lowers it.
  t.ctx.estado.loading = true;
  const c = HidratacaoController(t.ctx);
  return { ...t, c, store: t.ctx.store };
}

describe('opening the hydration screen', () => {
  // The derived figures follow from the stored ones: half of 3000 is 1500, the water level is 100
  // - 25 = 75, and 25 percent lies above the 3 percent limit of the low surface.
  it('shows the stored record and goal with no request, the loading layer hidden', async () => {
    const { c, ctx, servidor } = await abrir();
    expect(c.estado).toMatchObject({
      meta: 3000,
      metade: 1500,
      consumido: 750,
      porcentagem: 25,
      id: '7',
      data: '2026/12/23',
      dataFormatada: '23 DE DEZEMBRO DE 2026',
      nivel: 75,
      superficie: 'alta',
      dialogo: null,
    });
    expect(ctx.estado.loading).toBe(false);
    expect(servidor.pedidos).toEqual([]);
  });

  // With no record the day comes from the clock, and 0 percent gives level 100 and a flat surface.
  // The id stays empty, but stepping through days needs only the date.
  it('with no stored record or goal shows 0 ml of 0 on today, an empty cup, and the arrows still fetch', async () => {
    const { c, servidor } = await abrir({});
    expect(c.estado).toMatchObject({
      meta: 0,
      metade: 0,
      consumido: 0,
      porcentagem: 0,
      nivel: 100,
      superficie: 'plana',
    });
    expect(c.estado.dataFormatada).toBe('23 DE DEZEMBRO DE 2026');
    servidor.responder('GET', DIA, { corpo: registro('2026/12/22', 500, 0) });
    await c.VoltarDia();
    // The slashes arrive unencoded because the hydration calls write the query as it is.
    expect(servidor.ultimo(DIA).query).toBe('data=2026/12/22');
    expect(c.estado.consumido).toBe(500);
  });
});

describe('stepping through days', () => {
  // The next day starts at midnight on the 24th, later than the current 10:30 on the 23rd, so
  // `AvancarDia` returns before changing the date.
  it('on today the right arrow changes nothing and sends nothing', async () => {
    const { c, servidor } = await abrir();
    await c.AvancarDia();
    expect(c.estado.data).toBe('2026/12/23');
    expect(servidor.pedidos).toEqual([]);
  });

  it('back a day shows the new day at once and its record when it arrives; forward again fetches today', async () => {
    const { c, ctx, servidor } = await abrir();
    // The first request for the day is held open and the second gets today's record, so the state
    // between tap and answer can be inspected.
    const pendente = servidor.segurar('GET', DIA);
    servidor.responder('GET', DIA, { corpo: HOJE });
    const feito = c.VoltarDia();
    // Checked before awaiting: `irParaDia` sets the day text synchronously, ahead of the answer.
    expect(c.estado.dataFormatada).toBe('22 DE DEZEMBRO DE 2026');
    expect(ctx.estado.loading).toBe(true);
    // 110 percent is past a full cup, so the level stops at 0 rather than going to -10.
    pendente.soltar({ corpo: registro('2026/12/22', 3300, 110, 6, '22 DE DEZEMBRO DE 2026') });
    await feito;
    expect(c.estado).toMatchObject({
      id: '6',
      consumido: 3300,
      porcentagem: 110,
      nivel: 0,
      data: '2026/12/22',
    });
    expect(ctx.estado.loading).toBe(false);

    await c.AvancarDia();
    // The store of this test holds no token, so the header ends right after "Bearer ".
    expect(servidor.pedidosPara(DIA).map((p) => [p.method, p.query, p.headers.Authorization])).toEqual([
      ['GET', 'data=2026/12/22', 'Bearer '],
      ['GET', 'data=2026/12/23', 'Bearer '],
    ]);
    expect(c.estado.consumido).toBe(750);
  });

  // The third case succeeds as a request but its body is text, which `lerResultado` turns into a
  // failed result, so it takes the same path as the other two.
  it.each<[string, RespostaRoteirizada]>([
    ['an error status', { status: 500 }],
    ['no connection', { semConexao: true }],
    ['a reply that is no record', { corpo: 'ok' }],
  ])(
    'after %s the screen goes back to the day it showed, figures unchanged, nothing shown',
    async (_, resposta) => {
      // `VoltarDia` moves the day to the 22nd before the request. The failure must restore both
      // the date and its text, or the 22nd would stand above the figures of the 23rd.
      const { c, ctx, servidor } = await abrir();
      servidor.responder('GET', DIA, resposta);
      await c.VoltarDia();
      expect(c.estado).toMatchObject({
        data: '2026/12/23',
        dataFormatada: '23 DE DEZEMBRO DE 2026',
        id: '7',
        consumido: 750,
      });
      expect(ctx.estado.loading).toBe(false);
      expect(ctx.dialogos.atual.value).toBeNull();
      expect(ctx.avisos.atual.value?.texto).toBe(
        'Não foi possível carregar. Verifique a conexão e tente de novo.',
      );
    },
  );

  it('a tap on the date goes back to today from an earlier day; on today it sends nothing', async () => {
    const { c, servidor } = await abrir();
    await c.irParaHoje();
    expect(servidor.pedidos).toEqual([]);
    // `slice(5)` drops "data=", so each earlier day is answered with a record carrying the date
    // that was asked for.
    servidor.responder('GET', DIA, (p) => ({
      corpo: p.query === 'data=2026/12/23' ? HOJE : registro(p.query.slice(5), 0, 0, 5),
    }));
    // The second step counts from the day the first one left in the state, giving the 22nd and
    // then the 21st.
    await c.VoltarDia();
    await c.VoltarDia();
    expect(c.estado).toMatchObject({ ehHoje: false, data: '2026/12/21' });
    await c.irParaHoje();
    expect(servidor.ultimo(DIA).query).toBe('data=2026/12/23');
    expect(c.estado).toMatchObject({ ehHoje: true, consumido: 750, dataFormatada: '23 DE DEZEMBRO DE 2026' });
  });
});

describe('adding and removing water', () => {
  // `Extra` stands for fields the controller does not know. Only the amount and the percentage are
  // written onto the stored record, so `Extra` and the original day text survive although the
  // answer carries a different text.
  it("sends the amount as typed and the shown record, updates the cup and today's stored record, closes the dialog", async () => {
    const { c, ctx, servidor, store } = await abrir({
      HidratacaoDia: JSON.stringify({ ...HOJE, Extra: 'kept' }),
      Meta: '3000',
    });
    c.abrirDialogo('adicionar');
    c.digitarQuantidade('0250');
    servidor.responder('GET', ADICIONAR, { corpo: registro('2026/12/23', 1000, 33.3) });
    await c.adicionarAgua(c.estado.quantidade);
    // The leading zero stays because the amount travels as text and is not parsed into a number.
    expect(servidor.ultimo(ADICIONAR).query).toBe('ml=0250&id=7');
    // 33.3 percent is cut to 33 before the subtraction, so the level is 67.
    expect(c.estado).toMatchObject({ consumido: 1000, nivel: 67, dialogo: null });
    expect(ctx.estado.loading).toBe(false);
    expect(JSON.parse(store.get('HidratacaoDia') ?? '')).toEqual({
      ...HOJE,
      Extra: 'kept',
      Consumido: 1000,
      Porcentagem: 33.3,
    });

    // The next opening shows the new amount without a request.
    expect(HidratacaoController(ctx).estado.consumido).toBe(1000);
  });

  // The answer is dated the 22nd, so `guardarSeForHoje` returns before writing. Otherwise the next
  // opening would show yesterday's amount as today's.
  it("a change on yesterday's record leaves today's stored record alone", async () => {
    const { c, servidor, store } = await abrir();
    const antes = store.get('HidratacaoDia');
    servidor.responder('GET', DIA, { corpo: registro('2026/12/22', 0, 0, 6) });
    await c.VoltarDia();
    servidor.responder('GET', ADICIONAR, { corpo: registro('2026/12/22', 500, 16.7, 6) });
    await c.adicionarAgua('500');
    expect(servidor.ultimo(ADICIONAR).query).toBe('ml=500&id=6');
    expect(c.estado.consumido).toBe(500);
    expect(store.get('HidratacaoDia')).toBe(antes);
  });

  // The record read at opening is dated the 22nd with id 6. Spreading the new figures over it
  // would store 300 ml under that day and id, so the received record becomes the base instead.
  it("a stored record of the day before is replaced whole by today's, never given today's figures under its own day", async () => {
    const ontem = registro('2026/12/22', 2000, 66.7, 6);
    const { c, servidor, store } = await abrir({ HidratacaoDia: JSON.stringify(ontem), Meta: '3000' });
    servidor.responder('GET', DIA, { corpo: registro('2026/12/23', 0, 0, 7) });
    await c.AvancarDia();
    servidor.responder('GET', ADICIONAR, { corpo: registro('2026/12/23', 300, 10, 7) });
    await c.adicionarAgua('300');
    expect(JSON.parse(store.get('HidratacaoDia') ?? '')).toEqual(registro('2026/12/23', 300, 10, 7));
  });

  // The stored 25 percent lets `removerAgua` through, since it sends nothing at 0.
  it('removal sends its own call and closes the remove dialog', async () => {
    const { c, servidor } = await abrir();
    c.abrirDialogo('remover');
    servidor.responder('GET', REMOVER, { corpo: registro('2026/12/23', 500, 16.7) });
    await c.removerAgua('250');
    expect(servidor.ultimo(REMOVER).query).toBe('ml=250&id=7');
    expect(c.estado).toMatchObject({ consumido: 500, dialogo: null });
  });

  // The empty amounts stop in the shared `mudarQuantidade`, while the 0 percent case stops
  // earlier, in `removerAgua`, despite a valid amount. `as const` keeps the dialog names literal
  // so they fit `abrirDialogo`.
  it.each([
    ['an empty amount, when adding', 'adicionar', '', HOJE],
    ['an empty amount, when removing', 'remover', '', HOJE],
    ['removing at 0 percent', 'remover', '250', registro('2026/12/23', 0, 0)],
  ] as const)('%s sends nothing and keeps the dialog open', async (_, qual, quantidade, guardado) => {
    const { c, servidor } = await abrir({ HidratacaoDia: JSON.stringify(guardado), Meta: '3000' });
    c.abrirDialogo(qual);
    await (qual === 'adicionar' ? c.adicionarAgua(quantidade) : c.removerAgua(quantidade));
    expect(servidor.pedidos).toEqual([]);
    expect(c.estado.dialogo).toBe(qual);
  });

  it('a failed change keeps the dialog open with its amount, the figures and the store, and says so in a notice', async () => {
    const { c, ctx, servidor, store } = await abrir();
    // The raw text is kept, so the final comparison would notice even a rewrite with equal
    // contents in another order.
    const antes = store.get('HidratacaoDia');
    c.abrirDialogo('adicionar');
    c.digitarQuantidade('250');
    servidor.responder('GET', ADICIONAR, { status: 400 });
    await c.adicionarAgua(c.estado.quantidade);
    expect(c.estado).toMatchObject({ consumido: 750, dialogo: 'adicionar', quantidade: '250' });
    expect(ctx.estado.loading).toBe(false);
    expect(ctx.dialogos.atual.value).toBeNull();
    expect(ctx.avisos.atual.value?.texto).toBe(
      'Não foi possível salvar. Verifique a conexão e tente de novo.',
    );
    expect(store.get('HidratacaoDia')).toBe(antes);
  });

  // Five digits are cut to four, "12345" to "1234". Closing leaves that text in place; it is the
  // next opening that clears it.
  it('each dialog opens with an empty amount field', async () => {
    const { c } = await abrir();
    c.abrirDialogo('adicionar');
    c.digitarQuantidade('12345');
    expect(c.estado.quantidade).toBe('1234');
    c.fecharDialogo();
    c.abrirDialogo('remover');
    expect(c.estado).toMatchObject({ dialogo: 'remover', quantidade: '' });
  });
});

describe('quick water and the goal', () => {
  it.each([150, 250, 300, 500])(
    '%i ml fills the amount, and "ADICIONAR" sends it as the field would',
    async (ml) => {
      const { c, servidor } = await abrir();
      c.abrirDialogo('adicionar');
      // A digit typed beforehand shows that a quick amount replaces the field's text: 150 gives
      // "150", not "9150".
      c.digitarQuantidade('9');
      c.escolherQuantidade(ml);
      expect(c.estado.quantidade).toBe(String(ml));
      servidor.responder('GET', ADICIONAR, { corpo: HOJE });
      await c.adicionarAgua(c.estado.quantidade);
      expect(servidor.ultimo(ADICIONAR).query).toBe(`ml=${ml}&id=7`);
    },
  );

  it('offers 150, 250, 300 and 500 ml', async () => {
    const { c } = await abrir();
    expect(c.quantidadesRapidas).toEqual([150, 250, 300, 500]);
  });

  // The amount is 3000 ml in every row, so the percentage alone decides. 99.9 is not rounded up,
  // and 100 itself counts as reached.
  it.each([
    [99.9, false],
    [100, true],
    [130, true],
  ])('at %s percent the goal reads as reached: %s', async (porcentagem, atingida) => {
    const { c, servidor } = await abrir();
    // The stored record stands at 25 percent, so a true result afterwards can only come from the
    // answer.
    expect(c.estado.metaAtingida).toBe(false);
    servidor.responder('GET', ADICIONAR, { corpo: registro('2026/12/23', 3000, porcentagem) });
    await c.adicionarAgua('2250');
    expect(c.estado.metaAtingida).toBe(atingida);
  });
});
