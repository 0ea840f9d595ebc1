/*
 * Drives AlimentacaoController against a test context whose server records requests and gives
 * prepared replies, under a clock fixed on 12 May 2026. Most cases open the diary by calling the
 * controller, wait for the replies with esperar, then compare the shared state with the list of
 * requests sent. Calling the controller again on the same context stands for opening the screen
 * again, so the cached days, the stored catalogue and the poll timer carry over between openings.
 * Replies have to be registered before the call that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { alimento, relatorio } from '../../test/alimentacao';
import { AlimentacaoController } from './AlimentacaoController';

const RELATORIO = '/alimentacao/relatorio-dia';
const CATALOGO = '/alimentacao/listar-alimentos';
const NAO_LIDAS = '/chat/mensagens-visualizada-cliente';
const PAO = alimento(1, 'Pão francês');

beforeEach(() => {
  // Months count from 0, so 4 is May. The afternoon hour matters: the dates sent and kept must
  // still come out at midnight.
  vi.useFakeTimers({ now: new Date(2026, 4, 12, 15, 30) });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A signed-in customer with a stored catalogue; day reports answer an empty day unless `roteiro` is false. */
async function preparar(roteiro = true) {
  const t = await criarContextoTeste({
    store: {
      token: 'tk',
      IdLogado: '7',
      Nome: 'Ana Paula',
      Foto: 'https://f.teste/a.jpg',
      listaDeAlimentos: JSON.stringify([PAO]),
    },
  });
  // With `roteiro` false the case registers its own day replies, with none already in place ahead
  // of them.
  if (roteiro) t.servidor.responder('GET', RELATORIO, { corpo: relatorio() });
  return t;
}

/**
 * Lists the requested days in the order sent, repeats included, so one comparison shows both which
 * days were fetched and which came from the cache. Reading the query this way turns its plus sign
 * back into a space.
 */
const diasPedidos = (t: Awaited<ReturnType<typeof preparar>>) =>
  t.servidor.pedidosPara(RELATORIO).map((p) => new URLSearchParams(p.query).get('dataref'));

