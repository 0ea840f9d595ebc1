/*
 * Backs the planning screen of one meal. The meal's foods come out of the cached day report into
 * the shared `comp.selecionados`, and `estado.alimentos` sorts them for display. Removing a food
 * and undoing that each send a call, then hand the returned report to `AtualizarSelecionados`,
 * which caches it and reads the meal from it again. The working food list is kept in step: foods
 * in the meal are taken out of it, and a removed one goes back.
 */
import { computed, reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { AVISO_NAO_SALVOU } from '../core/avisos';
import { comCarregamento } from '../core/carregamento';
import { aoSairDaTela } from '../core/vida';
import { ordenarLista } from '../services/nomes';
import type { Alimento, EntradaAlimento, RelatorioDoDia } from '../core/ServRelatAlimentacao';
import {
  ExcluirAlimentosLista,
  comoAlimento,
  devolverAlimento,
  excluirAlimentosDaRefeicao,
} from './listaAlimentos';
import { excluirAlimentoLista, incluirAlimentoLista, salvarCardapio } from './pedidos';
import {
  REFEICOES,
  refeicaoDoDia,
  registroDaRefeicao,
  type CodigoRefeicao,
  type Refeicao,
} from './refeicoes';

export const ATRASO_TROCA_MS = 100;

export const AVISO_REMOVIDO = 'Alimento removido.';
export const ROTULO_DESFAZER = 'Desfazer';
export const AVISO_NAO_REMOVEU = 'Não foi possível remover o alimento. Verifique a conexão e tente de novo.';
export const AVISO_SEM_NOME = 'Digite um nome para o cardápio.';
export const AVISO_REFEICAO_VAZIA = 'Adicione um alimento à refeição antes de salvar o cardápio.';

/** The foods of one meal of the current day, shown from the report cache; the screen sends nothing when it opens. */
export function PlanejarController(ctx: Contexto, refeicao: Refeicao) {
  const { estado: comp } = ctx;
  // `alimentos` sorts a copy, so the list inside the cached report keeps its own order.
  // `refeicaoDoDia` is a plain text worked out once, for the day current at setup.
  const estado = reactive({
    refeicao,
    /** The meal and the day being changed. */
    refeicaoDoDia: refeicaoDoDia(refeicao, comp.DataAtual),
    CodigoRefeicao: refeicao.codigo,
    refeicoes: REFEICOES,
    alimentos: computed(() => ordenarLista([...comp.selecionados], 'Nome')),
    dialogoAberto: false,
    nomeCardapio: '',
  });

  function AtualizarSelecionados(recebido?: RelatorioDoDia) {
    if (recebido) ctx.relatorio.guardar(comp.DataAtual, recebido);
    const relatorio = ctx.relatorio.buscar(comp.DataAtual);
    // Without a cached report the selection stays as it was, which on opening is the empty list
    // set at the end of the setup.
    if (!relatorio) return;
    const lista = registroDaRefeicao(relatorio, refeicao)?.ListaAlimentos;
    comp.selecionados = Array.isArray(lista) ? lista : [];
    excluirAlimentosDaRefeicao(ctx, relatorio, refeicao);
  }

  const AdicionarAlimento = () => ctx.nav.irPara(`/alimentacao/buscar/${refeicao.codigo}`);

  function Excluir(entrada: EntradaAlimento) {
    return comCarregamento(comp, async () => {
      const r = await excluirAlimentoLista(ctx.servidor, entrada, comp.DataAtual);
      if (!r.ok) return ctx.avisos.mostrar(AVISO_NAO_REMOVEU);
      const removido = comoAlimento(r.dados.AlimentoSelecionado);
      // Must come before the refresh. If the meal held food 7 twice and one was removed, the
      // report still lists 7, so the refresh takes it out of the working list again; in the other
      // order it would stay there.
      if (removido) devolverAlimento(ctx, removido);
      AtualizarSelecionados(r.dados);
      ctx.avisos.mostrar(AVISO_REMOVIDO, {
        rotulo: ROTULO_DESFAZER,
        // Adding needs only `AlimentoID`, so the entry itself serves when the reply names no
        // removed food.
        executar: () => void Desfazer(removido ?? entrada),
      });
    });
  }

  /** Puts a removed food back into the meal through the same call the search adds with. */
  function Desfazer(alimento: Pick<Alimento, 'AlimentoID'>) {
    return comCarregamento(comp, async () => {
      const r = await incluirAlimentoLista(ctx.servidor, alimento, comp.DataAtual, refeicao.codigo);
      if (!r.ok) return ctx.avisos.mostrar(AVISO_NAO_SALVOU);
      ExcluirAlimentosLista(ctx, [alimento]);
      AtualizarSelecionados(r.dados);
    });
  }

  let cancelarTroca: (() => void) | undefined;
  aoSairDaTela(() => {
    // A switch still waiting would otherwise navigate after the customer has already left.
    cancelarTroca?.();
    // The undo belongs to this meal as shown: once the screen is left there is nothing on screen to put back.
    if (ctx.avisos.atual.value?.texto === AVISO_REMOVIDO) ctx.avisos.fechar();
  });

  function EditarRefeicao(codigo: CodigoRefeicao) {
    if (codigo === refeicao.codigo) return;
    // From meal 3, going to 1 sets 'page-back' and going to 5 clears it.
    comp.pageTransition = codigo < refeicao.codigo ? 'page-back' : '';
    // The latest choice wins: 4 and then 5 within the delay opens only 5.
    cancelarTroca?.();
    cancelarTroca = ctx.timers.depois(ATRASO_TROCA_MS, () =>
      ctx.nav.irPara(`/alimentacao/planejar/${codigo}`),
    );
  }

  function abrirDialogo() {
    estado.nomeCardapio = '';
    estado.dialogoAberto = true;
  }

  function fecharDialogo() {
    estado.dialogoAberto = false;
  }

  /** Why a save did not go through, in the customer's terms: the meal, the name, or else the connection. */
  function motivoSemSalvar(nome: string): string {
    // Checked first, so an empty meal is reported even when the name is blank too.
    if (estado.alimentos.length === 0) return AVISO_REFEICAO_VAZIA;
    return nome.trim() === '' ? AVISO_SEM_NOME : AVISO_NAO_SALVOU;
  }

  async function SalvarCardapio(nome: string) {
    const registro = registroDaRefeicao(ctx.relatorio.buscar(comp.DataAtual), refeicao);
    // Without a record there is no `RefeicaoDoDia` to send.
    if (!registro) return ctx.avisos.mostrar(AVISO_REFEICAO_VAZIA);
    await comCarregamento(comp, async () => {
      const r = await salvarCardapio(ctx.servidor, comp.DataAtual, nome, registro.RefeicaoDoDia);
      if (!r.ok) return ctx.avisos.mostrar(motivoSemSalvar(nome));
      ctx.relatorio.guardar(comp.DataAtual, r.dados);
      // Reached only on success; after a failure the dialog stays open with the typed name.
      fecharDialogo();
    });
  }

  // Cleared before the refresh, which returns early without a report and would leave another
  // meal's foods on show.
  comp.selecionados = [];
  comp.AproveitarDataDoRelatorioAlimentacao = true;
  AtualizarSelecionados();

  return {
    estado,
    AtualizarSelecionados,
    AdicionarAlimento,
    Excluir,
    Desfazer,
    EditarRefeicao,
    SalvarCardapio,
    abrirDialogo,
    fecharDialogo,
    MeusCardapios: () => ctx.nav.irPara(`/alimentacao/cardapio/${refeicao.codigo}`),
    Feito: () => ctx.nav.irPara('/alimentacao'),
  };
}
