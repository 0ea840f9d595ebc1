import { comoNumero, comoRegistro, type Registro } from '../../core/valores';

/**
 * `Tempo` of an alert: for water the interval in hours (number or text); for a meal a clock time, as the
 * server's "HH:mm", as today's date at that time once fetched, or as the "YYYY-MM-DD HH:mm" a save sent.
 */
export type TempoAlerta = string | number | Date | null | undefined;

/** One alert of the server's list; the fields the app does not read travel along unchanged. */
export interface Alerta extends Registro {
  TipoNotificacaoFk: number;
  Ativo: boolean;
  Tempo: TempoAlerta;
  nome: string;
}

export const TIPO_AGUA = 4;

/** The meal alerts (breakfast to supper); types 11 and 12 are switches without a reminder. */
export const ehRefeicao = (tipo: number) => tipo >= 5 && tipo <= 10;

/** The server's list as alert records; anything but a list of records is no answer. */
export function lerAlertas(resposta: unknown): Alerta[] | undefined {
  if (!Array.isArray(resposta)) return undefined;
  const registros = resposta.map(comoRegistro);
  if (registros.some((r) => !r)) return undefined;
  return (registros as Registro[]).map((r) => ({
    ...r,
    TipoNotificacaoFk: comoNumero(r.TipoNotificacaoFk) ?? 0,
    Ativo: r.Ativo === true || r.Ativo === 'true',
    Tempo: r.Tempo as TempoAlerta,
    nome: typeof r.nome === 'string' ? r.nome : '',
  }));
}
