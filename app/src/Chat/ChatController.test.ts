/*
 * Drives the chat controller against a fake server and a fixed clock, looking only at its state,
 * its dialogs and the requests it sends. A test opens a screen in a scope of its own, waits for
 * the first fetch, acts, and then counts requests per path, so the opening fetch is included in
 * each count of `BUSCAR`. Replies can be held back to look at the state while a request is under
 * way. The tests of periodic fetching also fake the interval timers and move them by hand.
 */
import { effectScope } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { ChatController } from './ChatController';

const BUSCAR = '/chat/buscar-mensagens';
const LIMPAR = '/alertas/limpar-alertas-msg';
const ENVIAR = '/chat/enviar-mensagem';
const EXCLUIR = '/chat/excluir-mensagens-cliente';

/**
 * The first two messages lie twenty minutes apart on either side of midnight, so they must fall
 * into two day groups. The sender comes as the number 12 and once as the text '12', as ids may
 * arrive in both forms.
 */
const CONVERSA = [
  {
    ChatID: 1,
    De: 12,
    Para: 30,
    Texto: 'Bom dia!',
    EnviadoEm: '2026-12-22T23:50:00.000Z',
    Foto: 'https://s/carla.svg',
  },
  {
    ChatID: 2,
    De: 30,
    Para: 12,
    Texto: 'Oi, Carla',
    EnviadoEm: '2026-12-23T00:10:00.000Z',
    Foto: 'https://s/ana.svg',
  },
  {
    ChatID: 3,
    De: '12',
    Para: 30,
    Texto: 'Beba água',
    EnviadoEm: '2026-12-23T09:00:00.000Z',
    Foto: 'https://s/carla.svg',
  },
];

