import { mesmoValor, comoTexto } from '../core/valores';
import { diaDaMensagem, type DiaConversa, type Mensagem } from '../core/MensagensService';

export type MarcaSelecao = 'nenhuma' | 'todas' | 'algumas';

/** A day's heading: yesterday and today in words, any other day dd/MM/yyyy; days are UTC calendar days. */
export function tituloDoDia(dia: string, hoje: string, ontem: string): string {
  if (dia === ontem) return 'Ontem';
  if (dia === hoje) return 'Hoje';
  const [ano = '', mes = '', d = ''] = dia.split('-');
  return `${d}/${mes}/${ano}`;
}

/** The UTC calendar day of an instant, yyyy-MM-dd. */
export function diaUtc(instante: Date): string {
  return instante.toISOString().slice(0, 10);
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** HH:mm, 24-hour, of the sending time on the device's clock. */
export function horaDaMensagem(mensagem: Pick<Mensagem, 'EnviadoEm'>): string {
  const texto = comoTexto(mensagem.EnviadoEm) ?? '';
  const instante = new Date(texto);
  if (Number.isNaN(instante.getTime())) return texto.slice(11, 16);
  return `${doisDigitos(instante.getHours())}:${doisDigitos(instante.getMinutes())}`;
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
