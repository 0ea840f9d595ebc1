import { computed, markRaw, reactive, ref } from 'vue';
import type { Contexto } from '../core/contexto';
import type { Alimento } from '../core/ServRelatAlimentacao';
import { filtrar, indexar } from './buscaAlimentos';
import { AVISO_NAO_SALVOU } from '../core/avisos';
import { comCarregamento } from '../core/carregamento';
import { ExcluirAlimentosLista, excluirAlimentosDaRefeicao, recarregarLista } from './listaAlimentos';
import { incluirAlimentoLista } from './pedidos';
import { refeicaoDoDia, type Refeicao } from './refeicoes';

export const FATIA_INICIAL = 30;
export const FATIA_A_MAIS = 15;

export const AVISO_SEM_CATALOGO =
  'Não foi possível carregar os alimentos. Verifique a conexão e tente de novo.';

/**
 * The food search of one meal over the working list: every matching brand product and the first `InfiniteNumber`
 * matching other foods. Both are drawn in slices that grow as the list is scrolled to its end, the brand's first:
 * drawing hundreds of rows at once would hold the screen up at each keystroke.
 */
export function BuscarController(ctx: Contexto, refeicao: Refeicao) {
  if (!ctx.estado.listaAlimentosTrabalho) recarregarLista(ctx);
  const lista = ctx.estado.listaAlimentosTrabalho;
  // Taken once: the same records as the working list, which may change under the screen without changing these.
  const ListaAlimentosQuorvalia = markRaw((lista ?? []).filter((a) => a.IsQuorvalia === true));
  const ListaAlimentosNormais = markRaw((lista ?? []).filter((a) => a.IsQuorvalia === false));
  const indiceQuorvalia = indexar(ListaAlimentosQuorvalia);
  const indiceNormais = indexar(ListaAlimentosNormais);

  const busca = ref('');
  const InfiniteNumber = ref(FATIA_INICIAL);
  const quorvalia = computed(() => markRaw(filtrar(indiceQuorvalia, busca.value)));
  const normais = computed(() => markRaw(filtrar(indiceNormais, busca.value, InfiniteNumber.value)));
  // How many brand rows are drawn for which search text: a new text starts again from the first slice, and the
  // text coming back (a failed addition) brings back the rows drawn for it.
  const fatiaQuorvalia = ref({ busca: '', quantas: FATIA_INICIAL });
  const quorvaliaMostrada = computed(() => {
    const { busca: dela, quantas } = fatiaQuorvalia.value;
    const todas = quorvalia.value;
    const n = dela === busca.value ? quantas : FATIA_INICIAL;
    return n >= todas.length ? todas : markRaw(todas.slice(0, n));
  });
  const quorvaliaInteira = computed(() => quorvaliaMostrada.value.length === quorvalia.value.length);
  const estado = reactive({
    refeicao,
    /** The meal and the day the chosen food goes into. */
    refeicaoDoDia: refeicaoDoDia(refeicao, ctx.estado.DataAtual),
    busca,
    InfiniteNumber,
    ListaAlimentosQuorvalia,
    ListaAlimentosNormais,
    /** Without a catalogue the screen shows nothing at all, not even the empty-result text. */
    semCatalogo: lista === undefined,
    quorvalia,
    normais,
    /** The brand rows drawn now. */
    quorvaliaMostrada,
    /** The other foods come after every matching brand product, so they are drawn once all of those are. */
    normaisMostrados: computed(() => (quorvaliaInteira.value ? normais.value : [])),
    /** Scrolling to the end has nothing more to bring. */
    semMais: computed(() => quorvaliaInteira.value && InfiniteNumber.value >= ListaAlimentosNormais.length),
    nenhum: computed(() => lista !== undefined && quorvalia.value.length === 0 && normais.value.length === 0),
  });

  // Without a catalogue the screen has nothing to offer; a word says why instead of an empty page.
  if (!lista) ctx.avisos.mostrar(AVISO_SEM_CATALOGO);

  function loadMore() {
    const total = ListaAlimentosNormais.length;
    estado.InfiniteNumber =
      estado.InfiniteNumber + FATIA_A_MAIS < total ? estado.InfiniteNumber + FATIA_A_MAIS : total;
  }

  /** The list scrolled to its end: the next brand rows while some are not drawn, then more of the other foods. */
  function mostrarMais() {
    if (quorvaliaInteira.value) return loadMore();
    fatiaQuorvalia.value = { busca: estado.busca, quantas: quorvaliaMostrada.value.length + FATIA_A_MAIS };
  }

  function Selecionar(alimento: Alimento) {
    const digitado = estado.busca;
    estado.busca = '';
    return comCarregamento(ctx.estado, async () => {
      const r = await incluirAlimentoLista(ctx.servidor, alimento, ctx.estado.DataAtual, refeicao.codigo);
      if (!r.ok) {
        // What was typed comes back, so the customer can tap the food again.
        estado.busca = digitado;
        return ctx.avisos.mostrar(AVISO_NAO_SALVOU);
      }
      ctx.relatorio.guardar(ctx.estado.DataAtual, r.dados);
      ExcluirAlimentosLista(ctx, [alimento]);
      excluirAlimentosDaRefeicao(ctx, r.dados, refeicao);
      ctx.nav.irPara(`/alimentacao/planejar/${refeicao.codigo}`);
    });
  }

  return { estado, loadMore, mostrarMais, Selecionar, voltarPlanejamento: () => ctx.nav.voltar() };
}