describe('opening the food diary', () => {
  it('copies the customer for the menu, fetches today with the form-style query and counts its meals', async () => {
    const t = await preparar(false);
    // Holding the reply back leaves time to look at the state between the opening and the report.
    const pendente = t.servidor.segurar('GET', RELATORIO);
    const c = AlimentacaoController(t.ctx);
    expect(t.ctx.estado).toMatchObject({
      IdLogado: '7',
      NomeCliente: 'Ana Paula',
      FotoCliente: 'https://f.teste/a.jpg',
    });
    expect(t.ctx.estado.DataFormatada).toBe('12 DE MAIO DE 2026');
    // Until the report arrives: every meal not done, the count last computed (6 at start), the loading layer up.
    expect(t.ctx.estado.loading).toBe(true);
    expect(c.estado.refeicoes.map((r) => r.feita)).toEqual([false, false, false, false, false, false]);
    expect(c.estado.QtdRefeicaoOk).toBe(6);
    pendente.soltar({ corpo: relatorio({ CafeDaManha: [PAO], Jantar: [PAO] }) });
    await t.esperar();
    const pedido = t.servidor.ultimo(RELATORIO);
    // The raw text is compared because a parsed query would hide its form: a plus for the space,
    // and colons left unescaped.
    expect(pedido.query).toBe('alimentoID=0&dataref=2026-05-12+00:00:00');
    expect(pedido.headers.Authorization).toBe('Bearer tk');
    // Breakfast is code 1 and dinner code 5, the two meals given foods in the report just
    // released, which is why the count drops from 6 to 2.
    expect(c.estado.refeicoes.filter((r) => r.feita).map((r) => r.codigo)).toEqual([1, 5]);
    expect(c.estado.QtdRefeicaoOk).toBe(2);
    expect(t.ctx.relatorio.Lista.has('2026-05-12')).toBe(true);
    expect(t.ctx.estado.loading).toBe(false);
  });

  it('fetches the catalogue only while none is stored, and each opening before the reply asks again', async () => {
    const t2 = await criarContextoTeste({ store: { token: 'tk' } });
    t2.servidor.responder('GET', RELATORIO, { corpo: relatorio() });
    const resposta = t2.servidor.segurar('GET', CATALOGO);
    AlimentacaoController(t2.ctx);
    // The catalogue reply is still held, so nothing is stored yet and this second opening sends
    // its own request.
    AlimentacaoController(t2.ctx);
    expect(t2.servidor.pedidosPara(CATALOGO)).toHaveLength(2);
    expect(t2.servidor.ultimo(CATALOGO)).toMatchObject({
      method: 'GET',
      query: '',
      headers: { Authorization: 'Bearer tk' },
    });
    expect(t2.ctx.estado.listaAlimentosTrabalho).toBeUndefined();
    resposta.soltar({ corpo: [PAO] });
    await t2.esperar();
    expect(JSON.parse(t2.ctx.store.get('listaDeAlimentos')!)).toEqual([PAO]);
    expect(t2.ctx.estado.listaAlimentosTrabalho).toEqual([PAO]);
    // Stored: however old, never fetched again; the working list is a fresh copy each opening.
    t2.ctx.estado.listaAlimentosTrabalho!.length = 0;
    AlimentacaoController(t2.ctx);
    expect(t2.servidor.pedidosPara(CATALOGO)).toHaveLength(2);
    expect(t2.ctx.estado.listaAlimentosTrabalho).toEqual([PAO]);
  });

  it('parses the stored catalogue again only when its text has changed; each opening still gets a list of its own', async () => {
    const t = await preparar();
    const OVO = alimento(5, 'Ovo cozido');
    t.ctx.store.set('listaDeAlimentos', [OVO]);
    // The spy goes in after the catalogue is stored, so it sees only the parsing done by the
    // openings.
    const parse = vi.spyOn(JSON, 'parse');
    // Counts only the parses of the text stored at this moment, so once the catalogue changes the
    // count starts again from zero for the new text.
    const parsesDoCatalogo = () =>
      parse.mock.calls.filter(([texto]) => texto === t.ctx.store.get('listaDeAlimentos')).length;
    try {
      AlimentacaoController(t.ctx);
      const primeira = t.ctx.estado.listaAlimentosTrabalho!;
      // A food added to the first opening's list must not show up in the second's, although both
      // come from a single parse.
      primeira.push(alimento(9, 'Devolvido'));
      AlimentacaoController(t.ctx);
      expect(parsesDoCatalogo()).toBe(1);
      expect(t.ctx.estado.listaAlimentosTrabalho).toEqual([OVO]);
      expect(t.ctx.estado.listaAlimentosTrabalho).not.toBe(primeira);
      t.ctx.store.set('listaDeAlimentos', [OVO, alimento(2, 'Café preto')]);
      AlimentacaoController(t.ctx);
      // One again, but for the new text: the changed catalogue was parsed once and the earlier
      // result was not reused.
      expect(parsesDoCatalogo()).toBe(1);
      expect(t.ctx.estado.listaAlimentosTrabalho!.map((a) => a.Nome)).toEqual(['Ovo cozido', 'Café preto']);
    } finally {
      // JSON.parse is global, so the spy has to be removed even when an expectation fails.
      parse.mockRestore();
    }
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers no list', { corpo: { Message: 'erro' } }],
  ])('a catalogue fetch that %s stores nothing and shows nothing', async (_caso, resposta) => {
    // The store holds no catalogue here, which is what makes the opening ask for one.
    const t = await criarContextoTeste({ store: { token: 'tk' } });
    t.servidor.responder('GET', RELATORIO, { corpo: relatorio() });
    t.servidor.responder('GET', CATALOGO, resposta);
    AlimentacaoController(t.ctx);
    await t.esperar();
    expect(t.ctx.store.get('listaDeAlimentos')).toBeUndefined();
    expect(t.ctx.estado.listaAlimentosTrabalho).toBeUndefined();
    // The failure stays silent: the diary can be read without the catalogue, so no dialog opens.
    expect(t.ctx.dialogos.atual.value).toBeNull();
  });

  it('starts on today until a planning screen has opened, then on the day it showed last', async () => {
    const t = await preparar();
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    // Moves to the 11th first, so that the next opening on the 12th shows a return to today and
    // not merely a day left unchanged.
    c.anterior();
    await t.esperar();
    AlimentacaoController(t.ctx);
    await t.esperar();
    expect(t.ctx.estado.DataFormatada).toBe('12 DE MAIO DE 2026');
    t.ctx.estado.AproveitarDataDoRelatorioAlimentacao = true;
    // The previous opening showed the 12th, so this one starts there and steps back to the 11th,
    // the day the next opening must pick up.
    AlimentacaoController(t.ctx).anterior();
    await t.esperar();
    AlimentacaoController(t.ctx);
    await t.esperar();
    expect(t.ctx.estado.DataFormatada).toBe('11 DE MAIO DE 2026');
    expect(diasPedidos(t).at(-1)).toBe('2026-05-11 00:00:00');
  });
});

