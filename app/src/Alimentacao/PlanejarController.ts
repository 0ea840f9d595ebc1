/*
 * Keeps the foods of one meal in the shared selection and offers the actions on them. The cached
 * day report is the source: replies to a removal or a save are stored there, and
 * AtualizarSelecionados reads the meal back from it. The same refresh takes the meal's foods out
 * of the shared working list, so they are not offered twice. Creating the controller resets the
 * selection and runs one refresh without a request.
 */
import { computed, reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { aoSairDaTela } from '../core/vida';
import { ordenarLista } from '../services/nomes';
import type { EntradaAlimento } from '../core/ServRelatAlimentacao';
import { comoAlimento, devolverAlimento, excluirAlimentosDaRefeicao, relatorioDaResposta } from './listaAlimentos';
import { excluirAlimentoLista, salvarCardapio } from './pedidos';
import { REFEICOES, registroDaRefeicao, type CodigoRefeicao, type Refeicao } from './refeicoes';

export const ATRASO_TROCA_MS = 100;

/** The foods of one meal of the current day, shown from the report cache; the screen sends nothing when it opens. */
export function PlanejarController(ctx: Contexto, refeicao: Refeicao) {
  const { estado: comp } = ctx;
  const estado = reactive({
    refeicao,
    CodigoRefeicao: refeicao.codigo,
    refeicoes: REFEICOES,
    alimentos: computed(() => ordenarLista([...comp.selecionados], 'Nome')),
    dialogoAberto: false,
    nomeCardapio: '',
  });

  // Without an argument it only rereads the cache; with a report it stores that first, then reads
  // the same day back.
  function AtualizarSelecionados(dados?: unknown) {
    const recebido = dados === undefined ? undefined : relatorioDaResposta(dados);
    if (recebido) ctx.relatorio.guardar(comp.DataAtual, recebido);
    const relatorio = ctx.relatorio.buscar(comp.DataAtual);
    // With no report for the day the selection is left as it is.
    if (!relatorio) return;
    const lista = registroDaRefeicao(relatorio, refeicao)?.ListaAlimentos;
    comp.selecionados = Array.isArray(lista) ? lista : [];
    excluirAlimentosDaRefeicao(ctx, relatorio, refeicao);
  }

  const AdicionarAlimento = () => ctx.nav.irPara(`/alimentacao/buscar/${refeicao.codigo}`);

  async function Excluir(entrada: EntradaAlimento) {
    comp.loading = true;
    const r = await excluirAlimentoLista(ctx.servidor, entrada, comp.DataAtual);
    const relatorio = r.ok ? relatorioDaResposta(r.dados) : undefined;
    if (relatorio) {
      const removido = comoAlimento(relatorio.AlimentoSelecionado);
      // Must come before the refresh. If the meal holds food 2 twice and one entry is removed,
      // food 2 is put back here and the refresh takes it out again, because the other entry still
      // names it.
      if (removido) devolverAlimento(ctx, removido);
      AtualizarSelecionados(relatorio);
    }
    comp.loading = false;
  }

  let cancelarTroca: (() => void) | undefined;
  // Reads the variable when the screen is left, so it reaches the latest pending switch and no
  // late navigation follows.
  aoSairDaTela(() => cancelarTroca?.());

  function EditarRefeicao(codigo: CodigoRefeicao) {
    if (codigo === refeicao.codigo) return;
    comp.pageTransition = codigo < refeicao.codigo ? 'page-back' : '';
    // A second tap within the delay replaces the first, so just one route opens.
    cancelarTroca?.();
    cancelarTroca = ctx.timers.depois(ATRASO_TROCA_MS, () => ctx.nav.irPara(`/alimentacao/planejar/${codigo}`));
  }

  function abrirDialogo() {
    estado.nomeCardapio = '';
    estado.dialogoAberto = true;
  }

  function fecharDialogo() {
    estado.dialogoAberto = false;
  }

  async function SalvarCardapio(nome: string) {
    // The request names the meal by its record's RefeicaoDoDia, so a meal without a record cannot
    // be saved.
    const registro = registroDaRefeicao(ctx.relatorio.buscar(comp.DataAtual), refeicao);
    if (!registro) return;
    comp.loading = true;
    const r = await salvarCardapio(ctx.servidor, comp.DataAtual, nome, registro.RefeicaoDoDia);
    const relatorio = r.ok ? relatorioDaResposta(r.dados) : undefined;
    if (relatorio) {
      ctx.relatorio.guardar(comp.DataAtual, relatorio);
      fecharDialogo();
    }
    comp.loading = false;
  }

  // Emptied first because the refresh returns early when the day has no report, which would leave
  // the foods of the meal shown before.
  comp.selecionados = [];
  comp.AproveitarDataDoRelatorioAlimentacao = true;
  AtualizarSelecionados();

  return {
    estado,
    AtualizarSelecionados,
    AdicionarAlimento,
    Excluir,
    EditarRefeicao,
    SalvarCardapio,
    abrirDialogo,
    fecharDialogo,
    MeusCardapios: () => ctx.nav.irPara(`/alimentacao/cardapio/${refeicao.codigo}`),
    Feito: () => ctx.nav.irPara('/alimentacao'),
  };
}
