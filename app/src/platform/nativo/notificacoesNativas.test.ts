import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PendingResult } from '@capacitor/local-notifications';
import { notificacoesNativas } from './notificacoesNativas';

const plugin = vi.hoisted(() => ({ getPending: vi.fn(), cancel: vi.fn(), addListener: vi.fn() }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
beforeEach(() => vi.resetAllMocks());

const pendentes = (...ids: number[]): PendingResult => ({
  notifications: ids.map((id) => ({ id, title: '', body: '', schedule: {} })),
});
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
    await n.cancelarTodas();
    expect(plugin.cancel).toHaveBeenCalledOnce();
  });

  it('carries the cancel-alls out one after another, in the order asked', async () => {
    const ordem: string[] = [];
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
    expect(plugin.getPending).toHaveBeenCalledOnce();
    soltarPrimeira();
    await Promise.all(feitas);
    expect(ordem).toEqual(['cancel 1', '1 feita', 'cancel 2', '2 feita']);
  });

  it("a failing cancel-all still completes, so the caller's callback runs", async () => {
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
    cancelar();
    cancelar();
    entregarHandle();
    await esperar();
    expect(remove).toHaveBeenCalledOnce();
  });
});