beforeEach(() => {
  // Only `Date` is faked, so promises and real timers still run and the waits in the tests can
  // finish.
  vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00.000Z'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The server answers every fetch with `conversa.atual`, which a test changes between fetches. */
async function contexto() {
  const t = await criarContextoTeste({ store: { NomeCoach: 'Carla Mendes', IdCoach: '12', token: 'tk' } });
  // An object holds the list so that a reply function can read its present value at each request;
  // a plain variable handed out by this function would be copied and stay as it was.
  const conversa = { atual: [] as unknown[] };
  t.servidor.responder('GET', LIMPAR, { corpo: null });
  return { ...t, conversa };
}

/** Opens the screen inside its own scope, as the view does; `sair` leaves it. */
function abrirTela(t: Awaited<ReturnType<typeof contexto>>) {
  // Stopping the scope ends the effects made in it and runs their clean-up, which is how a test
  // leaves a screen without mounting a component.
  const escopo = effectScope();
  // `run` gives undefined only for a scope that has been stopped, and this one is new, hence the
  // assertion.
  const c = escopo.run(() => ChatController(t.ctx))!;
  return { c, sair: () => escopo.stop() };
}

/**
 * Returns once the first fetch has been answered, so tests built on it start with one request to
 * `BUSCAR` already counted.
 */
async function aberto(conversa: unknown[] = CONVERSA) {
  const t = await contexto();
  t.conversa.atual = conversa;
  // The reply is a function, so changing `conversa.atual` later changes what the next fetch
  // brings.
  t.servidor.responder('GET', BUSCAR, () => ({ corpo: t.conversa.atual }));
  const { c, sair } = abrirTela(t);
  await t.esperar();
  return { ...t, c, sair };
}

describe('opening the chat', () => {
  it("shows the coach's first name, nothing before the reply, then the conversation by the device's calendar day", async () => {
    const t = await contexto();
    // The reply is held so that the state before it can be checked.
    const pendente = t.servidor.segurar('GET', BUSCAR);
    const { c } = abrirTela(t);
    expect(c.estado).toMatchObject({
      titulo: 'Carla',
      IdCoach: '12',
      DtHoje: '2026-12-23',
      DtOntem: '2026-12-22',
    });
    // While waiting, `hasMsg` stays true although nothing has come; it turns false only when a
    // reply turns out to be empty, as the next test shows.
    expect(c.estado).toMatchObject({ isChatOk: false, hasMsg: true, modoDeletar: false, chatMensagem: '' });
    pendente.soltar({ corpo: CONVERSA });
    await t.esperar();
    expect(c.estado.datas).toEqual([{ data: '2026-12-22' }, { data: '2026-12-23' }]);
    expect(c.estado).toMatchObject({ isChatOk: true, hasMsg: true, noSelectedItems: 0, marca: 'nenhuma' });
  });

  it('an empty conversation sets hasMsg and isChatOk false', async () => {
    const { c } = await aberto([]);
    expect(c.estado).toMatchObject({ isChatOk: false, hasMsg: false });
  });

  // Guards against observers of screens already left reacting to a later send: only the third
  // screen may take in the new conversation.
  it("three openings then a send run only the shown screen's observer", async () => {
    const t = await contexto();
    t.servidor.responder('GET', BUSCAR, () => ({ corpo: t.conversa.atual }));
    const telas = [abrirTela(t), abrirTela(t), abrirTela(t)];
    await t.esperar();
    telas[0]!.sair();
    telas[1]!.sair();
    const atual = telas[2]!.c;
    // All three screens opened on an empty conversation, so a length of 3 can only come from a
    // fetch made after this point.
    t.conversa.atual = CONVERSA;
    t.servidor.responder('POST', ENVIAR, { corpo: 'ok' });
    atual.estado.chatMensagem = 'Oi';
    await atual.enviarMensagem();
    await t.esperar();
    expect(atual.estado.conversa).toHaveLength(3);
    expect(telas[0]!.c.estado.conversa).toHaveLength(0);
    expect(telas[1]!.c.estado.conversa).toHaveLength(0);
  });
});

describe('sending', () => {
  it('empties the box at once, posts the text to the stored coach, fetches again; a second tap sends nothing', async () => {
    const { c, servidor, esperar } = await aberto();
    const pendente = servidor.segurar('POST', ENVIAR);
    // Text made of spaces only is still sent, and sent untrimmed, as the posted body shows.
    c.estado.chatMensagem = '   ';
    // Not awaited, because the box must be seen empty while the post is still under way.
    const feito = c.enviarMensagem();
    expect(c.estado.chatMensagem).toBe('');
    // This second tap falls while the first post is held and the box is empty; the single request
    // counted below shows that it sent nothing.
    await c.enviarMensagem();
    pendente.soltar({ corpo: 'ok' });
    await feito;
    await esperar();
    const enviados = servidor.pedidosPara(ENVIAR);
    expect(enviados).toHaveLength(1);
    expect(enviados[0]!.headers['Content-Type']).toBe('application/json');
    // The recipient is the stored coach id, still as text.
    expect(JSON.parse(String(enviados[0]!.body))).toEqual({ Para: '12', Texto: '   ', Consultor: false });
    // One fetch from the opening and one after the send.
    expect(servidor.pedidosPara(BUSCAR)).toHaveLength(2);
  });

  it('a failed send shows its error and puts the text back into the box', async () => {
    const { c, ctx, servidor } = await aberto();
    servidor.responder('POST', ENVIAR, { status: 500 });
    c.estado.chatMensagem = 'Posso trocar o jantar?';
    await c.enviarMensagem();
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro ao enviar sua mensagem, por favor tente novamente.',
    });
    expect(c.estado.chatMensagem).toBe('Posso trocar o jantar?');
    // Still only the opening fetch: a failed send does not load the conversation again.
    expect(servidor.pedidosPara(BUSCAR)).toHaveLength(1);
  });

  // Success is judged by the status alone; an unreadable or empty body must not be taken for a
  // failure, or the customer would send the same message twice.
  it.each([
    ['a body that is no JSON', { bruto: '<html>ok</html>' }],
    ['an empty created', { status: 201, bruto: '' }],
  ])(
    'a send answered with %s is sent: no error, the box stays empty, the conversation comes again',
    async (_, resposta) => {
      const { c, ctx, servidor, esperar } = await aberto();
      servidor.responder('POST', ENVIAR, resposta);
      c.estado.chatMensagem = 'Já almocei';
      await c.enviarMensagem();
      await esperar();
      expect(ctx.dialogos.atual.value).toBeNull();
      expect(c.estado.chatMensagem).toBe('');
      expect(servidor.pedidosPara(BUSCAR)).toHaveLength(2);
    },
  );

  // The text of a failed send goes back only into an empty box; here 'segunda' was typed while
  // 'primeira' was under way, and must not be overwritten.
  it('a failed send keeps what he has typed meanwhile', async () => {
    const { c, servidor } = await aberto();
    const pendente = servidor.segurar('POST', ENVIAR);
    c.estado.chatMensagem = 'primeira';
    const feito = c.enviarMensagem();
    c.estado.chatMensagem = 'segunda';
    pendente.soltar({ semConexao: true });
    await feito;
    expect(c.estado.chatMensagem).toBe('segunda');
  });
});

