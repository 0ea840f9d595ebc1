/*
 * Checks how a first name is cut from a full name and how a list is sorted by a text field under
 * Portuguese collation.
 */
import { describe, expect, it } from 'vitest';
import { filterNome, ordenarLista } from './nomes';

describe('filterNome', () => {
  // A space at index 0 does not end a first name, so ' Ana Souza' comes back whole.
  it.each([
    ['Ana Maria Souza', 'Ana'],
    ['Ana', 'Ana'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [' Ana Souza', ' Ana Souza'],
    ['A B', 'A'],
  ])('%j gives %j', (nome, primeiro) => {
    expect(filterNome(nome)).toBe(primeiro);
  });
});

describe('ordenarLista', () => {
  it('sorts in place by the field with accented letters beside their base letters, and gives back the same list', () => {
    const lista = [
      { Nome: 'Óleo' },
      { Nome: 'abacaxi' },
      { Nome: 'Ovo' },
      { Nome: 'Açaí' },
      { Nome: 'Banana' },
      { Nome: 'ágar' },
    ];
    const resultado = ordenarLista(lista, 'Nome');
    expect(resultado).toBe(lista);
    // Comparing raw character codes would put 'Banana' before 'abacaxi' and 'ágar' last.
    expect(lista.map((x) => x.Nome)).toEqual(['abacaxi', 'Açaí', 'ágar', 'Banana', 'Óleo', 'Ovo']);
  });
});
