/*
 * Drives the reminder scheduler through the shell of a test context and checks its outcome in the
 * app state and in a log of the calls that reach the notification platform. Most cases queue or
 * hold a server reply, start a run, wait for pending work and then read the log, where a
 * cancel-all appears as 'cancelar' and a scheduling call as its list of identifiers. Where overlap
 * matters, the cancel-all is held back so that a test chooses the moment each one completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALERTAS_EXEMPLO, JANTAR_SEM_HORARIO } from '../../../test/alertasExemplo';
import { criarContextoTeste } from '../../../test/contextoTeste';

/**
 * 23 December 2026 at 10:00 local time; months count from 0. Expected first rings depend on it:
 * clock times before 10:00 fall on the 24th, the others on the 23rd.
 */
const AGORA = new Date(2026, 11, 23, 10, 0, 0);
beforeEach(() => {
  // Only Date is replaced, so real timers keep running while the scheduler's new Date() stays at
  // AGORA.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AGORA);
});
afterEach(() => vi.useRealTimers());

const ALERTAS = [...ALERTAS_EXEMPLO, JANTAR_SEM_HORARIO];

/**
 * The default span of 07:00 to 13:00 gives four water reminders at a two-hour interval. Entries
 * passed in are spread last and so override these defaults.
 */
async function abrir(store: Record<string, string> = {}) {
  const t = await criarContextoTeste({
    store: { token: 'tk-1', HoraAcordar: '07:00', HoraDormir: '13:00', ...store },
  });
  return t;
}

/** A cancel-all the test lets finish itself. */
function cancelamentoLento(t: Awaited<ReturnType<typeof abrir>>) {
  // Releases wait here in call order, so soltarProximo completes the oldest held cancel-all first.
  const soltar: (() => void)[] = [];
  // Taken before the spy replaces the method; read later, it would be the mock itself.
  const original = t.plataforma.notificacoes.cancelarTodas;
  // The real cancel-all starts only on release, so 'cancelar' enters the log at that moment and
  // not when the scheduler asks for it.
  vi.spyOn(t.plataforma.notificacoes, 'cancelarTodas').mockImplementation(
    () => new Promise<void>((r) => soltar.push(() => void original().then(r))),
  );
  return { soltarProximo: () => soltar.shift()?.() };
}

