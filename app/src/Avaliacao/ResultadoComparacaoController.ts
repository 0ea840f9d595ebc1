import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { linhasComparacao } from './pecas/linhasComparacao';

/** Two assessments side by side, as the server compared them; read once when the screen opens. */
export function ResultadoComparacaoController(ctx: Contexto) {
  const comparacao = ctx.estado.comparacaoAvaliacao;
  // Opened with no comparison made (an address typed or reloaded): nothing to show.
  if (!comparacao) ctx.nav.irPara('/avaliacao');
  const estado = reactive({
    nome: ctx.store.get('Nome') ?? '',
    foto: ctx.estado.FotoCliente,
    comparacao: comparacao ? linhasComparacao(comparacao) : null,
  });
  return { estado, fechar: () => ctx.nav.irPara('/avaliacao') };
}
