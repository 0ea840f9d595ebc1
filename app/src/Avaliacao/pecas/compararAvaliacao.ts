import type { Contexto } from '../../core/contexto';
import { comCarregamento } from '../../core/carregamento';
import { objetivoEmVigor } from './objetivo';
import { compararAvaliacao } from '../pedidos';
import { selecionadas } from './selecao';

/**
 * "Comparar Avaliação" on the overview: asks the server to compare the two selected records, in the
 * list's order, each with its selection inside it as the list holds it. Success or failure, the overview
 * leaves comparison mode with every selection cleared (`sairDoModo`).
 */
export async function CompararAvaliacao(ctx: Contexto, sairDoModo: () => void): Promise<void> {
  const avaliacoes = selecionadas(ctx.estado.avaliacoes);
  if (avaliacoes.length < 2) {
    ctx.dialogos.abrir({
      titulo: 'Atenção',
      tipo: 'error',
      texto: 'Por favor, selecione 2 avaliações para comparar! ',
    });
    return;
  }
  const objetivo = objetivoEmVigor(ctx.store.get('Objetivo'), ctx.store.get('ManterPeso'));
  const r = await comCarregamento(ctx.estado, () =>
    compararAvaliacao(ctx.servidor, { avaliacoes, objetivo }),
  );
  if (r.ok) {
    ctx.estado.comparacaoAvaliacao = r.dados;
    // The comparison stands where the opened record stood: a screen that needs that record finds none.
    ctx.estado.avaliacaoSelect = null;
    ctx.nav.irPara('/avaliacao/comparacao');
    sairDoModo();
    return;
  }
  ctx.dialogos.erro('Ocorreu um erro ao tentar comparar as avaliações, por favor tente novamente.');
  sairDoModo();
}
