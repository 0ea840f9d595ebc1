/*
 * Runs the alerts screen from its fetch on opening to the save and what follows it. The tests open
 * the screen with a prepared reply, edit its rows through the controller and save, then look at
 * the request sent, the dialog, the stored span, the app-wide list and the reminders. The clock is
 * fixed, because the times sent carry the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALERTAS_EXEMPLO } from '../../test/alertasExemplo';
import { criarContextoTeste } from '../../test/contextoTeste';
import { AlertasController } from './AlertasController';

/**
 * Months count from 0, so this is 23 December at 10:00; a saved "09:45" is expected as "2026-12-23
 * 09:45".
 */
const AGORA = new Date(2026, 11, 23, 10, 0, 0);
beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so code that waits on them is not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AGORA);
});
afterEach(() => vi.useRealTimers());

const ALERTAS = ALERTAS_EXEMPLO;

/**
 * A number given as `alertas` becomes the reply's status, anything else its body. The reply is
 * registered before the controller is created, since the controller fetches on its own as it
 * opens; `esperar` then lets that fetch finish. Entries in `store` override the default token and
 * span.
 */
async function abrir(store: Record<string, string> = {}, alertas: unknown = ALERTAS) {
  const t = await criarContextoTeste({
    store: { token: 'tk-1', HoraAcordar: '07:00', HoraDormir: '22:00:00', ...store },
  });
  t.servidor.responder(
    'GET',
    '/alertas/buscar-alertas',
    typeof alertas === 'number' ? { status: alertas } : { corpo: alertas },
  );
  const c = AlertasController(t.ctx);
  await t.esperar();
  return { ...t, c };
}

const corpo = (t: Awaited<ReturnType<typeof abrir>>) =>
  JSON.parse(t.servidor.ultimo('/configuracoes/salvar-configcliente-all').body as string);

