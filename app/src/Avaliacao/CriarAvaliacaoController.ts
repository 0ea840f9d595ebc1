/*
 * Holds the form for a new assessment and saves it: Gravar checks the fields, sends the record,
 * and goes to the overview only once the server has accepted it. The photo actions share the same
 * state object, and closing goes through the guard that watches the record.
 */
import { reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import { guardarAlteracoes } from '../core/guardaSaida';
import { fotosAvaliacao } from './pecas/fotosAvaliacao';
import { salvarAvaliacao } from './pedidos';
import { dataParaCriar, novaAvaliacao } from './pecas/registro';
import { falhasDoFormulario } from './pecas/validacaoAvaliacao';

/** A new assessment of the customer: a fresh record each time the screen opens. */
export function CriarAvaliacaoController(ctx: Contexto) {
  const estado = reactive({
    avaliacao: novaAvaliacao(ctx.store),
    nome: ctx.estado.NomeCliente,
    /** The slot whose photo dialog is open; 0: none. */
    dialogoFoto: 0,
  });
  const guarda = guardarAlteracoes(ctx, () => estado.avaliacao);

  async function Gravar() {
    const falhas = falhasDoFormulario(estado.avaliacao, new Date());
    if (falhas.length > 0) {
      ctx.dialogos.formularioCampos(falhas);
      return;
    }
    // The date is converted on a copy, so a refused save leaves the form with the day as it was
    // entered.
    const avaliacao = { ...estado.avaliacao, Data: dataParaCriar(estado.avaliacao.Data) };
    const r = await comCarregamento(ctx.estado, () => salvarAvaliacao(ctx.servidor, avaliacao));
    if (!r.ok) {
      ctx.dialogos.erro('Ocorreu um erro ao tentar salvar a avaliação, por favor tente mais tarde.');
      return;
    }
    ctx.nav.irPara('/avaliacao');
  }

  return {
    estado,
    Gravar,
    ...fotosAvaliacao(ctx, estado),
    fechar: () => guarda.sair(() => ctx.nav.voltar()),
  };
}
