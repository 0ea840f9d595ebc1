import { comoNumero, comoRegistro, comoTexto, type Registro } from '../core/valores';

/** The edge drawn on top of the water: flat, raised a little, raised fully. */
export type Superficie = 'plana' | 'baixa' | 'alta';

/** A day's hydration record as the server sends it. */
export interface RegistroHidratacao extends Registro {
  HidratacaoID?: unknown;
  Data?: unknown;
  DataFormatada?: unknown;
  Consumido?: unknown;
  Porcentagem?: unknown;
}

/** How far the water layer is pushed down, in percent of the cup: 100 an empty cup, 0 a full one. */
export function nivelAgua(porcentagem: number): number {
  const inteira = Math.trunc(porcentagem);
  if (!Number.isFinite(inteira)) return 100;
  return inteira < 100 ? Math.min(100, 100 - inteira) : 0;
}

export function superficieAgua(porcentagem: number): Superficie {
  if (!(porcentagem > 0)) return 'plana';
  return porcentagem <= 3 ? 'baixa' : 'alta';
}

/** The day's goal is reached once the server counts at least all of it. */
export function metaAtingida(porcentagem: number): boolean {
  return porcentagem >= 100;
}

/** Half the goal to the nearest whole ml, a half rounded up. */
export function metadeDaMeta(meta: number): number {
  return Math.round(meta / 2);
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A local day as the hydration calls write it: yyyy/MM/dd. */
export function diaEmBarras(data: Date): string {
  return `${data.getFullYear()}/${doisDigitos(data.getMonth() + 1)}/${doisDigitos(data.getDate())}`;
}

/** A yyyy/MM/dd day as its local midnight; an unreadable text gives undefined. */
export function lerDiaEmBarras(texto: string): Date | undefined {
  const achado = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(texto.trim());
  if (!achado) return undefined;
  return new Date(Number(achado[1]), Number(achado[2]) - 1, Number(achado[3]));
}

/** The stored or received record, or undefined when the text holds none. */
export function lerRegistro(valor: unknown): RegistroHidratacao | undefined {
  if (typeof valor !== 'string') return comoRegistro(valor);
  try {
    return comoRegistro(JSON.parse(valor));
  } catch {
    return undefined;
  }
}

/** The goal as stored: a number text; missing or unreadable counts as no goal. */
export function lerMeta(texto: string | undefined): number {
  return comoNumero(texto) ?? 0;
}

export interface FigurasDoDia {
  porcentagem: number;
  consumido: number;
  id: string;
  data: string;
  dataFormatada: string;
}

/** The figures a record shows; absent fields show as nothing drunk. */
export function figurasDoRegistro(registro: RegistroHidratacao): FigurasDoDia {
  return {
    porcentagem: comoNumero(registro.Porcentagem) ?? 0,
    consumido: comoNumero(registro.Consumido) ?? 0,
    id: comoTexto(registro.HidratacaoID) ?? '',
    data: comoTexto(registro.Data) ?? '',
    dataFormatada: comoTexto(registro.DataFormatada) ?? '',
  };
}

/** An amount field's text: digits only, at most four. */
export function limparQuantidade(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, 4);
}
