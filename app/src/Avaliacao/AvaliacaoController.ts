import { markRaw, reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { comCarregamento } from '../core/carregamento';
import { CompartilharAvaliacao } from './pecas/acoesAvaliacao';
import { CompararAvaliacao } from './pecas/compararAvaliacao';
import { avisoDeCompartilhamento } from './pecas/aviso';
import type { Pesagem } from './pecas/graficoPeso';
import { objetivoEmVigor } from './pecas/objetivo';
import { atualizaListaAvaliacao, CHAVES_PESO } from './pedidos';
import { linhasDaLista, type LinhaLista } from './pecas/linhaLista';
import { painelMeta, type PainelMeta } from './pecas/painelMeta';
import type { RegistroAvaliacao } from './pecas/registro';
import { selecionadas, selecionar } from './pecas/selecao';

/** The evolution overview: the weight goal, the weighings and the assessments, and the way to the other screens. */
export function AvaliacaoController(ctx: Contexto) {
  const estado = reactive({
    /** Nothing below the title bar shows until the list has arrived. */
    conteudo: false,
    modoComparar: false,
    objetivo: '' as number | string,
    Peso: '',
    PesoAtual: '',
    PesoIdeal: '',
    PorcentagemPeso: '',
    painel: painelMeta('', undefined) as PainelMeta,
    pesagens: [] as Pesagem[],
    /** The rows shown, one per record of the list, in its order. */
    linhas: linhasDaLista([]) as LinhaLista[],
    /** The records selected for the comparison, in the list's order; replaced whole on every change. */
    marcadas: markRaw([]) as readonly RegistroAvaliacao[],
    /** A short note after sharing, when the address went to the clipboard. */
    aviso: '',
    /** The list shown, kept in the shared state for the screens that follow. */
    get avaliacoes(): RegistroAvaliacao[] {
      return ctx.estado.avaliacoes;
    },
  });
  const avisar = avisoDeCompartilhamento(ctx.timers, estado);

  async function carregar() {
    estado.conteudo = false;
    estado.modoComparar = false;
    await comCarregamento(ctx.estado, async () => {
      const r = await atualizaListaAvaliacao(ctx.servidor);
      if (!r.ok) return;
      const { resumo, avaliacoes, pesagens } = r.dados;
      estado.conteudo = true;
      for (const chave of CHAVES_PESO) ctx.store.set(chave, resumo[chave]);
      estado.Peso = ctx.store.get('Peso') ?? '';
      estado.PesoAtual = ctx.store.get('PesoAtual') ?? '';
      estado.PesoIdeal = ctx.store.get('PesoIdeal') ?? '';
      estado.PorcentagemPeso = ctx.store.get('PorcentagemPeso') ?? '';
      estado.objetivo = objetivoEmVigor(ctx.store.get('Objetivo'), ctx.store.get('ManterPeso'));
      estado.painel = painelMeta(estado.objetivo, ctx.store.get('Sexo'));
      ctx.dialogos.fechar();
      ctx.store.set('Avaliacoes', avaliacoes);
      // The list and its records are kept out of deep reactivity: the list is replaced whole, the screens that
      // follow read a record once, and the selection shows through `marcadas`.
      const lista = JSON.parse(ctx.store.get('Avaliacoes') ?? '[]') as RegistroAvaliacao[];
      ctx.estado.avaliacoes = markRaw(lista.map((a) => markRaw(a)));
      estado.linhas = linhasDaLista(ctx.estado.avaliacoes);
      estado.marcadas = markRaw(selecionadas(ctx.estado.avaliacoes));
      estado.pesagens = markRaw(pesagens);
    });
  }

  function AbrirResultado(avaliacao: RegistroAvaliacao) {
    ctx.estado.avaliacaoSelect = avaliacao;
    ctx.estado.AvaliacaoSelecionadaOrigem = avaliacao.OrigemCliente === true;
    ctx.nav.irPara(`/avaliacao/preview/${avaliacao.HistoricoEvolucaoID}`);
  }

  async function Compartilhar(id: number | undefined) {
    const resultado = await CompartilharAvaliacao(ctx, id ?? '');
    avisar(resultado);
  }

  function limparSelecao() {
    for (const a of ctx.estado.avaliacoes) {
      a.selected = false;
      a.selecionadoClass = '';
    }
    estado.marcadas = markRaw([]);
  }

  function ActiveCompare() {
    estado.modoComparar = !estado.modoComparar;
  }

  function DescompararAvaliacao() {
    estado.modoComparar = false;
    limparSelecao();
  }

  function selecionarComparacao(avaliacao: RegistroAvaliacao) {
    if (selecionar(ctx.estado.avaliacoes, avaliacao) === 'cheio') {
      ctx.dialogos.abrir({
        titulo: 'Atenção',
        tipo: 'warning',
        texto: 'Você só pode escolher 2 avaliações para comparar',
      });
      return;
    }
    estado.marcadas = markRaw(selecionadas(ctx.estado.avaliacoes));
  }

  void carregar();

  return {
    estado,
    carregar,
    AbrirResultado,
    CompartilharAvaliacao: Compartilhar,
    ActiveCompare,
    DescompararAvaliacao,
    selecionarComparacao,
    // Comparing the two selected records: the request and its dialogs are in their own module.
    CompararAvaliacao: () => CompararAvaliacao(ctx, DescompararAvaliacao),
    /** Clears every selection (the comparison clears them once the server has answered). */
    limparSelecao,
    FazerAvaliacao: () => ctx.nav.irPara('/avaliacao/criar'),
  };
}
