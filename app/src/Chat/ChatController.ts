import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { aoSairDaTela } from '../core/vida';
import type { Cancelar } from '../platform/tipos';
import { filterNome } from '../services/nomes';
import type { DiaConversa, Mensagem } from '../core/MensagensService';
import { estadoSelecao, hojeEOntem, type MarcaSelecao } from './conversa';
import * as pedidos from './pedidos';

/** How many of the latest messages the page holds at first, and how many more each scroll to the top adds. */
export const JANELA_MENSAGENS = 40;

/** How often the open chat asks for the conversation, so the coach's answers arrive while it is read. */
export const INTERVALO_CONVERSA_MS = 15_000;

const ERRO_ENVIAR = 'Ocorreu um erro ao enviar sua mensagem, por favor tente novamente.';
const ERRO_EXCLUIR = 'Ocorreu um erro ao tentar excluir mensagens, por favor tente novamente.';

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
    /** A message came at the end of the conversation after it was first shown, and has not been seen yet. */
    novaMensagem: false,
  });
  let carregada = false;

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
    const ultima = conversa.at(-1)?.ChatID;
    const conhecidas = new Set(estado.conversa.map((m) => String(m.ChatID)));
    if (carregada && ultima !== undefined && !conhecidas.has(String(ultima))) estado.novaMensagem = true;
    carregada = true;
    // The open chat may stay open past midnight: "Hoje" and "Ontem" follow the clock at every fetch.
    Object.assign(estado, hojeEOntem(new Date()));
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

  /** The customer has the end of the conversation in view: nothing new is waiting for him. */
  function vistaNovaMensagem() {
    estado.novaMensagem = false;
  }

  function mostrarAnteriores() {
    if (estado.mostradas < estado.conversa.length) estado.mostradas += JANELA_MENSAGENS;
  }

  /**
   * The open chat keeps up with the coach: every 15 s while the app is in front, and at once when it comes back
   * to the front. Not in delete mode, where a fetch would clear what the customer is selecting.
   */
  function acompanharConversa(): () => void {
    const { aplicativo } = ctx.plataforma;
    let pararTimer: Cancelar | undefined;
    const buscar = () => {
      if (!estado.modoDeletar) void ctx.mensagens.atualizar({ silencioso: true });
    };
    const parar = () => {
      pararTimer?.();
      pararTimer = undefined;
    };
    const iniciar = () => {
      parar();
      pararTimer = ctx.timers.aCada(INTERVALO_CONVERSA_MS, buscar);
    };
    const ouvintes = [
      aplicativo.aoPausar(parar),
      aplicativo.aoRetomar(() => {
        buscar();
        iniciar();
      }),
    ];
    iniciar();
    return () => {
      parar();
      ouvintes.forEach((c) => c());
    };
  }

  // Opening: this screen observes the conversation while it is shown, asks for it, and keeps up with it.
  aoSairDaTela(ctx.mensagens.registerObserverCallback(atualizarChat));
  void ctx.mensagens.atualizar();
  aoSairDaTela(acompanharConversa());

  return {
    estado,
    enviarMensagem,
    DeletarMsg,
    mudarModo,
    selecionarMsg,
    selecionarTodos,
    atualizarChat,
    mostrarAnteriores,
    vistaNovaMensagem,
  };
}
