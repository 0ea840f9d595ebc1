import { computed, reactive, ref } from 'vue';
import type { Contexto } from '../core/contexto';
import { mesmoValor } from '../core/valores';
import { AVISO_NAO_CARREGOU, AVISO_NAO_SALVOU } from '../core/avisos';
import { comCarregamento } from '../core/carregamento';
import { ROTULO_CANCELAR } from '../core/dialogos';
import { excluirCardapio, incluirAlimentosCardapio, listarCardapios, type Cardapio } from './pedidos';
import { refeicaoDoDia, type Refeicao } from './refeicoes';

/**
 * A menu without the flag counts as the customer's own, since anything that does not match true
 * falls on that side.
 */
const ehSugestao = (c: Cardapio) => mesmoValor(c.Sugestao, true);

export const AVISO_NAO_EXCLUIU = 'Não foi possível excluir o cardápio. Verifique a conexão e tente de novo.';

/** The saved menus of one meal: the customer's own and the suggested ones, applied to the meal or deleted. */
export function CardapioController(ctx: Contexto, refeicao: Refeicao) {
  const cardapios = ref<Cardapio[]>([]);
  const buscacardapio = ref('');
  const proprios = computed(() => cardapios.value.filter((c) => !ehSugestao(c)));
  const estado = reactive({
    CodigoRefeicaoPlanejar: refeicao.codigo,
    /** The meal and the day a menu is applied to. */
    refeicaoDoDia: refeicaoDoDia(refeicao, ctx.estado.DataAtual),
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
      const termo = buscacardapio.value.toLowerCase();
      return cardapios.value.filter(
        (c) =>
          ehSugestao(c) &&
          String(c.Nome ?? '')
            .toLowerCase()
            .includes(termo),
      );
    }),
  });

  function receber(lista: Cardapio[]) {
    estado.cardapios = lista;
    estado.carregado = true;
  }

  const abrir = () =>
    comCarregamento(ctx.estado, async () => {
      const r = await listarCardapios(ctx.servidor);
      if (r.ok) receber(r.dados);
      else ctx.avisos.mostrar(AVISO_NAO_CARREGOU);
    });

  const Selecionar = (cardapio: Cardapio) =>
    comCarregamento(ctx.estado, async () => {
      const r = await incluirAlimentosCardapio(ctx.servidor, cardapio, ctx.estado.DataAtual, refeicao.codigo);
      if (!r.ok) return ctx.avisos.mostrar(AVISO_NAO_SALVOU);
      ctx.relatorio.guardar(ctx.estado.DataAtual, r.dados);
      ctx.nav.irPara(`/alimentacao/planejar/${refeicao.codigo}`);
    });

  const Excluir = (cardapio: Cardapio) =>
    comCarregamento(ctx.estado, async () => {
      const r = await excluirCardapio(ctx.servidor, cardapio);
      if (r.ok) receber(r.dados);
      else ctx.avisos.mostrar(AVISO_NAO_EXCLUIU);
    });

  /** A menu is gone for good once deleted: ask first, naming it. */
  function perguntarExcluir(cardapio: Cardapio) {
    ctx.dialogos.abrir({
      titulo: 'Excluir cardápio?',
      tipo: 'warning',
      texto: `O cardápio “${String(cardapio.Nome ?? '')}” será excluído.`,
      confirmar: 'Excluir',
      cancelar: ROTULO_CANCELAR,
      acao: () => void Excluir(cardapio),
    });
  }

  /** A tap on a menu: asks to delete it in delete mode, applies it otherwise. */
  const tocar = (cardapio: Cardapio) =>
    estado.topoExcluir ? perguntarExcluir(cardapio) : Selecionar(cardapio);

  function topoBuscarAction() {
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
