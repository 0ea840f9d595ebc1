import { validateEmail } from '../services/validateEmail';

/** An e-mail field's value: the address without surrounding blanks, or empty when it is no well-formed address. */
export function lerEmail(texto: string): string {
  const email = texto.trim();
  return validateEmail(email) ? email : '';
}
