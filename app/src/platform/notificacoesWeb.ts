import type { LembreteDiario, NotificacoesAdapter } from './tipos';

/** One reminder as the browser records it: what a phone would have scheduled. */
export interface LembreteRegistrado extends LembreteDiario {
  repeticao: 'dia';
}

declare global {
  interface Window {
    /** The reminders scheduled now, in the order they were scheduled; cancel-all empties it. */
    zelNotificacoes?: LembreteRegistrado[];
  }
}

/**
 * A browser shows no reminders: the adapter keeps the list of what is scheduled, so tests and demos can read
 * it. Rescheduling an identifier replaces its entry, as on the phone.
 */
export function notificacoesWeb(agendados: LembreteRegistrado[]): NotificacoesAdapter {
  return {
    async cancelarTodas() {
      agendados.splice(0);
    },
    async agendar(lembretes) {
      for (const l of lembretes) {
        const i = agendados.findIndex((a) => a.id === l.id);
        if (i >= 0) agendados.splice(i, 1);
        agendados.push({
          id: l.id,
          titulo: l.titulo,
          texto: l.texto,
          primeiroDisparo: l.primeiroDisparo,
          repeticao: 'dia',
        });
      }
      return 'agendado';
    },
    aoTocar: () => () => undefined,
  };
}
