import { mesmoValor } from '../core/valores';
import { diaLocal, momentoDaMensagem, type DiaConversa, type Mensagem } from '../core/MensagensService';

export type MarcaSelecao = 'nenhuma' | 'todas' | 'algumas';

/** A day's heading: yesterday and today in words, any other day dd/MM/yyyy; days are the device's calendar days. */
export function tituloDoDia(dia: string, hoje: string, ontem: string): string {
  if (dia === ontem) return 'Ontem';
  if (dia === hoje) return 'Hoje';
  const [ano = '', mes = '', d = ''] = dia.split('-');
  return `${d}/${mes}/${ano}`;
}

/** Today and yesterday on the device's calendar (a calendar day back, not 24 hours, across a clock change). */
export function hojeEOntem(agora: Date): { DtHoje: string; DtOntem: string } {
  const ontem = new Date(agora);
  ontem.setDate(ontem.getDate() - 1);
  return { DtHoje: diaLocal(agora), DtOntem: diaLocal(ontem) };
}

/** A message from the coach: its sender is the stored coach, as a number or as text. */
export function ehRecebida(mensagem: Pick<Mensagem, 'De'>, idCoach: string): boolean {
  return idCoach !== '' && mesmoValor(mensagem.De, idCoach);
}

export function estadoSelecao(conversa: readonly Mensagem[]): { marca: MarcaSelecao; contagem: number } {
  const contagem = conversa.filter((m) => m.selected).length;
  if (contagem === 0) return { marca: 'nenhuma', contagem };
  return { marca: contagem === conversa.length ? 'todas' : 'algumas', contagem };
}

export function textoContagem(contagem: number): string {
  return `${contagem}${contagem === 1 ? ' Selecionada' : ' Selecionadas'}`;
}

/** A message as the list shows it, read once per fetch: its place in the conversation and its time. */
export interface LinhaDaConversa {
  mensagem: Mensagem;
  /** From 0, in conversation order. */
  posicao: number;
  /** HH:mm, 24-hour, on the device's clock. */
  hora: string;
}

export interface GrupoDoDia {
  data: string;
  linhas: readonly LinhaDaConversa[];
}

/**
 * Every day of the day list with its messages in conversation order, in one walk along the conversation:
 * thousands of messages are read once per fetch, not once per day nor again at each scroll. `lidas` are the
 * same messages position by position as the service handed them over, whose days and times it has just read.
 */
export function agruparPorDia(
  conversa: readonly Mensagem[],
  datas: readonly DiaConversa[],
  lidas: readonly Mensagem[] = conversa,
): GrupoDoDia[] {
  const porDia = new Map<string, LinhaDaConversa[]>();
  conversa.forEach((mensagem, posicao) => {
    const { dia, hora } = momentoDaMensagem(lidas[posicao] ?? mensagem);
    const linha = { mensagem, posicao, hora };
    const doDia = porDia.get(dia);
    if (doDia) doDia.push(linha);
    else porDia.set(dia, [linha]);
  });
  return datas.map(({ data }) => ({ data, linhas: porDia.get(data) ?? [] }));
}

/** How many of the lines (in conversation order) stand before `inicio`. */
function antesDe(linhas: readonly LinhaDaConversa[], inicio: number): number {
  let de = 0;
  let ate = linhas.length;
  while (de < ate) {
    const meio = (de + ate) >> 1;
    if (linhas[meio]!.posicao < inicio) de = meio + 1;
    else ate = meio;
  }
  return de;
}

/**
 * The day groups of the messages from `inicio` on, in the order of the day list: a long conversation keeps
 * only its latest messages on the page until the customer scrolls up for earlier ones. A day shown whole is
 * the same group as before, so its rows are left as they are.
 */
export function gruposVisiveis(dias: readonly GrupoDoDia[], inicio: number): GrupoDoDia[] {
  const visiveis: GrupoDoDia[] = [];
  for (const dia of dias) {
    const fora = antesDe(dia.linhas, inicio);
    if (fora === 0 && dia.linhas.length > 0) visiveis.push(dia);
    else if (fora < dia.linhas.length) visiveis.push({ data: dia.data, linhas: dia.linhas.slice(fora) });
  }
  return visiveis;
}

const DA_TELA = new Set<string>(['selected', 'selecionadoClass']);

const mesmoCampo = (a: unknown, b: unknown) =>
  Object.is(a, b) || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b));

/** The same message as the server sent it: every field by value, the selection the screen adds aside. */
function mesmaMensagem(a: Mensagem, b: Mensagem): boolean {
  const campos = Object.keys(a);
  if (campos.length !== Object.keys(b).length) return false;
  return campos.every((campo) => DA_TELA.has(campo) || mesmoCampo(a[campo], b[campo]));
}

const chaveDaMensagem = (m: Mensagem, posicao: number) =>
  m.ChatID === undefined || m.ChatID === null ? `#${posicao}` : `id:${String(m.ChatID)}`;

/**
 * The conversation just fetched, made of the records already on the screen wherever the server sent a message
 * unchanged (matched by `ChatID`), so that only new or changed messages get new rows; `anterior` itself when
 * nothing at all changed. `nova` makes the record of a message not met before.
 */
export function conservarMensagens<T extends Mensagem>(
  anterior: readonly T[],
  recebida: readonly Mensagem[],
  nova: (m: Mensagem) => T,
): readonly T[] {
  if (anterior.length === 0) return recebida.length === 0 ? anterior : recebida.map(nova);
  const conhecidas = new Map(anterior.map((m, i) => [chaveDaMensagem(m, i), m]));
  let mesma = anterior.length === recebida.length;
  const conversa = recebida.map((m, i) => {
    const chave = chaveDaMensagem(m, i);
    const antiga = conhecidas.get(chave);
    if (antiga && mesmaMensagem(antiga, m)) {
      // One record stands for one message only, should the server repeat an identifier.
      conhecidas.delete(chave);
      if (antiga !== anterior[i]) mesma = false;
      return antiga;
    }
    mesma = false;
    return nova(m);
  });
  return mesma ? anterior : conversa;
}
