// A run of the local part: anything but brackets, parentheses, the backslash, punctuation, white space,
// the at sign and the double quote.
const RUN = String.raw`[^<>()\[\]\\.,;:\s@"]+`;
const LOCAL = String.raw`(?:${RUN}(?:\.${RUN})*|".+")`;
const IPV4 = String.raw`\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]`;
const NOME_DOMINIO = String.raw`(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}`;

// "s": the quoted local part may hold any character, line breaks included.
const EMAIL = new RegExp(String.raw`^${LOCAL}@(?:${IPV4}|${NOME_DOMINIO})$`, 's');

/** The one test of an e-mail address in the app. */
export function validateEmail(texto: string | null | undefined): boolean {
  return typeof texto === 'string' && EMAIL.test(texto);
}
