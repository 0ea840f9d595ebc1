/*
 * Lets a customer pick one coach from the stored list and has the server confirm the choice. The
 * view moves an index and the shown coach follows from it. A confirmed reply leaves its two
 * numbers in the shared state, while an empty list ends in a dialog without any request.
 */
import { computed, reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import { ERRO_GENERICO } from '../core/dialogos';
import { DIALOGO_SEM_COACH, lerListaCoach, type Coach } from './coach';
import { verificarConsultor } from './pedidos';

export function verificarConsultorController(ctx: Contexto) {
  const coaches = lerListaCoach(ctx.store.get('ListaCoach'));
  const estado = reactive({
    nomeUsuario: ctx.store.get('nomeUsuario') ?? '',
    coaches,
    /** The index of the coach shown. */
    selecionado: 0,
    coach: computed((): Coach | undefined => coaches[estado.selecionado]),
    mostrarSeta: coaches.length > 1,
  });

  function ChangeConsultor(indice: number) {
    // An index outside the list keeps the current choice: with three coaches 0 to 2 count, -1 and
    // 3 do nothing.
    if (indice >= 0 && indice < coaches.length) estado.selecionado = indice;
  }

  async function verificaConsultor() {
    const coach = estado.coach;
    if (!coach) {
      ctx.dialogos.abrir(DIALOGO_SEM_COACH);
      return;
    }
    const resultado = await comCarregamento(ctx.estado, () =>
      verificarConsultor(ctx.servidor, coach.Id, ctx.estado.username),
    );
    if (!resultado.ok) {
      ctx.nav.irPara('/emailAcesso');
      ctx.dialogos.erro(ERRO_GENERICO);
      return;
    }
    // Written before the route changes, so the next screen can read them at once.
    ctx.estado.ContatoId = resultado.dados.ContatoId;
    ctx.estado.tipoConsultor = resultado.dados.iscoach;
    ctx.nav.irPara('/primeiro-acesso');
  }

  return { estado, ChangeConsultor, verificaConsultor, voltar: () => ctx.shell.sair() };
}