describe('alerts screen', () => {
  it('opens with the fetched list split into water, meal and other rows, and the stored span', async () => {
    const { c } = await abrir();
    expect(c.estado.carregado).toBe(true);
    expect(c.estado.agua.map((a) => a.nome)).toEqual(['Beber água']);
    expect(c.estado.refeicoes.map((a) => a.nome)).toEqual(['Café da Manhã', 'Lanche da Manhã', 'Almoço']);
    expect(c.estado.outros.map((a) => a.nome)).toEqual(['Mensagens do Coach', 'Novidades']);
    // The stored sleep time "22:00:00" is cut to hours and minutes for the field.
    expect([c.estado.horaAcordar, c.estado.horaDormir]).toEqual(['07:00', '22:00']);
    expect(c.intervaloDe(c.estado.agua[0]!)).toBe('2');
    expect(c.estado.refeicoes.map((a) => c.horaDe(a))).toEqual(['07:30', '', '']);
  });

  it('edits a copy: the app-wide list stays as fetched until a save', async () => {
    const { c, ctx } = await abrir();
    c.estado.agua[0]!.Ativo = false;
    c.definirHora(c.estado.refeicoes[0]!, '08:15');
    // Rows 0 and 1 are the water alert and the first meal edited above; the shared list still has
    // the first on and the second at 07:30, as a `Date` on the fixed day.
    expect(ctx.estado.configs[0]!.Ativo).toBe(true);
    expect(ctx.estado.configs[1]!.Tempo).toEqual(new Date(2026, 11, 23, 7, 30));
  });

  it('a failed fetch with no earlier list shows only the span row and saves nothing', async () => {
    // The stored text "null" counts as no wake time and gives an empty field.
    const { c, servidor } = await abrir({ HoraAcordar: 'null' }, 500);
    expect(c.estado.carregado).toBe(true);
    expect(c.estado.lista).toEqual([]);
    expect(c.estado.horaAcordar).toBe('');
    // With no rows, saving sends nothing, so a failed fetch cannot replace the customer's alerts
    // with an empty list.
    await c.SalvarStatus(true);
    expect(servidor.pedidosPara('/configuracoes/salvar-configcliente-all')).toEqual([]);
  });

  it.each([
    {
      caso: 'water on with the sleep time emptied',
      // One missing end is enough to refuse the span: the wake time is still 07:00, and the focus
      // goes to the emptied field.
      editar: (c: Ctl) => void (c.estado.horaDormir = ''),
      mensagens: ['Informe o intervalo dos alertas de água.'],
      foco: 'hora-dormir',
    },
    {
      caso: 'two meal alerts on without a time, listed once',
      // Rows 0 and 2 both fail, yet the message comes once and the focus goes to row 0, the first
      // of them.
      editar: (c: Ctl) => {
        c.definirHora(c.estado.refeicoes[0]!, '');
        c.estado.refeicoes[2]!.Ativo = true;
      },
      mensagens: ['Informe o horário dos alertas que estão ligados.'],
      foco: 'hora-refeicao-0',
    },
    {
      caso: 'water on without an interval, and no wake time',
      // The messages follow a fixed order, span, interval, then meal times, whatever the order of
      // the edits; the focus belongs to the first one.
      editar: (c: Ctl) => {
        c.definirIntervalo(c.estado.agua[0]!, '');
        c.estado.horaAcordar = '';
        c.estado.refeicoes[1]!.Ativo = true;
      },
      mensagens: [
        'Informe o intervalo dos alertas de água.',
        'Escolha o intervalo dos alertas de água.',
        'Informe o horário dos alertas que estão ligados.',
      ],
      foco: 'hora-acordar',
    },
  ])(
    'refuses $caso, the focus going back to the first failing field',
    async ({ editar, mensagens, foco }) => {
      const { c, ctx, servidor } = await abrir();
      editar(c);
      await c.SalvarStatus(true);
      expect(ctx.dialogos.atual.value).toMatchObject({
        titulo: 'Verifique os campos do formulário',
        tipo: 'error',
        linhas: mensagens,
        foco,
      });
      expect(servidor.pedidosPara('/configuracoes/salvar-configcliente-all')).toEqual([]);
    },
  );

  it('a meal alert that is off, and water that is off, may stay without a time or span', async () => {
    // The missing wake time matters only to water alerts, which are switched off next; the meals
    // without a time are off already.
    const { c, servidor } = await abrir({ HoraAcordar: '' });
    c.estado.agua[0]!.Ativo = false;
    servidor.responder('POST', '/configuracoes/salvar-configcliente-all', { corpo: 'ok' });
    await c.SalvarStatus(false);
    expect(servidor.pedidosPara('/configuracoes/salvar-configcliente-all')).toHaveLength(1);
  });

  // A type is visible throughout its block, so the cases above can use it before this line.
  type Ctl = Awaited<ReturnType<typeof abrir>>['c'];

  it('sends the whole list with the edits, times as "YYYY-MM-DD HH:mm", untouched values as received and null for an emptied time', async () => {
    // The added row has its time as plain text and a field the screen does not know; the field
    // must come back unchanged. It becomes the fourth meal row, index 3.
    const t = await abrir({}, [
      ...ALERTAS,
      { Id: 9, TipoNotificacaoFk: 9, Ativo: true, Tempo: '19:00', nome: 'Jantar', Extra: { a: 1 } },
    ]);
    const { c } = t;
    c.definirIntervalo(c.estado.agua[0]!, '0.5');
    c.definirHora(c.estado.refeicoes[1]!, '09:45');
    c.estado.refeicoes[1]!.Ativo = true;
    c.estado.refeicoes[3]!.Ativo = false;
    // An emptied time goes out as null, while "Almoço", never touched, keeps the empty text it
    // came with. The row is off, since a meal alert that is on needs a time.
    c.definirHora(c.estado.refeicoes[3]!, '');
    // A span across midnight is accepted, and both ends are sent with the same date: 06:00 is not
    // moved to the next day.
    c.estado.horaAcordar = '22:00';
    c.estado.horaDormir = '06:00';
    t.servidor.responder('POST', '/configuracoes/salvar-configcliente-all', { corpo: 'ok' });
    await c.SalvarStatus(true);
    const pedido = t.servidor.ultimo('/configuracoes/salvar-configcliente-all');
    expect([pedido.method, pedido.headers['Content-Type'], pedido.headers.Authorization]).toEqual([
      'POST',
      'application/json',
      'Bearer tk-1',
    ]);
    // The list goes out in the order it was fetched, not grouped as on the screen: the added meal
    // stays last, after the other alerts.
    expect(corpo(t)).toEqual({
      lista: [
        { Id: 1, TipoNotificacaoFk: 4, Ativo: true, Tempo: '0.5', nome: 'Beber água' },
        { Id: 2, TipoNotificacaoFk: 5, Ativo: true, Tempo: '2026-12-23 07:30', nome: 'Café da Manhã' },
        { Id: 3, TipoNotificacaoFk: 6, Ativo: true, Tempo: '2026-12-23 09:45', nome: 'Lanche da Manhã' },
        { Id: 4, TipoNotificacaoFk: 7, Ativo: false, Tempo: '', nome: 'Almoço' },
        { Id: 11, TipoNotificacaoFk: 11, Ativo: true, Tempo: '', nome: 'Mensagens do Coach' },
        { Id: 12, TipoNotificacaoFk: 12, Ativo: false, Tempo: '', nome: 'Novidades' },
        { Id: 9, TipoNotificacaoFk: 9, Ativo: false, Tempo: null, nome: 'Jantar', Extra: { a: 1 } },
      ],
      horaAcordar: '2026-12-23 22:00',
      horaDormir: '2026-12-23 06:00',
    });
  });

  it('after the reply stores the span, reschedules from the saved list, then "Ok" opens the profile', async () => {
    const t = await abrir();
    const { c } = t;
    c.estado.horaAcordar = '08:00';
    // Saving with an empty sleep time passes only because the water alert is switched off as well.
    c.estado.horaDormir = '';
    c.estado.agua[0]!.Ativo = false;
    t.servidor.responder('POST', '/configuracoes/salvar-configcliente-all', { corpo: 'ok' });
    // Opening the screen may already have touched the reminders; the count lets the last check
    // look at the save's calls alone.
    const antes = t.registro.chamadasLembretes.length;
    // Not awaited yet, so the loading flag can be seen while the request is under way.
    const salvo = c.SalvarStatus(true);
    expect(t.ctx.estado.loading).toBe(true);
    await salvo;
    expect([t.ctx.store.get('HoraAcordar'), t.ctx.store.get('HoraDormir')]).toEqual(['08:00', '']);
    expect(t.ctx.estado.loading).toBe(false);
    // The shared list now holds the row as it was sent, with its time as text, where the fetch had
    // left a `Date`.
    expect(t.ctx.estado.configs[1]!.Tempo).toBe('2026-12-23 07:30');
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Alertas salvos com sucesso',
      tipo: 'success',
      confirmar: 'Ok',
    });
    expect(t.rotas).toEqual([]);
    t.ctx.dialogos.confirmar();
    expect(t.rotas).toEqual(['/perfil']);
    await t.esperar();
    // The old reminders are cancelled before new ones are set. With water off only 5 remains, the
    // same number as the type of "Café da Manhã".
    expect(t.registro.chamadasLembretes.slice(antes)).toEqual(['cancelar', [5]]);
  });

  it('the check mark saves the same way and opens the profile without the dialog; the new wake time moves the first reminder', async () => {
    const t = await abrir();
    t.c.estado.horaAcordar = '08:00';
    t.servidor.responder('POST', '/configuracoes/salvar-configcliente-all', { corpo: 'ok' });
    await t.c.SalvarStatus(false);
    await t.esperar();
    expect(t.ctx.dialogos.atual.value).toBeNull();
    expect(t.rotas).toEqual(['/perfil']);
    // At 10:00 the new wake time of 08:00 has passed for today, so the first water reminder falls
    // on the 24th.
    expect(new Date(t.registro.lembretes.get(40)!.primeiroDisparo)).toEqual(new Date(2026, 11, 24, 8, 0));
  });

  it('a failed save keeps the edits, the stored span, the app-wide list and the reminders', async () => {
    const t = await abrir();
    t.c.estado.horaAcordar = '09:00';
    t.c.estado.agua[0]!.Ativo = false;
    t.servidor.responder('POST', '/configuracoes/salvar-configcliente-all', { status: 500 });
    // A copy, because comparing the live array with itself would pass even if calls had been
    // added.
    const chamadas = [...t.registro.chamadasLembretes];
    const lista = t.ctx.estado.configs;
    await t.c.SalvarStatus(true);
    await t.esperar();
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro, por favor tente mais tarde.',
    });
    expect(t.ctx.store.get('HoraAcordar')).toBe('07:00');
    // `toBe` compares identity: a failed save must leave the very same list object in place, not
    // an equal one.
    expect(t.ctx.estado.configs).toBe(lista);
    expect(t.ctx.estado.configs[0]!.Ativo).toBe(true);
    expect(t.registro.chamadasLembretes).toEqual(chamadas);
    // The edits stay on the screen, so the customer can save again without entering them anew.
    expect([t.c.estado.horaAcordar, t.c.estado.agua[0]!.Ativo]).toEqual(['09:00', false]);
    expect(t.rotas).toEqual([]);
  });
});