describe('selecting messages', () => {
  // Each row gives the positions tapped in turn, then the expected mark, count and selection.
  // Tapping position 1 twice selects and unselects it, which ends at a count of 0.
  it.each([
    ['one of three', [0], 'algumas', 1, [true, false, false]],
    ['all three one by one', [0, 1, 2], 'todas', 3, [true, true, true]],
    ['one tapped twice', [1, 1], 'nenhuma', 0, [false, false, false]],
  ] as const)('%s: mark %s, count %s', async (_, toques, marca, contagem, selecionadas) => {
    const { c } = await aberto();
    for (const i of toques) c.selecionarMsg(c.estado.conversa[i]!);
    expect(c.estado).toMatchObject({ marca, noSelectedItems: contagem });
    expect(c.estado.conversa.map((m) => m.selected)).toEqual(selecionadas);
    expect(c.estado.conversa.map((m) => m.selecionadoClass)).toEqual(
      selecionadas.map((s) => (s ? 'fa-check-circle' : 'fa-circle-thin')),
    );
  });

  // With a partial selection the tap clears rather than completes it: one of three selected goes
  // to none, not to three.
  it('select-all selects every message when none is, and deselects all when some or all are', async () => {
    const { c } = await aberto();
    c.selecionarTodos();
    expect(c.estado).toMatchObject({ marca: 'todas', noSelectedItems: 3 });
    c.selecionarTodos();
    expect(c.estado).toMatchObject({ marca: 'nenhuma', noSelectedItems: 0 });
    c.selecionarMsg(c.estado.conversa[2]!);
    c.selecionarTodos();
    expect(c.estado).toMatchObject({ marca: 'nenhuma', noSelectedItems: 0 });
    expect(c.estado.conversa.every((m) => !m.selected && m.selecionadoClass === 'fa-circle-thin')).toBe(true);
  });

  // Leaving delete mode does not clear the selection by itself; that is left to the next fetch,
  // checked further down.
  it('switching modes leaves the marks', async () => {
    const { c } = await aberto();
    c.mudarModo('deletar');
    c.selecionarMsg(c.estado.conversa[0]!);
    c.mudarModo('inicial');
    expect(c.estado).toMatchObject({ modoDeletar: false, noSelectedItems: 1 });
  });
});

describe('deleting', () => {
  it('asks first; "Não" sends nothing', async () => {
    const { c, ctx, servidor } = await aberto();
    c.mudarModo('deletar');
    // This only opens the question; the request waits for the answer given through `ctx.dialogos`.
    c.DeletarMsg();
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Você tem certeza?',
      tipo: 'warning',
      confirmar: 'Sim',
      cancelar: 'Não',
    });
    ctx.dialogos.cancelar();
    expect(servidor.pedidosPara(EXCLUIR)).toEqual([]);
    expect(c.estado.modoDeletar).toBe(true);
  });

  it('"Sim" posts every message with its selection, fetches again, leaves delete mode with nothing selected', async () => {
    const { c, ctx, servidor, esperar, conversa } = await aberto();
    c.mudarModo('deletar');
    c.selecionarMsg(c.estado.conversa[1]!);
    // Held so that the loading layer can be seen on while the delete is under way.
    const pendente = servidor.segurar('POST', EXCLUIR);
    // Set before confirming, because the fetch that follows the delete must already find the
    // shorter conversation.
    conversa.atual = CONVERSA.slice(0, 1);
    c.DeletarMsg();
    ctx.dialogos.confirmar();
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: 'ok' });
    await esperar();
    const corpo = JSON.parse(String(servidor.ultimo(EXCLUIR).body));
    // The whole conversation is posted, unselected messages included, and the `selected` flag
    // tells which ones to delete. Posting only the selected ones would change what the server
    // receives.
    expect(
      corpo.map((m: { ChatID: number; selected: boolean; selecionadoClass: string }) => [
        m.ChatID,
        m.selected,
        m.selecionadoClass,
      ]),
    ).toEqual([
      [1, false, 'fa-circle-thin'],
      [2, true, 'fa-check-circle'],
      [3, false, 'fa-circle-thin'],
    ]);
    // The fields the server sent go back with the selection fields added.
    expect(corpo[0]).toMatchObject(CONVERSA[0]!);
    expect(c.estado).toMatchObject({ modoDeletar: false, noSelectedItems: 0, marca: 'nenhuma' });
    expect(c.estado.conversa).toHaveLength(1);
    expect(ctx.estado.loading).toBe(false);
  });

  // As with sending, a success status is enough, and delete mode ends after a second fetch.
  it('a delete answered with a body that is no JSON is done: delete mode ends without an error', async () => {
    const { c, ctx, servidor, esperar } = await aberto();
    c.mudarModo('deletar');
    c.selecionarMsg(c.estado.conversa[0]!);
    servidor.responder('POST', EXCLUIR, { bruto: 'OK' });
    c.DeletarMsg();
    ctx.dialogos.confirmar();
    await esperar();
    expect(ctx.dialogos.atual.value).toBeNull();
    expect(c.estado.modoDeletar).toBe(false);
    expect(servidor.pedidosPara(BUSCAR)).toHaveLength(2);
  });

  it('a failed delete shows its error and keeps delete mode and the selection', async () => {
    const { c, ctx, servidor } = await aberto();
    c.mudarModo('deletar');
    c.selecionarMsg(c.estado.conversa[0]!);
    servidor.responder('POST', EXCLUIR, { status: 500 });
    c.DeletarMsg();
    ctx.dialogos.confirmar();
    // Confirming returns nothing to await, so the error dialog is waited for instead.
    await vi.waitFor(() =>
      expect(ctx.dialogos.atual.value).toMatchObject({
        titulo: '',
        tipo: 'error',
        texto: 'Ocorreu um erro ao tentar excluir mensagens, por favor tente novamente.',
      }),
    );
    // With mode and selection kept, the customer can try again without marking the messages anew.
    expect(c.estado).toMatchObject({ modoDeletar: true, noSelectedItems: 1 });
    expect(ctx.estado.loading).toBe(false);
  });
});

