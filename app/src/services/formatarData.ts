/** The months' names as a sentence writes them ("10 de maio"); headings write them in capitals. */
export const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

/** The local day in words for a day heading: 5 DE MARÇO DE 2017. An invalid date gives an empty heading. */
export function formatarData(data: Date): string {
  const mes = MESES[data.getMonth()];
  if (mes === undefined) return '';
  return `${data.getDate()} DE ${mes.toUpperCase()} DE ${data.getFullYear()}`;
}
