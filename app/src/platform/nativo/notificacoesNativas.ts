import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificacoesAdapter } from '../tipos';
import { filaSerial } from '../filaSerial';
import { cancelarOuvinte } from './chamadas';

export function notificacoesNativas(): NotificacoesAdapter {
  // The plugin answers each call on its own; the queue keeps a later schedule from overtaking a cancel-all.
  const fila = filaSerial();
  return {
    cancelarTodas: () =>
      fila.enfileirar(async () => {
        const { notifications } = await LocalNotifications.getPending();
        if (notifications.length === 0) return;
        await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
      }),
    aoTocar: (handler) =>
      cancelarOuvinte(
        LocalNotifications.addListener('localNotificationActionPerformed', (acao) =>
          handler(acao.notification.id),
        ),
      ),
  };
}
