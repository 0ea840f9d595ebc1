/** Date helpers. Days are local calendar days of the server's clock ("today" of the customer). */

export type Relogio = () => Date;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A local day as yyyy-mm-dd. */
export function diaIso(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** yyyy-mm-dd to dd/mm/yyyy; null stays null. */
export function isoParaBr(dia: string | null | undefined): string | null {
  if (!dia) return null;
  const [ano, mes, d] = dia.slice(0, 10).split('-');
  return `${d}/${mes}/${ano}`;
}

/** yyyy-mm-dd to yyyy/mm/dd (the hydration calls' form). */
export function isoParaBarras(dia: string): string {
  return dia.slice(0, 10).replaceAll('-', '/');
}

/** The years a day of this service can fall in: births, assessments, diary days. */
const ANOS = { min: 1900, max: 2100 } as const;

/**
 * A calendar day from its parts, or null when it does not exist (31/02 is refused, not carried over) or falls
 * outside ANOS.
 */
function diaValido(ano: number, mes: number, dia: number): string | null {
  if (ano < ANOS.min || ano > ANOS.max || mes < 1 || mes > 12 || dia < 1) return null;
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  if (dia > ultimo) return null;
  return `${String(ano).padStart(4, '0')}-${doisDigitos(mes)}-${doisDigitos(dia)}`;
}

/** Reads "dd/mm/yyyy" strictly into yyyy-mm-dd; null for anything else. */
export function lerDataBr(texto: string | undefined): string | null {
  const achado = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec((texto ?? '').trim());
  if (!achado) return null;
  return diaValido(Number(achado[3]), Number(achado[2]), Number(achado[1]));
}

/** Reads "yyyy/mm/dd" or "yyyy-mm-dd" (single-digit month and day allowed) into yyyy-mm-dd; null otherwise. */
export function lerDataAmd(texto: string | undefined): string | null {
  const achado = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec((texto ?? '').trim());
  if (!achado) return null;
  return diaValido(Number(achado[1]), Number(achado[2]), Number(achado[3]));
}

const MESES = [
  'JANEIRO',
  'FEVEREIRO',
  'MARÇO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
];

/** yyyy-mm-dd in words, as the app's formatarData: "5 DE MARÇO DE 2017". */
export function diaPorExtenso(dia: string): string {
  const [ano, mes, d] = dia.split('-').map(Number) as [number, number, number];
  return `${d} DE ${MESES[mes - 1]} DE ${ano}`;
}

/** Adds days to a yyyy-mm-dd day. */
export function somarDias(dia: string, dias: number): string {
  const [ano, mes, d] = dia.split('-').map(Number) as [number, number, number];
  return diaIso(new Date(ano, mes - 1, d + dias));
}
