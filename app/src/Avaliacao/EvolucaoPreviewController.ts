import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { CompartilharAvaliacao, enderecoEmbutidoAvaliacao, ExcluirAvaliacao } from './pecas/acoesAvaliacao';
import { avisoDeCompartilhamento } from './pecas/aviso';

/** The loading layer stays this long after the share sheet closes on this screen. */
const ATRASO_COMPARTILHAR_MS = 1000;

/** The assessment's public page inside the app, with sharing and, for the customer's own records, change and delete. */
export function EvolucaoPreviewController(ctx: Contexto, codigo: string) {
  ctx.estado.AvaliacaoSelecionada = Number(codigo);
  const estado = reactive({
    /** Loaded afresh each time the screen opens. */
    endereco: enderecoEmbutidoAvaliacao(ctx.config.siteUrl, encodeURIComponent(codigo)),
    /** Change and delete: only for a record the customer made, as the overview said when it opened one. */
    doCliente: ctx.estado.AvaliacaoSelecionadaOrigem,
    aviso: '',
  });
  const avisar = avisoDeCompartilhamento(ctx.timers, estado);

  async function Compartilhar() {
    const resultado = await CompartilharAvaliacao(
      ctx,
      ctx.estado.AvaliacaoSelecionada,
      ATRASO_COMPARTILHAR_MS,
    );
    avisar(resultado);
  }

  return {
    estado,
    CompartilharAvaliacao: Compartilhar,
    Alterar: () => ctx.nav.irPara('/avaliacao/editar'),
    ExcluirAvaliacao: () => ExcluirAvaliacao(ctx, ctx.estado.AvaliacaoSelecionada),
    voltar: () => ctx.nav.voltar(),
  };
}
