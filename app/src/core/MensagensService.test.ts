/*
 * Checks the conversation service at two levels. The grouping tests call prepararConversa and
 * momentoDaMensagem directly on small message arrays, and the atualizar tests go through a test
 * context whose fake server has an answer set for the fetch path and, where the fetch succeeds,
 * for the clear-alerts path. The readings kept between calls live in the service's module, so they
 * outlast a single call and the time zone test depends on which call came last.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import type { RespostaRoteirizada } from '../../test/servidorFalso';
import { ERRO_CARREGAR, momentoDaMensagem, prepararConversa } from './MensagensService';

const BUSCAR = '/chat/buscar-mensagens';
const LIMPAR = '/alertas/limpar-alertas-msg';

/**
 * The text is derived from the id, so two records stay distinguishable in a failed comparison;
 * `extra` is spread last and can therefore override any default.
 */
const msg = (ChatID: number, EnviadoEm: string, extra: object = {}) => ({
  ChatID,
  De: 5,
  Para: 9,
  Texto: `m${ChatID}`,
  EnviadoEm,
  ...extra,
});

describe('grouping the conversation by day', () => {
  it('starts a day at each change of the UTC day along the conversation', () => {
    // Days are read on the device's clock. With the process in UTC, messages 2 and 3 lie one
    // millisecond apart yet fall on the 22nd and the 23rd, while message 4 repeats the last day
    // and adds nothing.
    const { datas } = prepararConversa([
      msg(1, '2026-12-21T10:00:00.000Z'),
      msg(2, '2026-12-22T23:59:59.999Z'),
      msg(3, '2026-12-23T00:00:00.000Z'),
      msg(4, '2026-12-23T08:00:00.000Z'),
    ]);
    expect(datas).toEqual([{ data: '2026-12-21' }, { data: '2026-12-22' }, { data: '2026-12-23' }]);
  });

  it('a day met again out of order gets no second entry', () => {
    // The day runs 22, 23, 22. The third message does differ from the one before it, but the 22nd
    // is already in the set of days seen, so no entry is pushed.
    const { datas } = prepararConversa([
      msg(1, '2026-12-22T10:00:00Z'),
      msg(2, '2026-12-23T10:00:00Z'),
      msg(3, '2026-12-22T11:00:00Z'),
    ]);
    expect(datas).toEqual([{ data: '2026-12-22' }, { data: '2026-12-23' }]);
  });

  it('every message comes unselected, its other fields kept', () => {
    // The input claims to be selected already. The service spreads the record first and writes its
    // two selection fields afterwards, so the incoming values lose while `Foto` survives.
    const { conversa } = prepararConversa([
      msg(1, '2026-12-22T10:00:00Z', { selected: true, selecionadoClass: 'fa-check-circle', Foto: 'f.svg' }),
    ]);
    expect(conversa).toEqual([
      {
        ...msg(1, '2026-12-22T10:00:00Z'),
        Foto: 'f.svg',
        selected: false,
        selecionadoClass: 'fa-circle-thin',
      },
    ]);
  });

  it('a record kept from an earlier conversation is read again with the clock of the latest one', () => {
    const fuso = process.env.TZ;
    try {
      // Dates must follow an assignment to TZ inside the running process for the readings below to
      // differ.
      process.env.TZ = 'UTC';
      const antiga = prepararConversa([msg(1, '2026-12-23T01:30:00Z')]).conversa[0]!;
      expect(momentoDaMensagem(antiga)).toEqual({ dia: '2026-12-23', hora: '01:30' });
      process.env.TZ = 'America/Sao_Paulo';
      // Preparing any conversation replaces the map of readings, so the old record loses its own.
      // Without this call the next line would still get 01:30 on the 23rd; read afresh at UTC-3 it
      // is 22:30 on the 22nd.
      prepararConversa([msg(2, '2026-12-23T10:00:00Z')]);
      expect(momentoDaMensagem(antiga)).toEqual({ dia: '2026-12-22', hora: '22:30' });
      // A reading is reused only while the sending time it was made from is unchanged. The new
      // text misses the kept one, and 12:00Z becomes 09:00.
      antiga.EnviadoEm = '2026-12-24T12:00:00Z';
      expect(momentoDaMensagem(antiga)).toEqual({ dia: '2026-12-24', hora: '09:00' });
    } finally {
      process.env.TZ = fuso;
    }
  });
});

