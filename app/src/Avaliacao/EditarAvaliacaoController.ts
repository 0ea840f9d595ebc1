import { reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import { guardarAlteracoes } from '../core/guardaSaida';
import { fotosAvaliacao } from './pecas/fotosAvaliacao';
import { atualizarAvaliacao } from './pedidos';
import {
  dataParaAlterar,
  dataSalva,
  diaDaAvaliacao,
  novaAvaliacao,
  type RegistroAvaliacao,
} from './pecas/registro';
import { idCampo } from './pecas/medidas';
import { dataFutura, falhasDoFormulario } from './pecas/validacaoAvaliacao';

/**
 * Changes an assessment the customer made. The form edits a copy of the list's record, and the saved values
 * reach the list's record only once the server has accepted them: leaving without saving changes nothing.
 */
export function EditarAvaliacaoController(ctx: Contexto) {
  const original = ctx.estado.avaliacaoSelect;
  // Opened with no record chosen (an address typed or reloaded): there is nothing to change.
  if (!original) ctx.nav.irPara('/avaliacao');
  const copia: RegistroAvaliacao = { ...(original ?? novaAvaliacao(ctx.store)) };
  copia.Altura = ctx.store.get('Altura') ?? copia.Altura;
  copia.Data = diaDaAvaliacao(copia.Data);
  const estado = reactive({ avaliacao: copia, nome: ctx.store.get('Nome') ?? '', dialogoFoto: 0 });
  const guarda = guardarAlteracoes(ctx, () => estado.avaliacao);

  async function Gravar() {
    const a = estado.avaliacao;
    ctx.store.set('Altura', a.Altura);
    if (dataFutura(a.Data, new Date())) {
      ctx.dialogos.abrir({
        titulo: '',
        tipo: 'warning',
        texto: 'Data da avaliação inválida. Selecione outra, por favor.',
        foco: idCampo('Data'),
      });
      return;
    }
    // The create screen's checks too, so a weight of 0 or a height of 9 m never replaces a good record.
    const falhas = falhasDoFormulario(a, new Date());
    if (falhas.length > 0) {
      ctx.dialogos.formularioCampos(falhas);
      return;
    }
    const r = await comCarregamento(ctx.estado, () =>
      atualizarAvaliacao(ctx.servidor, { ...a, Data: dataParaAlterar(a.Data) }),
    );
    if (!r.ok) {
      ctx.dialogos.erro('Ocorreu um erro, por favor tente mais tarde.');
      return;
    }
    ctx.store.set('ManterPeso', a.ManterPeso ? 'true' : 'false');
    if (original) Object.assign(original, a, { Data: dataSalva(a.Data) });
    ctx.nav.irPara(`/avaliacao/preview/${a.HistoricoEvolucaoID}`);
  }

  return {
    estado,
    Gravar,
    ...fotosAvaliacao(ctx, estado),
    fechar: () => guarda.sair(() => ctx.nav.voltar()),
  };
}