describe('keeping up with the coach while the chat is open', () => {
  const DA_COACH = {
    ChatID: 4,
    De: 12,
    Para: 30,
    Texto: 'Lembre da água!',
    EnviadoEm: '2026-12-23T09:30:00.000Z',
  };

  // Runs after the outer set-up and replaces its fake clock with one that also drives intervals,
  // so that 15 seconds pass at a call.
  beforeEach(() => {
    vi.useFakeTimers({
      now: new Date('2026-12-23T10:00:00.000Z'),
      toFake: ['Date', 'setInterval', 'clearInterval'],
    });
  });

  it('fetches every 15 s, a new message at the end is flagged until seen, and leaving the screen stops it', async () => {
    const t = await aberto();
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(1);
    // One millisecond short of the period, to show that no fetch comes early; the single
    // millisecond added below brings it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(1);
    t.conversa.atual = [...CONVERSA, DA_COACH];
    await vi.advanceTimersByTimeAsync(1);
    await t.esperar();
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(2);
    expect(t.c.estado.conversa.map((m) => m.Texto)).toContain('Lembre da água!');
    expect(t.c.estado.novaMensagem).toBe(true);
    // Once seen, the flag must stay down: the next fetch brings the same four messages, and they
    // are no longer news.
    t.c.vistaNovaMensagem();
    await vi.advanceTimersByTimeAsync(15_000);
    await t.esperar();
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(3);
    expect(t.c.estado.novaMensagem).toBe(false);
    t.sair();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(3);
    // Leaving must also take away the pause and resume listeners, or a resumed app would start
    // fetching again for a screen that is gone.
    expect(t.ouvintes.pausar).toHaveLength(0);
    expect(t.ouvintes.retomar).toHaveLength(0);
  });

  it('left open past midnight, the next fetch moves "Hoje" and "Ontem" on', async () => {
    const t = await aberto();
    expect(t.c.estado).toMatchObject({ DtHoje: '2026-12-23', DtOntem: '2026-12-22' });
    // Without a zone the text is read as local time, so this is past midnight on any machine.
    // Setting the clock fires no interval, so the time must still be advanced for the fetch to
    // come.
    vi.setSystemTime(new Date('2026-12-24T00:00:05'));
    await vi.advanceTimersByTimeAsync(15_000);
    await t.esperar();
    expect(t.c.estado).toMatchObject({ DtHoje: '2026-12-24', DtOntem: '2026-12-23' });
  });

  it('stops in the background and fetches at once when the app is in front again', async () => {
    const t = await aberto();
    // Calls the registered handlers directly, as the platform would when the app goes to the
    // background; a minute then passes without the four fetches it would otherwise hold.
    t.ouvintes.pausar.forEach((h) => h());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(1);
    t.ouvintes.retomar.forEach((h) => h());
    await t.esperar();
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(15_000);
    // Three in all: the opening, the one made at once on return, and one after a full period, so
    // the interval runs again and runs only once.
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(3);
  });

  it('a fetch of its own that fails says nothing and leaves the loading layer alone', async () => {
    const t = await aberto();
    t.servidor.responder('GET', BUSCAR, { status: 500 });
    // Switched on by hand, as if another task were showing it; a background fetch must not turn it
    // off, even when it fails.
    t.ctx.estado.loading = true;
    await vi.advanceTimersByTimeAsync(15_000);
    await t.esperar();
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(2);
    expect(t.ctx.dialogos.atual.value).toBeNull();
    expect(t.ctx.estado.loading).toBe(true);
    expect(t.c.estado.conversa).toHaveLength(3);
  });

  it('a fetch that brings nothing new leaves the conversation and its day groups as they were, only the selection cleared', async () => {
    const t = await aberto();
    // Keeps the very objects, since the checks below use `toBe`: equal copies would not do, and
    // would make the view draw the list again.
    const { conversa, dias } = t.c.estado;
    t.c.mudarModo('deletar');
    t.c.selecionarMsg(conversa[1]!);
    // Back to the initial mode first, as no periodic fetch happens in delete mode.
    t.c.mudarModo('inicial');
    await vi.advanceTimersByTimeAsync(15_000);
    await t.esperar();
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(2);
    expect(t.c.estado.conversa).toBe(conversa);
    expect(t.c.estado.dias).toBe(dias);
    expect(t.c.estado).toMatchObject({ noSelectedItems: 0, marca: 'nenhuma', novaMensagem: false });
    expect(conversa[1]).toMatchObject({ selected: false, selecionadoClass: 'fa-circle-thin' });
  });

  it('a new message is grouped under its day with the messages kept from before', async () => {
    const t = await aberto();
    // A copy of the list but not of its messages, so each one can be compared by identity even if
    // the list itself is replaced.
    const antes = [...t.c.estado.conversa];
    t.conversa.atual = [...CONVERSA, DA_COACH];
    await vi.advanceTimersByTimeAsync(15_000);
    await t.esperar();
    const { conversa, dias } = t.c.estado;
    expect(conversa.slice(0, 3).every((m, i) => m === antes[i])).toBe(true);
    // The new message joins the group of the 23rd after the 09:00 one, and the earlier day keeps
    // its single line.
    expect(dias.map((d) => [d.data, d.linhas.map((l) => [l.mensagem.ChatID, l.hora])])).toEqual([
      ['2026-12-22', [[1, '23:50']]],
      [
        '2026-12-23',
        [
          [2, '00:10'],
          [3, '09:00'],
          [4, '09:30'],
        ],
      ],
    ]);
  });

  it('leaves the selection alone in delete mode; the first showing and a conversation that only shrank are no news', async () => {
    const t = await aberto();
    expect(t.c.estado.novaMensagem).toBe(false);
    t.c.mudarModo('deletar');
    t.c.selecionarMsg(t.c.estado.conversa[0]!);
    // Long enough for two fetches, yet the count stays at 1: a refresh here would clear what the
    // customer is marking.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.servidor.pedidosPara(BUSCAR)).toHaveLength(1);
    expect(t.c.estado.noSelectedItems).toBe(1);
    t.c.mudarModo('inicial');
    // The last message is now another one, ChatID 2 instead of 3, but nothing was added, so it
    // must not be flagged as new.
    t.conversa.atual = CONVERSA.slice(0, 2);
    await vi.advanceTimersByTimeAsync(15_000);
    await t.esperar();
    expect(t.c.estado.novaMensagem).toBe(false);
  });
});

describe('a long conversation', () => {
  it('holds the latest messages on the page and adds earlier ones on request, up to all', async () => {
    // Ninety messages are more than two pages of 40, so the requests below run past the end.
    const muitas = Array.from({ length: 90 }, (_, i) => ({
      ChatID: i,
      De: 30,
      EnviadoEm: '2026-12-23T09:00:00Z',
    }));
    const { c } = await aberto(muitas);
    expect(c.estado.mostradas).toBe(40);
    c.mostrarAnteriores();
    c.mostrarAnteriores();
    c.mostrarAnteriores();
    // The count may pass the 90 messages there are. In steps of 40 it goes from 40 to 80 to 120,
    // and the third request then leaves it alone because everything is already shown.
    expect(c.estado.mostradas).toBe(120);
  });
});
