import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { CompartilharAvaliacao, EXCLUIR_REGISTRO, ExcluirAvaliacao } from './pecas/acoesAvaliacao';
import { avisoDeCompartilhamento } from './pecas/aviso';
import { Carrossel } from './pecas/carrossel';
import { dataPorExtenso } from './pecas/dataPorExtenso';
import { entradasClassificacao } from './pecas/entradasClassificacao';
import { linhasResultado } from './pecas/linhasResultado';

/**
 * One assessment as the device itself evaluates it: its measures, indices and bio-impedance readings with
 * their levels, its note and photos, and the ways to share, change or delete it. Everything is worked out
 * once, from the record opened on the overview, when the screen opens.
 */
export function ResultadoAvaliacaoController(ctx: Contexto) {
  const avaliacao = ctx.estado.avaliacaoSelect;
  // Opened with no record chosen (an address typed or reloaded, or after a comparison): nothing to show.
  if (!avaliacao) ctx.nav.irPara('/avaliacao');
  ctx.estado.DataAvaliacao = avaliacao ? dataPorExtenso(avaliacao.Data) : '';
  const resultado = avaliacao
    ? linhasResultado(avaliacao, entradasClassificacao(ctx.store), ctx.store.get('Objetivo'))
    : null;
  const id = avaliacao?.HistoricoEvolucaoID ?? '';
  const estado = reactive({
    nome: ctx.store.get('Nome') ?? '',
    foto: ctx.estado.FotoCliente,
    data: ctx.estado.DataAvaliacao,
    resultado,
    /** A short note after sharing, when the address went to the clipboard. */
    aviso: '',
  });
  const avisar = avisoDeCompartilhamento(ctx.timers, estado);

  async function Compartilhar() {
    avisar(await CompartilharAvaliacao(ctx, id));
  }

  return {
    estado,
    carrossel: Carrossel(ctx.timers, resultado?.fotos.length ?? 0),
    CompartilharAvaliacao: Compartilhar,
    Alterar: () => ctx.nav.irPara('/avaliacao/editar'),
    ExcluirAvaliacao: () => ExcluirAvaliacao(ctx, id, EXCLUIR_REGISTRO),
    fechar: () => ctx.nav.irPara('/avaliacao'),
  };
}
