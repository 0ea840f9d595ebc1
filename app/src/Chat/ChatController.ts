import { shallowReactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { aoSairDaTela } from '../core/vida';
import type { Cancelar } from '../platform/tipos';
import { filterNome } from '../services/nomes';
import type { DiaConversa, Mensagem } from '../core/MensagensService';
import {
  agruparPorDia,
  conservarMensagens,
  estadoSelecao,
  hojeEOntem,
  type GrupoDoDia,
  type MarcaSelecao,
} from './conversa';
import * as pedidos from './pedidos';

/** How many of the latest messages the page holds at first, and how many more each scroll to the top adds. */
export const JANELA_MENSAGENS = 40;

/** How often the open chat asks for the conversation, so the coach's answers arrive while it is read. */
export const INTERVALO_CONVERSA_MS = 15_000;

const ERRO_ENVIAR = 'Ocorreu um erro ao enviar sua mensagem, por favor tente novamente.';
const ERRO_EXCLUIR = 'Ocorreu um erro ao tentar excluir mensagens, por favor tente novamente.';

const mesmosDias = (a: readonly DiaConversa[], b: readonly DiaConversa[]) =>
  a.length === b.length && a.every((d, i) => d.data === b[i]?.data);

export function ChatController(ctx: Contexto) {
  const NomeCoach = ctx.store.get('NomeCoach') ?? '';
  // Shallow: a conversation of thousands of messages is replaced whole at each fetch, never walked through
  // proxies; each message is reactive on its own, for its selection mark.
  const estado = shallowReactive({
    NomeCoach,
    titulo: filterNome(NomeCoach),
    IdCoach: ctx.store.get('IdCoach') ?? '',
    ...hojeEOntem(new Date()),
    conversa: [] as readonly Mensagem[],
    datas: [] as readonly DiaConversa[],
    /** The conversation under its days, grouped once for each conversation handed over. */
    dias: [] as readonly GrupoDoDia[],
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
    const anterior = estado.conversa;
    const ultima = conversa.at(-1)?.ChatID;
    const conhecidas = new Set(anterior.map((m) => String(m.ChatID)));
    if (carregada && ultima !== undefined && !conhecidas.has(String(ultima))) estado.novaMensagem = true;
    const recebida = conservarMensagens(anterior, conversa, (m) => shallowReactive(m));
    carregada = true;
    // The open chat may stay open past midnight: "Hoje" and "Ontem" follow the clock at every fetch.
    Object.assign(estado, hojeEOntem(new Date()));
    // Every fetch clears the selection, also of the messages kept from before.
    for (const mensagem of recebida) if (mensagem.selected) marcar(mensagem, false);
    // A fetch that brings nothing new (the 15 s one, mostly) leaves the rows as they are.
    if (recebida !== anterior || !mesmosDias(datas, estado.datas)) {
      estado.conversa = recebida;
      estado.datas = datas;
      estado.dias = agruparPorDia(recebida, datas, conversa);
    }
    estado.isChatOk = recebida.length > 0;
    estado.hasMsg = recebida.length > 0;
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
