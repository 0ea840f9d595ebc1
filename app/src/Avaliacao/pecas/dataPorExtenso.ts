import { IsoStringToDate, StringToDate } from '../../services/ConversorZel';
import { MESES } from '../../services/formatarData';

/**
 * A record's day in words ("10 de maio de 2016"). A short text with slashes is a typed day (dd/mm/yyyy);
 * anything else is an ISO date or date-time, of which only the date counts, so the day never moves with the
 * device's time zone. A text that names no day gives an empty text.
 */
export function dataPorExtenso(data: string): string {
  const dia = data.length <= 10 && data.includes('/') ? StringToDate(data) : IsoStringToDate(data);
  if (Number.isNaN(dia.getTime())) return '';
  return `${dia.getDate()} de ${MESES[dia.getMonth()]} de ${dia.getFullYear()}`;
}
