import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { aoSairDaTela } from '../core/vida';
import { filterNome } from '../services/nomes';
import type { DiaConversa, Mensagem } from '../core/MensagensService';
import { estadoSelecao, hojeEOntem, type MarcaSelecao } from './conversa';
import * as pedidos from './pedidos';

/** How many of the latest messages the page holds at first, and how many more each scroll to the top adds. */
export const JANELA_MENSAGENS = 40;

export const ERRO_ENVIAR = 'Ocorreu um erro ao enviar sua mensagem, por favor tente novamente.';
export const ERRO_EXCLUIR = 'Ocorreu um erro ao tentar excluir mensagens, por favor tente novamente.';

export function ChatController(ctx: Contexto) {
  const NomeCoach = ctx.store.get('NomeCoach') ?? '';
  const estado = reactive({
    NomeCoach,
    titulo: filterNome(NomeCoach),
    IdCoach: ctx.store.get('IdCoach') ?? '',
    ...hojeEOntem(new Date()),
    conversa: [] as Mensagem[],
    datas: [] as DiaConversa[],
    isChatOk: false,
    hasMsg: true,
    modoDeletar: false,
    noSelectedItems: 0,
    marca: 'nenhuma' as MarcaSelecao,
    chatMensagem: '',
    /** How many of the latest messages are on the page. */
    mostradas: JANELA_MENSAGENS,
  });

  function recontar() {
    const { marca, contagem } = estadoSelecao(estado.conversa);
    estado.marca = marca;
    estado.noSelectedItems = contagem;
  }

  function marcar(mensagem: Mensagem, selecionada: boolean) {
    mensagem.selected = selecionada;
    mensagem.selecionadoClass = selecionada ? 'fa-check-circle' : 'fa-circle-thin';
  }

  function atualizarChat(conversa: Mensagem[], datas: DiaConversa[]) {
    estado.conversa = conversa;
    estado.datas = datas;
    estado.isChatOk = conversa.length > 0;
    estado.hasMsg = conversa.length > 0;
    recontar();
  }

  async function enviarMensagem() {
    const texto = estado.chatMensagem;
    if (texto === '') return;
    estado.chatMensagem = '';
    const resultado = await pedidos.enviarMensagem(ctx.servidor, estado.IdCoach, texto);
    if (resultado.ok) {
      await ctx.mensagens.atualizar();
      return;
    }
    // What he wrote comes back into the box, unless he has started a new text meanwhile.
    if (estado.chatMensagem === '') estado.chatMensagem = texto;
    ctx.dialogos.erro(ERRO_ENVIAR);
  }

  async function excluir() {
    ctx.estado.loading = true;
    const resultado = await pedidos.excluirMensagensCliente(ctx.servidor, estado.conversa);
    if (!resultado.ok) {
      ctx.estado.loading = false;
      ctx.dialogos.erro(ERRO_EXCLUIR);
      return;
    }
    void ctx.mensagens.atualizar();
    estado.modoDeletar = false;
    ctx.estado.loading = false;
  }

  function DeletarMsg() {
    ctx.dialogos.abrir({
      titulo: 'Você tem certeza?',
      tipo: 'warning',
      confirmar: 'Sim',
      cancelar: 'Não',
      acao: () => void excluir(),
    });
  }

  function mudarModo(modo: 'deletar' | 'inicial') {
    estado.modoDeletar = modo === 'deletar';
  }

  function selecionarMsg(mensagem: Mensagem) {
    marcar(mensagem, !mensagem.selected);
    recontar();
  }

  function selecionarTodos() {
    const selecionar = estadoSelecao(estado.conversa).contagem === 0;
    for (const mensagem of estado.conversa) marcar(mensagem, selecionar);
    recontar();
  }

  function mostrarAnteriores() {
    if (estado.mostradas < estado.conversa.length) estado.mostradas += JANELA_MENSAGENS;
  }

  // Opening: this screen observes the conversation while it is shown, and asks for it.
  aoSairDaTela(ctx.mensagens.registerObserverCallback(atualizarChat));
  void ctx.mensagens.atualizar();

  return {
    estado,
    enviarMensagem,
    DeletarMsg,
    mudarModo,
    selecionarMsg,
    selecionarTodos,
    atualizarChat,
    mostrarAnteriores,
  };
}