describe('stepping between days', () => {
  it('never passes today: the right arrow on today changes nothing and sends nothing', async () => {
    const t = await preparar();
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    c.proximo();
    await t.esperar();
    expect(t.ctx.estado.DataFormatada).toBe('12 DE MAIO DE 2026');
    // The single entry is the opening's own fetch; the arrow added none.
    expect(diasPedidos(t)).toEqual(['2026-05-12 00:00:00']);
  });

  it('fetches each earlier day once, shows cached days without requests, and fetches the opening day again', async () => {
    const t = await preparar(false);
    // Only the 10th has a meal, so the count alone tells which day's report is on screen.
    t.servidor.responder('GET', RELATORIO, (p) => {
      const dia = new URLSearchParams(p.query).get('dataref');
      return { corpo: dia === '2026-05-10 00:00:00' ? relatorio({ Almoco: [PAO] }) : relatorio() };
    });
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    c.anterior();
    await t.esperar();
    c.anterior();
    await t.esperar();
    expect(t.ctx.estado.DataFormatada).toBe('10 DE MAIO DE 2026');
    expect(c.estado.QtdRefeicaoOk).toBe(1);
    c.proximo();
    // No wait follows the two steps: cached days are shown within the call itself. From the 10th
    // they lead to the 12th, whose report is empty, so the count is 0.
    c.proximo();
    expect(c.estado.QtdRefeicaoOk).toBe(0);
    c.anterior();
    c.anterior();
    // Index 2 is lunch, the one meal of the 10th, read here from the cache.
    expect(c.estado.refeicoes[2]!.feita).toBe(true);
    expect(diasPedidos(t)).toEqual(['2026-05-12 00:00:00', '2026-05-11 00:00:00', '2026-05-10 00:00:00']);
    AlimentacaoController(t.ctx);
    await t.esperar();
    expect(diasPedidos(t).at(-1)).toBe('2026-05-12 00:00:00');
    // Three days fetched once each, plus the 12th again for the new opening, which does not settle
    // for the cached report.
    expect(diasPedidos(t)).toHaveLength(4);
  });

  it('a failed day goes back to the day shown, so heading and figures agree, and says so in a notice', async () => {
    const t = await preparar(false);
    t.servidor.responder('GET', RELATORIO, { corpo: relatorio({ CafeDaManha: [PAO] }) });
    // Replies are used in the order registered: the opening day gets the report, and the step back
    // gets the failure.
    t.servidor.responder('GET', RELATORIO, { status: 500 });
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    await c.anterior();
    expect(diasPedidos(t)).toEqual(['2026-05-12 00:00:00', '2026-05-11 00:00:00']);
    expect(t.ctx.estado.DataFormatada).toBe('12 DE MAIO DE 2026');
    // Heading, date and figures must all return together; the date is midnight of the 12th,
    // without the clock's 15:30.
    expect(t.ctx.estado.DataAtual).toEqual(new Date(2026, 4, 12));
    expect(c.estado.ehHoje).toBe(true);
    expect(c.estado.refeicoes[0]!.feita).toBe(true);
    expect(c.estado.QtdRefeicaoOk).toBe(1);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toBeNull();
    expect(t.ctx.avisos.atual.value?.texto).toBe(
      'Não foi possível carregar. Verifique a conexão e tente de novo.',
    );
    // A failed day is not cached, so no empty report stands in for it when the customer steps
    // there again.
    expect(t.ctx.relatorio.Lista.has('2026-05-11')).toBe(false);
  });

  it('a tap on the date goes back to today from an earlier day, and does nothing on today', async () => {
    const t = await preparar(false);
    t.servidor.responder('GET', RELATORIO, (p) => ({
      corpo:
        new URLSearchParams(p.query).get('dataref') === '2026-05-12 00:00:00'
          ? relatorio({ Almoco: [PAO] })
          : relatorio(),
    }));
    // Only today has a meal, so a count of 1 after the jump shows that its figures came back along
    // with its heading.
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    await c.anterior();
    await c.anterior();
    expect(c.estado.ehHoje).toBe(false);
    await c.irParaHoje();
    expect(t.ctx.estado.DataFormatada).toBe('12 DE MAIO DE 2026');
    expect(c.estado).toMatchObject({ ehHoje: true, QtdRefeicaoOk: 1 });
    // Already on today, so this second tap must leave the request list as it is.
    await c.irParaHoje();
    // Today came from the cache: no request beyond the three days shown.
    expect(diasPedidos(t)).toEqual(['2026-05-12 00:00:00', '2026-05-11 00:00:00', '2026-05-10 00:00:00']);
  });

  it('lists each meal with the names of its foods from the same report, and no names for a meal without foods', async () => {
    const t = await preparar(false);
    // Dinner has an empty food list while four meals are left out of the call; both kinds must end
    // with no names.
    t.servidor.responder('GET', RELATORIO, {
      corpo: relatorio({ CafeDaManha: [PAO, alimento(2, 'Ovo cozido')], Jantar: [] }),
    });
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    expect(c.estado.refeicoes.map((r) => [r.tituloAnel, r.alimentos])).toEqual([
      ['Café da manhã', ['Pão francês', 'Ovo cozido']],
      ['Lanche 1', []],
      ['Almoço', []],
      ['Lanche 2', []],
      ['Jantar', []],
      ['Lanche 3', []],
    ]);
    // The names come with the day's report, so showing them costs no further request.
    expect(t.servidor.pedidos.map((p) => p.caminho)).toEqual([RELATORIO]);
  });

  it('after a logout and a sign-in, the arrows reach no day cached for the previous customer', async () => {
    const t = await preparar(false);
    t.servidor.responder('GET', RELATORIO, { corpo: relatorio({ Jantar: [PAO] }) });
    t.servidor.responder('GET', RELATORIO, { corpo: relatorio() });
    t.servidor.responder('GET', CATALOGO, { corpo: [PAO] });
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    c.anterior();
    await t.esperar();
    t.ctx.shell.sairDoApp();
    // A different token shows that the later requests are sent for the new customer and not with
    // the old sign-in.
    t.ctx.store.set('token', 'tk-outro');
    const outro = AlimentacaoController(t.ctx);
    await t.esperar();
    outro.anterior();
    await t.esperar();
    // The fourth entry is the proof: had the 11th stayed cached from the first customer, the arrow
    // would have shown it without a request and the list would end at three.
    expect(diasPedidos(t)).toEqual([
      '2026-05-12 00:00:00',
      '2026-05-11 00:00:00',
      '2026-05-12 00:00:00',
      '2026-05-11 00:00:00',
    ]);
    expect(t.servidor.ultimo(RELATORIO).headers.Authorization).toBe('Bearer tk-outro');
    expect(outro.estado.QtdRefeicaoOk).toBe(0);
  });

  it('a meal opens its planning screen with a fade', async () => {
    const t = await preparar();
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    // The meal's code becomes the last part of the route, so 4 opens /alimentacao/planejar/4.
    c.EditarRefeicao(4);
    expect(t.ctx.estado.pageTransition).toBe('page-fade');
    expect(t.rotas).toEqual(['/alimentacao/planejar/4']);
  });
});

