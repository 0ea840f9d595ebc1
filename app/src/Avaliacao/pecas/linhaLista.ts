import { markRaw } from 'vue';
import { diaDaAvaliacao, pesoDaLista, type RegistroAvaliacao } from './registro';

/** A row of the overview's list: its record and the texts it shows, worked out once when the list arrives. */
export interface LinhaLista {
  registro: RegistroAvaliacao;
  /** The record's day, dd/mm/yyyy. */
  dia: string;
  /** The weight with one decimal and "kg". */
  peso: string;
  origem: string;
}

/**
 * The rows of a list, in its order. Left out of Vue's deep reactivity: a row never changes once built, and
 * a few hundred records would otherwise be walked through proxies on every render.
 */
export function linhasDaLista(lista: readonly RegistroAvaliacao[]): LinhaLista[] {
  return markRaw(
    lista.map((registro) => ({
      registro,
      dia: diaDaAvaliacao(registro.Data),
      peso: pesoDaLista(registro.Peso),
      origem: registro.OrigemCliente ? 'Avaliação Realizada pelo Cliente' : 'Avaliação Realizada pelo Coach',
    })),
  );
}
