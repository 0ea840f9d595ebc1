import { mesmoValor } from '../core/valores';
import {
  diaDaMensagem,
  diaLocal,
  momentoDaMensagem,
  type DiaConversa,
  type Mensagem,
} from '../core/MensagensService';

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

/** HH:mm, 24-hour, of the sending time on the device's clock. */
export function horaDaMensagem(mensagem: Pick<Mensagem, 'EnviadoEm'>): string {
  return momentoDaMensagem(mensagem).hora;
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

export interface GrupoDoDia {
  data: string;
  mensagens: Mensagem[];
}

/**
 * The day groups of the messages from `inicio` on, in the order of the day list: a long conversation keeps
 * only its latest messages on the page until the customer scrolls up for earlier ones.
 */
export function gruposVisiveis(
  conversa: readonly Mensagem[],
  datas: readonly DiaConversa[],
  inicio: number,
): GrupoDoDia[] {
  const visiveis = conversa.slice(Math.max(0, inicio));
  return datas
    .map(({ data }) => ({ data, mensagens: visiveis.filter((m) => diaDaMensagem(m) === data) }))
    .filter((g) => g.mensagens.length > 0);
}
