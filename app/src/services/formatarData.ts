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
] as const;

/** The local day in words for a day heading: 5 DE MARÇO DE 2017. An invalid date gives an empty heading. */
export function formatarData(data: Date): string {
  const mes = MESES[data.getMonth()];
  if (mes === undefined) return '';
  return `${data.getDate()} DE ${mes} DE ${data.getFullYear()}`;
}
