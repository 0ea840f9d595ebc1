/** The first name of a full name; a name that begins with a space is left whole. */
export function filterNome(nome: string | null | undefined): string {
  if (!nome) return '';
  const espaco = nome.indexOf(' ');
  return espaco > 0 ? nome.slice(0, espaco) : nome;
}

const colacao = new Intl.Collator('pt-BR');

/** Sorts in place by a text field, accented letters with their base letters; gives back the same list. */
export function ordenarLista<T, K extends keyof T>(lista: T[], campo: K): T[] {
  return lista.sort((a, b) => colacao.compare(String(a[campo] ?? ''), String(b[campo] ?? '')));
}
