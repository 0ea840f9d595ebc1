/*
 * Drives the reminders adapter against a mocked local-notifications plugin and checks which plugin
 * calls it makes and in what order. Several tests keep a plugin promise open through a resolver
 * they capture, let the pending promise work run, then release it, which makes the adapter's
 * queueing visible. The scheduling tests script the permission replies and follow them through to
 * the plugin's schedule call or its absence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PendingResult } from '@capacitor/local-notifications';
import { notificacoesNativas } from './notificacoesNativas';

/**
 * vi.mock is lifted above the imports, so its factory can only use an object created through
 * vi.hoisted; a plain const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  getPending: vi.fn(),
  cancel: vi.fn(),
  addListener: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
// Resetting drops the replies as well as the call counts, so a test must script each plugin call
// whose result it relies on.
beforeEach(() => vi.resetAllMocks());

const pendentes = (...ids: number[]): PendingResult => ({
  notifications: ids.map((id) => ({ id, title: '', body: '', schedule: {} })),
});
/**
 * Twenty microtask turns let chained promises run as far as they can without a timer; work behind
 * a promise still held open stays where it is.
 */
const esperar = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('native reminders', () => {
  it('cancel-all cancels exactly the pending ones, and asks nothing more when none is pending', async () => {
    plugin.cancel.mockResolvedValue(undefined);
    plugin.getPending.mockResolvedValueOnce(pendentes(40, 410, 5)).mockResolvedValueOnce(pendentes());
    const n = notificacoesNativas();
    await n.cancelarTodas();
    expect(plugin.cancel).toHaveBeenCalledExactlyOnceWith({
      notifications: [{ id: 40 }, { id: 410 }, { id: 5 }],
    });
    // The second getPending reply is empty, so the adapter returns before cancel and the count
    // stays at one.
    await n.cancelarTodas();
    expect(plugin.cancel).toHaveBeenCalledOnce();
  });

  it('carries the cancel-alls out one after another, in the order asked', async () => {
    const ordem: string[] = [];
    // The real resolver is assigned only once getPending is called, so the test must wait before
    // calling it.
    let soltarPrimeira: () => void = () => undefined;
    plugin.getPending
      .mockImplementationOnce(() => new Promise((r) => (soltarPrimeira = () => r(pendentes(1)))))
      .mockImplementationOnce(async () => pendentes(2));
    plugin.cancel.mockImplementation(
      async ({ notifications }: { notifications: { id: number }[] }) =>
        void ordem.push(`cancel ${notifications[0]?.id}`),
    );
    const n = notificacoesNativas();
    const feitas = [
      n.cancelarTodas().then(() => ordem.push('1 feita')),
      n.cancelarTodas().then(() => ordem.push('2 feita')),
    ];
    await esperar();
    // Without the queue both cancel-alls would have asked for the pending list by now, giving two
    // calls.
    expect(plugin.getPending).toHaveBeenCalledOnce();
    soltarPrimeira();
    await Promise.all(feitas);
    expect(ordem).toEqual(['cancel 1', '1 feita', 'cancel 2', '2 feita']);
  });

  it("a failing cancel-all still completes, so the caller's callback runs", async () => {
    // The adapter has no catch of its own, so the promise the queue hands back must resolve
    // although the job threw.
    plugin.getPending.mockRejectedValue(new Error('not available'));
    await expect(notificacoesNativas().cancelarTodas()).resolves.toBeUndefined();
  });

  it('reports a tap with the notification id, until the listener is removed, even before its handle arrived', async () => {
    const remove = vi.fn(async () => undefined);
    let tocar: (acao: { notification: { id: number } }) => void = () => undefined;
    let entregarHandle: () => void = () => undefined;
    plugin.addListener.mockImplementation((_evento: string, ouvinte: typeof tocar) => {
      tocar = ouvinte;
      return new Promise((r) => (entregarHandle = () => r({ remove })));
    });
    const ids: number[] = [];
    const cancelar = notificacoesNativas().aoTocar((id) => ids.push(id));
    expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function));
    tocar({ notification: { id: 43 } });
    expect(ids).toEqual([43]);
    // Both calls come before the handle exists: the first sets the removal waiting on it, the
    // second returns early, so remove runs once when the handle arrives.
    cancelar();
    cancelar();
    entregarHandle();
    await esperar();
    expect(remove).toHaveBeenCalledOnce();
  });

  describe('scheduling', () => {
    // The trigger is built from local date parts and read back with getHours and getMinutes, so
    // the expected 7:30 does not depend on the machine's time zone.
    const lembrete = {
      id: 41,
      titulo: 'Hora de se hidratar!',
      texto: 'Um copo',
      primeiroDisparo: new Date(2026, 11, 24, 7, 30).getTime(),
    };

    it('asks for the permission first, then schedules a daily clock-time reminder with both icons', async () => {
      plugin.checkPermissions.mockResolvedValue({ display: 'prompt' });
      plugin.requestPermissions.mockResolvedValue({ display: 'granted' });
      plugin.schedule.mockResolvedValue({ notifications: [] });
      expect(await notificacoesNativas().agendar([lembrete])).toBe('agendado');
      // invocationCallOrder numbers calls across all mocks, which makes two different functions
      // comparable.
      expect(plugin.requestPermissions.mock.invocationCallOrder[0]).toBeLessThan(
        plugin.schedule.mock.invocationCallOrder[0]!,
      );
      expect(plugin.schedule).toHaveBeenCalledExactlyOnceWith({
        notifications: [
          {
            id: 41,
            title: 'Hora de se hidratar!',
            body: 'Um copo',
            largeIcon: 'icone_zel_shape',
            smallIcon: 'ic_stat_onesignal_default',
            schedule: { on: { hour: 7, minute: 30 }, allowWhileIdle: true },
          },
        ],
      });
    });

    // A state still at "prompt" after the request counts as a refusal, since only "granted" lets
    // the reminders through.
    it.each([['denied'], ['prompt']])('schedules nothing when the permission ends %s', async (fim) => {
      plugin.checkPermissions.mockResolvedValue({ display: 'prompt' });
      plugin.requestPermissions.mockResolvedValue({ display: fim });
      expect(await notificacoesNativas().agendar([lembrete])).toBe('sem-permissao');
      expect(plugin.schedule).not.toHaveBeenCalled();
    });

    it('does not ask again once granted, and waits for an earlier cancel-all', async () => {
      const ordem: string[] = [];
      let soltar: () => void = () => undefined;
      // Holding getPending open keeps the cancel-all at the head of the queue while the schedule
      // is requested behind it.
      plugin.getPending.mockImplementation(() => new Promise((r) => (soltar = () => r(pendentes(40)))));
      plugin.cancel.mockImplementation(async () => void ordem.push('cancel'));
      plugin.checkPermissions.mockResolvedValue({ display: 'granted' });
      plugin.schedule.mockImplementation(async () => void ordem.push('schedule'));
      const n = notificacoesNativas();
      void n.cancelarTodas();
      const agendado = n.agendar([lembrete]);
      await esperar();
      expect(plugin.schedule).not.toHaveBeenCalled();
      soltar();
      await agendado;
      expect(ordem).toEqual(['cancel', 'schedule']);
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    });
  });
});
