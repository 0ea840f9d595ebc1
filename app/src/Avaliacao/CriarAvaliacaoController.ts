import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { guardarAlteracoes } from '../core/guardaSaida';
import { fotosAvaliacao } from './fotosAvaliacao';
import { salvarAvaliacao } from './pedidos';
import { dataParaCriar, novaAvaliacao } from './registro';
import { mensagensDoFormulario } from './validacaoAvaliacao';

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
    const mensagens = mensagensDoFormulario(estado.avaliacao, new Date());
    if (mensagens.length > 0) {
      ctx.dialogos.formulario(mensagens);
      return;
    }
    ctx.estado.loading = true;
    const r = await salvarAvaliacao(ctx.servidor, { ...estado.avaliacao, Data: dataParaCriar(estado.avaliacao.Data) });
    ctx.estado.loading = false;
    if (!r.ok) {
      ctx.dialogos.erro('Ocorreu um erro ao tentar salvar a avaliação, por favor tente mais tarde.');
      return;
    }
    ctx.nav.irPara('/avaliacao');
  }

  return { estado, Gravar, ...fotosAvaliacao(ctx, estado), fechar: () => guarda.sair(() => ctx.nav.voltar()) };
}
