/*
 * Starts loading the saved menus when the controller is created and shows them as two computed
 * views of one list, split by the suggestion flag. The list request and the delete request both
 * hand their replies to receber, which replaces the shared list so both views follow. Applying a
 * menu takes another path: the returned day report goes into the cache and the planning screen of
 * the same meal opens. The shared loading flag is raised before each request and lowered after the
 * reply, also when it failed.
 */
import { computed, reactive, ref } from 'vue';
import type { Contexto } from '../core/contexto';
import { comoRegistro, mesmoValor } from '../core/valores';
import { relatorioDaResposta } from './listaAlimentos';
import { excluirCardapio, incluirAlimentosCardapio, listarCardapios, type Cardapio } from './pedidos';
import type { Refeicao } from './refeicoes';

/**
 * A menu without the flag counts as the customer's own, since anything that does not match true
 * falls on that side.
 */
const ehSugestao = (c: Cardapio) => mesmoValor(c.Sugestao, true);

function comoCardapios(dados: unknown): Cardapio[] | undefined {
  return Array.isArray(dados) ? dados.filter((c): c is Cardapio => comoRegistro(c) !== undefined) : undefined;
}

/** The saved menus of one meal: the customer's own and the suggested ones, applied to the meal or deleted. */
export function CardapioController(ctx: Contexto, refeicao: Refeicao) {
  const cardapios = ref<Cardapio[]>([]);
  // Kept as a ref outside estado so the computed lists below can read it while estado is still
  // being built.
  const buscacardapio = ref('');
  const proprios = computed(() => cardapios.value.filter((c) => !ehSugestao(c)));
  const estado = reactive({
    CodigoRefeicaoPlanejar: refeicao.codigo,
    cardapios,
    /** The list arrived; before that (or after a failure) no empty-list text shows. */
    carregado: false,
    topoBuscar: false,
    topoExcluir: false,
    buscacardapio,
    aba: 1 as 1 | 2,
    proprios,
    qtdcardapios: computed(() => proprios.value.length),
    sugestoes: computed(() => {
      // Both sides are lower-cased, so "LEVE" finds "Jantar leve". An empty search text is
      // contained in every name and leaves all suggestions in.
      const termo = buscacardapio.value.toLowerCase();
      return cardapios.value.filter((c) => ehSugestao(c) && String(c.Nome ?? '').toLowerCase().includes(termo));
    }),
  });

  function receber(dados: unknown): boolean {
    const lista = comoCardapios(dados);
    // A reply that is no array leaves the previous list and carregado untouched.
    if (!lista) return false;
    // estado holds the ref itself, so this assignment writes through to cardapios.value and
    // recomputes both views.
    estado.cardapios = lista;
    estado.carregado = true;
    return true;
  }

  async function abrir() {
    ctx.estado.loading = true;
    const r = await listarCardapios(ctx.servidor);
    if (r.ok) receber(r.dados);
    ctx.estado.loading = false;
  }

  async function Selecionar(cardapio: Cardapio) {
    ctx.estado.loading = true;
    const r = await incluirAlimentosCardapio(ctx.servidor, cardapio, ctx.estado.DataAtual, refeicao.codigo);
    const relatorio = r.ok ? relatorioDaResposta(r.dados) : undefined;
    if (relatorio) {
      ctx.relatorio.guardar(ctx.estado.DataAtual, relatorio);
      ctx.nav.irPara(`/alimentacao/planejar/${refeicao.codigo}`);
    }
    ctx.estado.loading = false;
  }

  async function Excluir(cardapio: Cardapio) {
    ctx.estado.loading = true;
    const r = await excluirCardapio(ctx.servidor, cardapio);
    // The reply to a deletion is read as the new list, so no second list request is sent.
    if (r.ok) receber(r.dados);
    ctx.estado.loading = false;
  }

  /** A tap on a menu: deletes it in delete mode, applies it otherwise. */
  const tocar = (cardapio: Cardapio) => (estado.topoExcluir ? Excluir(cardapio) : Selecionar(cardapio));

  function topoBuscarAction() {
    // Search and delete mode exclude each other: entering one clears the other.
    estado.topoExcluir = false;
    estado.topoBuscar = true;
  }

  function topoExcluirAction() {
    estado.topoBuscar = false;
    estado.topoExcluir = true;
    estado.aba = 1;
  }

  // Leaving search mode keeps the search text: the suggestions stay filtered by it.
  function topoInicialAction() {
    estado.topoBuscar = false;
    estado.topoExcluir = false;
  }

  // Not awaited: the caller gets the controller at once, with an empty list and carregado still
  // false.
  void abrir();

  return {
    estado,
    Selecionar,
    Excluir,
    tocar,
    topoBuscarAction,
    topoExcluirAction,
    topoInicialAction,
    mostrarAba: (aba: 1 | 2) => void (estado.aba = aba),
    voltar: () => ctx.nav.irPara(`/alimentacao/planejar/${refeicao.codigo}`),
  };
}