describe('AtualizarLista', () => {
  it('fetches with the bearer and Accept json, replaces the list with meal times of today, then schedules in list order', async () => {
    const t = await abrir();
    // Holding the reply keeps the run open long enough to see loading set to true.
    const pendente = t.servidor.segurar('GET', '/alertas/buscar-alertas');
    const ordem: string[] = [];
    t.ctx.shell.AtualizarLista(() => ordem.push(`callback, loading ${t.ctx.estado.loading}`));
    expect(t.ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: ALERTAS });
    await t.esperar();

    const pedido = t.servidor.ultimo('/alertas/buscar-alertas');
    expect([pedido.method, pedido.query, pedido.headers.Accept, pedido.headers.Authorization]).toEqual([
      'GET',
      '',
      'application/json',
      'Bearer tk-1',
    ]);
    // The callback reads loading as it runs, which pins the order: the flag is cleared first, then
    // the callback is called.
    expect(ordem).toEqual(['callback, loading false']);
    const lista = t.ctx.estado.configs;
    // The water interval stays the number 2, the breakfast time becomes a Date of today, and empty
    // times stay as they came because no clock time can be read from them.
    expect(lista.map((a) => a.Tempo)).toEqual([2, new Date(2026, 11, 23, 7, 30), '', '', '', '', '']);
    expect(lista[0]).toMatchObject({ Id: 1, nome: 'Beber água' });
    // Each alert with reminders makes one scheduling call. Water from 07:00 to 13:00 every 2 hours
    // rings at 07:00, 09:00, 11:00 and 13:00, hence 40 to 43; alerts that yield no reminders make
    // no call.
    expect(t.registro.chamadasLembretes).toEqual(['cancelar', [40, 41, 42, 43], [5]]);
    expect(
      [...t.registro.lembretes.values()].map((l) => [l.id, new Date(l.primeiroDisparo).getTime()]),
    ).toEqual([
      [40, new Date(2026, 11, 24, 7, 0).getTime()],
      [41, new Date(2026, 11, 24, 9, 0).getTime()],
      [42, new Date(2026, 11, 23, 11, 0).getTime()],
      [43, new Date(2026, 11, 23, 13, 0).getTime()],
      [5, new Date(2026, 11, 24, 7, 30).getTime()],
    ]);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['no connection', { semConexao: true }],
    ['a reply that is no list', { corpo: { erro: 1 } }],
  ])('%s leaves the list and the reminders as they were, and still calls back', async (_caso, resposta) => {
    const t = await abrir();
    // The first run takes the good list, so the second one has a list and reminders to lose.
    t.servidor
      .responder('GET', '/alertas/buscar-alertas', { corpo: ALERTAS })
      .responder('GET', '/alertas/buscar-alertas', resposta);
    t.ctx.shell.AtualizarLista();
    await t.esperar();
    // The log is copied because later calls would be added to it; the list is kept by reference
    // for the identity check below.
    const antes = { lista: t.ctx.estado.configs, chamadas: [...t.registro.chamadasLembretes] };
    const callback = vi.fn();
    t.ctx.shell.AtualizarLista(callback);
    await t.esperar();
    expect(callback).toHaveBeenCalledOnce();
    expect(t.ctx.estado.loading).toBe(false);
    // Identity, not equality: a failed run must not assign the list at all.
    expect(t.ctx.estado.configs).toBe(antes.lista);
    expect(t.registro.chamadasLembretes).toEqual(antes.chamadas);
  });

  it('calls back before a slow cancel-all has completed, and schedules nothing until it has', async () => {
    const t = await abrir();
    const lento = cancelamentoLento(t);
    t.servidor.responder('GET', '/alertas/buscar-alertas', { corpo: ALERTAS });
    const callback = vi.fn();
    t.ctx.shell.AtualizarLista(callback);
    await t.esperar();
    expect(callback).toHaveBeenCalledOnce();
    // Empty even of 'cancelar', since the held cancel-all has not started; reminders scheduled
    // before it completed could be wiped by it.
    expect(t.registro.chamadasLembretes).toEqual([]);
    lento.soltarProximo();
    await t.esperar();
    expect(t.registro.chamadasLembretes).toEqual(['cancelar', [40, 41, 42, 43], [5]]);
  });

  it('two overlapping runs end with the reminders of the later one only', async () => {
    const t = await abrir();
    const lento = cancelamentoLento(t);
    // With an interval of 3 hours the span gives only 07:00, 10:00 and 13:00, so identifier 43
    // would betray reminders left by the first run.
    const depois = ALERTAS.map((a) => (a.TipoNotificacaoFk === 4 ? { ...a, Tempo: 3 } : a));
    t.servidor
      .responder('GET', '/alertas/buscar-alertas', { corpo: ALERTAS })
      .responder('GET', '/alertas/buscar-alertas', { corpo: depois });
    t.ctx.shell.AtualizarLista();
    await t.esperar();
    t.ctx.shell.AtualizarLista();
    await t.esperar();
    // Completes the first run's cancel-all. Its round is 1 while the counter already stands at 2,
    // so it schedules nothing.
    lento.soltarProximo();
    await t.esperar();
    lento.soltarProximo();
    await t.esperar();
    // Both cancel-alls come before any scheduling, and the single set of reminders belongs to the
    // second reply.
    expect(t.registro.chamadasLembretes).toEqual(['cancelar', 'cancelar', [40, 41, 42], [5]]);
    expect([...t.registro.lembretes.keys()]).toEqual([40, 41, 42, 5]);
  });

  it('a logout while the alerts are on their way leaves the device without reminders', async () => {
    const t = await abrir();
    const pendente = t.servidor.segurar('GET', '/alertas/buscar-alertas');
    t.ctx.shell.AtualizarLista();
    // The missing token is what stops the late reply: its run starts after the logout's cancel-all
    // and so holds the newest round, which the round check alone would let through.
    t.ctx.store.clear();
    t.ctx.shell.CancelarTodasNotificacoes();
    pendente.soltar({ corpo: ALERTAS });
    await t.esperar();
    expect(t.registro.lembretes.size).toBe(0);
    expect(t.registro.chamadasLembretes).toEqual(['cancelar', 'cancelar']);
  });

  it('a refused notification permission is remembered for the alerts screen', async () => {
    const t = await abrir();
    t.estado.permiteLembretes = false;
    t.servidor.responder('GET', '/alertas/buscar-alertas', { corpo: ALERTAS });
    t.ctx.shell.AtualizarLista();
    await t.esperar();
    // The flag comes from the result of the scheduling call, so it is set only after the alerts
    // have been fetched and the cancel-all is done.
    expect(t.ctx.estado.lembretesSemPermissao).toBe(true);
    expect(t.registro.lembretes.size).toBe(0);
  });
});

describe('AlterarNotificacoes', () => {
  it('calls back at once, then reschedules from the list as it stands with the stored span', async () => {
    const t = await abrir({ HoraAcordar: '08:00', HoraDormir: '10:00' });
    // Keeps the cancel-all open, so the callback can be seen to run without waiting for it.
    const lento = cancelamentoLento(t);
    // Times in the forms a saved list may hold: the interval as text and the meal as a full date
    // with its clock time.
    t.ctx.estado.configs = [
      { TipoNotificacaoFk: 4, Ativo: true, Tempo: '1', nome: 'Beber água' },
      { TipoNotificacaoFk: 10, Ativo: true, Tempo: '2026-12-23 21:00', nome: 'Ceia' },
    ];
    const callback = vi.fn();
    t.ctx.shell.AlterarNotificacoes(callback);
    // Checked without any await in between, so the callback has to run synchronously.
    expect(callback).toHaveBeenCalledOnce();
    expect(t.registro.chamadasLembretes).toEqual([]);
    lento.soltarProximo();
    await t.esperar();
    // 08:00 to 10:00 every hour includes both ends, which makes three water reminders.
    expect(t.registro.chamadasLembretes).toEqual(['cancelar', [40, 41, 42], [10]]);
    expect(t.registro.lembretes.get(10)?.titulo).toBe('Lanchinho da noite!');
  });

  it('CancelarTodasNotificacoes calls back once the cancel-all has completed', async () => {
    const t = await abrir();
    const lento = cancelamentoLento(t);
    const callback = vi.fn();
    t.ctx.shell.CancelarTodasNotificacoes(callback);
    await t.esperar();
    expect(callback).not.toHaveBeenCalled();
    lento.soltarProximo();
    await t.esperar();
    expect(callback).toHaveBeenCalledOnce();
  });
});