describe('MensagensService.atualizar', () => {
  it('hands the conversation to every observer in order, hides the loading layer and clears the unread badge', async () => {
    const t = await criarContextoTeste({ store: { token: 'tk' } });
    const { ctx, servidor } = t;
    // Each starting value differs from the one expected at the end, so a skipped assignment would
    // show.
    Object.assign(ctx.estado, { loading: true, numeroNotificacao: 3, temNotificacao: 'tem-notificacao' });
    servidor.responder('GET', BUSCAR, { corpo: [msg(1, '2026-12-23T10:00:00Z')] });
    servidor.responder('GET', LIMPAR, { corpo: null });
    const chamadas: string[] = [];
    ctx.mensagens.registerObserverCallback((conversa, datas) =>
      chamadas.push(`a:${conversa.length}:${datas[0]?.data}`),
    );
    ctx.mensagens.registerObserverCallback(() => chamadas.push('b'));
    await ctx.mensagens.atualizar();
    // `atualizar` does not wait for the clear-alerts request, so the badge fields can be checked
    // only after that request has settled too.
    await t.esperar();
    expect(chamadas).toEqual(['a:1:2026-12-23', 'b']);
    expect(ctx.estado).toMatchObject({ loading: false, numeroNotificacao: 0, temNotificacao: '' });
    expect(servidor.ultimo(LIMPAR).headers.Authorization).toBe('Bearer tk');
  });

  it('a failed clear-alerts call leaves the badge', async () => {
    const { ctx, servidor, esperar } = await criarContextoTeste();
    Object.assign(ctx.estado, { numeroNotificacao: 2, temNotificacao: 'tem-notificacao' });
    // An empty list is still a successful fetch, so the clear-alerts call goes out and its 500
    // alone decides that the badge stays.
    servidor.responder('GET', BUSCAR, { corpo: [] });
    servidor.responder('GET', LIMPAR, { status: 500 });
    await ctx.mensagens.atualizar();
    await esperar();
    expect(ctx.estado).toMatchObject({ numeroNotificacao: 2, temNotificacao: 'tem-notificacao' });
  });

  // The first two cases fail in the request itself; the third is answered normally and becomes a
  // failure only because buscarMensagens accepts nothing but an array.
  it.each<[string, RespostaRoteirizada]>([
    ['an error status', { status: 500 }],
    ['no connection', { semConexao: true }],
    ['a reply that is no list', { corpo: { erro: 1 } }],
  ])('after %s: the error dialog, the loading layer as it was, no observer called', async (_, resposta) => {
    const { ctx, servidor } = await criarContextoTeste();
    ctx.estado.loading = true;
    servidor.responder('GET', BUSCAR, resposta);
    const observador = vi.fn();
    ctx.mensagens.registerObserverCallback(observador);
    await ctx.mensagens.atualizar();
    expect(ctx.dialogos.atual.value).toMatchObject({ titulo: '', tipo: 'error', texto: ERRO_CARREGAR });
    expect(ctx.estado.loading).toBe(true);
    expect(observador).not.toHaveBeenCalled();
    // The alerts are cleared only after a successful read, so messages that never reached the
    // screen are not marked as read.
    expect(servidor.pedidosPara(LIMPAR)).toEqual([]);
  });

  it('an observer removed is not called again, the others still are', async () => {
    const { ctx, servidor, esperar } = await criarContextoTeste();
    servidor.responder('GET', BUSCAR, { corpo: [] });
    servidor.responder('GET', LIMPAR, { corpo: null });
    const um = vi.fn();
    const dois = vi.fn();
    const removerUm = ctx.mensagens.registerObserverCallback(um);
    ctx.mensagens.registerObserverCallback(dois);
    // Removal looks the callback up by identity at this moment, so it takes out `um` and leaves
    // `dois` registered.
    removerUm();
    await ctx.mensagens.atualizar();
    await esperar();
    expect(um).not.toHaveBeenCalled();
    expect(dois).toHaveBeenCalledTimes(1);
  });
});
