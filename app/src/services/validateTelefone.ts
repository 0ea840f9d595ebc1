// An optional country code 55 (after "+" or "00"), an optional area code whose first digit is 1 to 9, then a
// number of "9" and four digits or of a digit from 2 to 9 and three, an optional "-" and four digits.
const TELEFONE = /^(?:(?:\+|00)?55\s?)?(?:\(?[1-9]\d\)?\s?)?(?:9\d{4}|[2-9]\d{3})-?\d{4}$/;

/** The one test of a Brazilian phone number in the app. */
export function validateTelefone(texto: string | null | undefined): boolean {
  return typeof texto === 'string' && TELEFONE.test(texto);
}