describe('ControleNotificacao', () => {
  // A meal counts when it has at least one food. In the last row breakfast has an empty list and
  // lunch is null, so only dinner counts, giving 1.
  it.each([
    ['an empty report', relatorio(), 0],
    ['a report of six null meals', {}, 0],
    [
      'six meals with foods',
      relatorio({
        CafeDaManha: [PAO],
        Lanche1: [PAO],
        Almoco: [PAO],
        Lanche2: [PAO],
        Jantar: [PAO],
        Lanche3: [PAO],
      }),
      6,
    ],
    [
      'a meal with an empty food list beside a null one',
      {
        CafeDaManha: { RefeicaoDoDia: 1, ListaAlimentos: [] },
        Almoco: null,
        Jantar: relatorio({ Jantar: [PAO] }).Jantar,
      },
      1,
    ],
  ])('counts %s as %i', async (_caso, rel, qtd) => {
    const t = await preparar();
    const c = AlimentacaoController(t.ctx);
    await t.esperar();
    // Called directly with a report, so the count it writes to the shared state replaces the one
    // left by the opening.
    c.ControleNotificacao(rel);
    expect(t.ctx.estado.QtdRefeicaoOk).toBe(qtd);
  });
});

describe('the unread poll', () => {
  it('runs 1000 ms after each opening, then every 90000 ms, with one timer however often the diary opens', async () => {
    const t = await preparar();
    t.servidor.responder('GET', NAO_LIDAS, { corpo: 3 });
    AlimentacaoController(t.ctx);
    await vi.advanceTimersByTimeAsync(600);
    // Opening again at 600 ms restarts the wait, so the first count is due at 1600 ms instead of
    // 1000.
    AlimentacaoController(t.ctx);
    // This brings the clock to 1599 ms. A timer left over from the first opening would already
    // have fired at 1000, so zero requests shows that it was replaced.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.servidor.pedidosPara(NAO_LIDAS)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.servidor.pedidosPara(NAO_LIDAS)).toHaveLength(1);
    expect(t.ctx.estado).toMatchObject({ numeroNotificacao: 3, temNotificacao: 'tem-notificacao' });
    // Three more periods bring three more requests, four in all; a second timer running alongside
    // would have doubled them.
    await vi.advanceTimersByTimeAsync(90_000 * 3);
    expect(t.servidor.pedidosPara(NAO_LIDAS)).toHaveLength(4);
    // Stopping has to end the repeating timer as well, so two further periods leave the total at
    // four.
    t.ctx.naoLidas.parar();
    await vi.advanceTimersByTimeAsync(90_000 * 2);
    expect(t.servidor.pedidosPara(NAO_LIDAS)).toHaveLength(4);
  });

  it.each([
    [0, 0, ''],
    ['0', 0, ''],
    ['2', 2, 'tem-notificacao'],
  ] as const)('a count of %j sets the number %i and the mark "%s"', async (resposta, numero, marca) => {
    const t = await preparar();
    // The mark starts out set, so the zero rows show it being cleared and not merely never set.
    t.ctx.estado.temNotificacao = 'tem-notificacao';
    t.servidor.responder('GET', NAO_LIDAS, { corpo: resposta });
    // Asks for the count at once and can be awaited, so no clock needs to be moved.
    await AlimentacaoController(t.ctx).atualizar();
    expect(t.ctx.estado.numeroNotificacao).toBe(numero);
    expect(t.ctx.estado.temNotificacao).toBe(marca);
  });

  it('a failed count (also a server that does not know the path) changes nothing and shows nothing', async () => {
    const t = await preparar();
    // Values other than the starting ones are set first, so a failure that reset the count or the
    // mark would be noticed.
    t.ctx.estado.numeroNotificacao = 5;
    t.ctx.estado.temNotificacao = 'tem-notificacao';
    t.servidor.responder('GET', NAO_LIDAS, { status: 404, corpo: { message: 'Route not found' } });
    AlimentacaoController(t.ctx);
    await vi.advanceTimersByTimeAsync(1000);
    // Confirms that the poll did run, without which the unchanged values below would prove
    // nothing.
    expect(t.servidor.pedidosPara(NAO_LIDAS)).toHaveLength(1);
    expect(t.ctx.estado).toMatchObject({ numeroNotificacao: 5, temNotificacao: 'tem-notificacao' });
    expect(t.ctx.dialogos.atual.value).toBeNull();
  });
});
