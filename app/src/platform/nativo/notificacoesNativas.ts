import { LocalNotifications } from '@capacitor/local-notifications';
import type { LembreteDiario, NotificacoesAdapter, ResultadoAgendar } from '../tipos';
import { filaSerial } from '../filaSerial';
import { cancelarOuvinte } from './chamadas';

/** The large icon (res/drawable/icone_zel_shape.png: Android resource names allow no hyphen). */
export const ICONE_GRANDE = 'icone_zel_shape';
/** The status-bar icon the push service's notifications use too. */
export const ICONE_PEQUENO = 'ic_stat_onesignal_default';

/** Asks for the permission while the system may still show its prompt; true when reminders may be shown. */
async function permitido(): Promise<boolean> {
  let { display } = await LocalNotifications.checkPermissions();
  if (display === 'prompt' || display === 'prompt-with-rationale') {
    ({ display } = await LocalNotifications.requestPermissions());
  }
  return display === 'granted';
}

/**
 * A daily reminder as the plugin takes it. The clock-time schedule (`on`) fires at the same local time each
 * day, exactly where the system allows exact alarms, and survives a reboot; the plugin's `at` with a
 * repetition would repeat at the distance between now and the first trigger instead of daily.
 */
function comoNotificacao(l: LembreteDiario) {
  const quando = new Date(l.primeiroDisparo);
  return {
    id: l.id,
    title: l.titulo,
    body: l.texto,
    largeIcon: ICONE_GRANDE,
    smallIcon: ICONE_PEQUENO,
    schedule: { on: { hour: quando.getHours(), minute: quando.getMinutes() }, allowWhileIdle: true },
  };
}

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
    agendar(lembretes) {
      let resultado: ResultadoAgendar = 'agendado';
      return fila
        .enfileirar(async () => {
          if (!(await permitido())) {
            resultado = 'sem-permissao';
            return;
          }
          if (lembretes.length > 0)
            await LocalNotifications.schedule({ notifications: lembretes.map(comoNotificacao) });
        })
        .then(() => resultado);
    },
    aoTocar: (handler) =>
      cancelarOuvinte(
        LocalNotifications.addListener('localNotificationActionPerformed', (acao) =>
          handler(acao.notification.id),
        ),
      ),
  };
}
