import type { RegistroAvaliacao } from './registro';

/** The name of the ticked-circle mark that a selected record carries. */
export const MARCA_SELECIONADA = 'marca-selecionada';

export type EfeitoSelecao = 'selecionado' | 'desmarcado' | 'cheio';

/**
 * A tap on a record in comparison mode: a selected record is unselected; another is selected while fewer than
 * two are; with two already selected nothing changes and the caller warns.
 */
export function selecionar(lista: RegistroAvaliacao[], avaliacao: RegistroAvaliacao): EfeitoSelecao {
  if (avaliacao.selected) {
    avaliacao.selected = false;
    avaliacao.selecionadoClass = '';
    return 'desmarcado';
  }
  if (selecionadas(lista).length >= 2) return 'cheio';
  avaliacao.selected = true;
  avaliacao.selecionadoClass = MARCA_SELECIONADA;
  return 'selecionado';
}

/** The selected records, in the order of the list. */
export function selecionadas(lista: RegistroAvaliacao[]): RegistroAvaliacao[] {
  return lista.filter((a) => a.selected === true);
}
