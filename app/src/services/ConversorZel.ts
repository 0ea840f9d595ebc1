const numero = (parte: string | undefined) =>
  parte === undefined || parte.trim() === '' ? NaN : Number(parte);

/**
 * The day given by its three parts, at 00:00 local time. A day or month beyond its range carries over into
 * the next month or year (31/02/2017 is 3 March 2017); a month of 0 is January. A missing or empty part
 * gives an invalid date.
 */
function diaLocal(dia: string | undefined, mes: string | undefined, ano: string | undefined): Date {
  const m = numero(mes);
  const data = new Date(NaN);
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are instead of moving them to 19xx.
  data.setFullYear(numero(ano), m === 0 ? 0 : m - 1, numero(dia));
  data.setHours(0, 0, 0, 0);
  return data;
}

/** "dd/mm/yyyy" to that day at 00:00 local time. */
export function StringToDate(texto: string): Date {
  const [dia, mes, ano] = texto.split('/');
  return diaLocal(dia, mes, ano);
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The date's local day as "dd/mm/yyyy". */
export function DateToString(data: Date): string {
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/**
 * The day written in an ISO date or date-time text, at 00:00 local time. The time and any time zone are
 * left out on purpose: the server means a calendar day, which must not move when the device is in
 * another zone.
 */
export function IsoStringToDate(texto: string): Date {
  const [ano, mes, dia] = (texto.split('T')[0] ?? '').split('-');
  return diaLocal(dia, mes, ano);
}

/** The day written in an ISO date or date-time text, as "dd/mm/yyyy". */
export function IsoStringToString(texto: string): string {
  return DateToString(IsoStringToDate(texto));
}
