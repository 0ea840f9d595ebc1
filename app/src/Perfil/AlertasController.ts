import { computed, reactive, ref, toRaw } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import type { FalhaCampo } from '../core/dialogos';
import { TIPO_AGUA, ehRefeicao, type Alerta } from '../services/lembretes/alertas';
import {
  hojeAs,
  intervaloAgua,
  lerHoraDoDia,
  textoDataHora,
  textoHora,
} from '../services/lembretes/horarios';
import { salvarConfiguracoes } from './pedidos';

export const INTERVALOS = [
  { valor: '0.5', rotulo: 'A cada 30 min' },
  { valor: '1', rotulo: 'A cada 1 h' },
  { valor: '2', rotulo: 'A cada 2 hs' },
] as const;

const ehOutro = (tipo: number) => tipo === 11 || tipo === 12;

/** The fields' ids, by the row's place among the water or the meal rows, so a failed check can focus its field. */
export const ID_ACORDAR = 'hora-acordar';
export const ID_DORMIR = 'hora-dormir';
export const idIntervalo = (indice: number) => `intervalo-agua-${indice}`;
export const idHoraRefeicao = (indice: number) => `hora-refeicao-${indice}`;

/** A stored "HH:mm" (seconds may follow) as the time field shows it; empty when missing or unreadable. */
function horaGuardada(valor: string | undefined): string {
  const hora = lerHoraDoDia(valor);
  return hora ? textoHora(hora) : '';
}

/** A time field's "HH:mm" as today's date and time for the server; empty for an empty field. */
function dataHoraDoCampo(campo: string, agora: Date): string {
  const hora = lerHoraDoDia(campo);
  return hora ? textoDataHora(agora, hora) : '';
}

/** The list as it is sent: every time of day becomes "YYYY-MM-DD HH:mm" of its own date. */
function paraEnvio(lista: readonly Alerta[]): Alerta[] {
  return structuredClone(toRaw(lista).map((a) => toRaw(a))).map((a) => {
    const tempo = a.Tempo;
    if (!(tempo instanceof Date)) return a;
    const hora = lerHoraDoDia(tempo);
    return { ...a, Tempo: hora ? textoDataHora(tempo, hora) : null };
  });
}

export function AlertasController(ctx: Contexto) {
  const { store } = ctx;
  const lista = ref<Alerta[]>([]);
  const estado = reactive({
    /** The fetch has ended: the rows show. */
    carregado: false,
    /** The screen's copy of the alert list; leaving without saving discards it. */
    lista,
    horaAcordar: horaGuardada(store.get('HoraAcordar')),
    horaDormir: horaGuardada(store.get('HoraDormir')),
    agua: computed(() => lista.value.filter((a) => a.TipoNotificacaoFk === TIPO_AGUA)),
    refeicoes: computed(() =>
      lista.value.filter((a) => a.TipoNotificacaoFk !== TIPO_AGUA && !ehOutro(a.TipoNotificacaoFk)),
    ),
    outros: computed(() => lista.value.filter((a) => ehOutro(a.TipoNotificacaoFk))),
    semPermissao: computed(() => ctx.estado.lembretesSemPermissao),
  });

  ctx.shell.AtualizarLista(() => {
    estado.lista = structuredClone(toRaw(ctx.estado.configs).map((a) => toRaw(a)));
    estado.carregado = true;
  });

  /** The interval choice of a water alert; empty when it holds none of the offered ones. */
  function intervaloDe(alerta: Alerta): string {
    const horas = intervaloAgua(alerta.Tempo);
    return INTERVALOS.find((i) => Number(i.valor) === horas)?.valor ?? '';
  }

  function definirIntervalo(alerta: Alerta, valor: string) {
    alerta.Tempo = valor;
  }

  function horaDe(alerta: Alerta): string {
    const hora = lerHoraDoDia(alerta.Tempo);
    return hora ? textoHora(hora) : '';
  }

  /** An emptied field sends null; a filled one today's date at that time. */
  function definirHora(alerta: Alerta, campo: string) {
    const hora = lerHoraDoDia(campo);
    alerta.Tempo = hora ? hojeAs(new Date(), hora) : null;
  }

  function verificar(): FalhaCampo[] {
    const falhas: FalhaCampo[] = [];
    let semHorario = false;
    for (const a of estado.lista) {
      if (!a.Ativo) continue;
      if (a.TipoNotificacaoFk === TIPO_AGUA) {
        if (!estado.horaAcordar || !estado.horaDormir) {
          falhas.push([
            estado.horaAcordar ? ID_DORMIR : ID_ACORDAR,
            'Informe o intervalo dos alertas de água.',
          ]);
        }
        if (intervaloAgua(a.Tempo) === undefined) {
          falhas.push([idIntervalo(estado.agua.indexOf(a)), 'Escolha o intervalo dos alertas de água.']);
        }
      } else if (ehRefeicao(a.TipoNotificacaoFk) && !lerHoraDoDia(a.Tempo) && !semHorario) {
        semHorario = true;
        falhas.push([
          idHoraRefeicao(estado.refeicoes.indexOf(a)),
          'Informe o horário dos alertas que estão ligados.',
        ]);
      }
    }
    return falhas;
  }

  /** Saves the alerts and the waking span; with the success dialog from the button, without it from the check mark. */
  async function SalvarStatus(comDialogo: boolean) {
    if (!estado.carregado || estado.lista.length === 0) return;
    const falhas = verificar();
    if (falhas.length > 0) {
      ctx.dialogos.formularioCampos(falhas);
      return;
    }
    const agora = new Date();
    const lista = paraEnvio(estado.lista);
    // The layer stays up on success until the reminders have been handed over.
    const r = await comCarregamento(ctx.estado, async () => {
      const resposta = await salvarConfiguracoes(ctx.servidor, {
        lista,
        horaAcordar: dataHoraDoCampo(estado.horaAcordar, agora),
        horaDormir: dataHoraDoCampo(estado.horaDormir, agora),
      });
      if (!resposta.ok) return resposta;
      // Only a list the server accepted becomes the app's: a failed save must not ring reminders it never took.
      ctx.estado.configs = lista;
      store.set('HoraAcordar', estado.horaAcordar);
      store.set('HoraDormir', estado.horaDormir);
      await new Promise<void>((feito) => ctx.shell.AlterarNotificacoes(feito));
      return resposta;
    });
    if (!r.ok) {
      ctx.dialogos.erro('Ocorreu um erro, por favor tente mais tarde.');
      return;
    }
    if (!comDialogo) {
      ctx.nav.irPara('/perfil');
      return;
    }
    ctx.dialogos.abrir({
      titulo: 'Alertas salvos com sucesso',
      tipo: 'success',
      confirmar: 'Ok',
      acao: () => ctx.nav.irPara('/perfil'),
    });
  }

  return { estado, intervaloDe, definirIntervalo, horaDe, definirHora, SalvarStatus };
}
