import type { Alerta, TempoAlerta } from '../../core/estado';
import { comoNumero, comoRegistro, type Registro } from '../../core/valores';

export type { Alerta, TempoAlerta };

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
