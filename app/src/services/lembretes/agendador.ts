import type { Contexto } from '../../core/contexto';
import { temValor } from '../../core/store';
import { TIPO_AGUA, type Alerta } from './alertas';
import { buscarAlertas } from './buscarAlertas';
import { hojeAs, lembretesDoAlerta, lerHoraDoDia } from './horarios';

export interface Agendador {
  /** Fetches the alerts, replaces the alert list and schedules every reminder again; then the callback. */
  AtualizarLista(callback?: () => void): void;
  /** Schedules every reminder again from the alert list as it stands; the callback runs at once. */
  AlterarNotificacoes(callback?: () => void): void;
  /** Schedules the reminders of one alert. */
  CriarNotificacao(alerta: Alerta): void;
  /** Cancels every reminder of the app; the callback runs once that is done. */
  CancelarTodasNotificacoes(callback?: () => void): void;
}

/** A fetched meal time becomes today's date at that clock time, the form the alerts screen edits. */
function comHorasDeHoje(lista: Alerta[], agora: Date): Alerta[] {
  return lista.map((alerta) => {
    if (alerta.TipoNotificacaoFk === TIPO_AGUA) return alerta;
    const hora = lerHoraDoDia(alerta.Tempo);
    return hora ? { ...alerta, Tempo: hojeAs(agora, hora) } : alerta;
  });
}

export function criarAgendador(ctx: Contexto): Agendador {
  const { estado, store, plataforma } = ctx;
  // Every cancel-all starts a new round; a round whose cancel-all was followed by another schedules nothing,
  // so overlapping runs (or a logout during one) end with the reminders of the last one only.
  let rodada = 0;

  function CancelarTodasNotificacoes(callback?: () => void) {
    rodada++;
    void plataforma.notificacoes.cancelarTodas().then(() => callback?.());
  }

  function CriarNotificacao(alerta: Alerta) {
    const jornada = { acordar: store.get('HoraAcordar'), dormir: store.get('HoraDormir') };
    const lembretes = lembretesDoAlerta(alerta, jornada, new Date());
    if (lembretes.length === 0) return;
    void plataforma.notificacoes.agendar(lembretes).then((resultado) => {
      estado.lembretesSemPermissao = resultado === 'sem-permissao';
    });
  }

  /** Cancel-all, and once it has completed the reminders of the list as it stands now, in list order. */
  function reagendar() {
    const lista = estado.configs;
    const minha = rodada + 1;
    CancelarTodasNotificacoes(() => {
      // A signed-out device keeps no reminders, even when a reply arrives after the logout.
      if (minha !== rodada || !temValor(store, 'token')) return;
      for (const alerta of lista) CriarNotificacao(alerta);
    });
  }

  return {
    AtualizarLista(callback) {
      estado.loading = true;
      void buscarAlertas(ctx.servidor).then((lista) => {
        if (lista) {
          estado.configs = comHorasDeHoje(lista, new Date());
          reagendar();
        }
        estado.loading = false;
        callback?.();
      });
    },
    AlterarNotificacoes(callback) {
      reagendar();
      callback?.();
    },
    CriarNotificacao,
    CancelarTodasNotificacoes,
  };
}
