import { describe, expect, it } from 'vitest';
import { alimento } from '../../test/alimentacao';
import { filtrar, indexar } from './buscaAlimentos';

const CATALOGO = [
  alimento(1, 'Pão francês'),
  alimento(2, 'Açaí na tigela', false, { Porcao: { Medida: 'Tigela média', Gramas: 300 } }),
  alimento(31, 'Shake Quorvalia Baunilha', true, { Sabores: ['Baunilha', 'Morango'] }),
  alimento(410, 'ÉCLAIR de chocolate'),
  alimento(5, 'Feijão carioca cozido', false, { Ativo: null }),
];

const nomes = (busca: string, limite?: number) =>
  filtrar(indexar(CATALOGO), busca, limite).map((a) => a.Nome);

describe('the food match', () => {
  it.each([
    ['', CATALOGO.map((a) => a.Nome)],
    // Every other food's flag reads "false", every brand product's "true".
    ['als', ['Pão francês', 'Açaí na tigela', 'ÉCLAIR de chocolate', 'Feijão carioca cozido']],
    ['s', CATALOGO.map((a) => a.Nome)],
    ['ru', ['Shake Quorvalia Baunilha']],
    // Identifiers in decimal, besides names.
    ['41', ['ÉCLAIR de chocolate']],
    ['1', ['Pão francês', 'Shake Quorvalia Baunilha', 'ÉCLAIR de chocolate']],
    // Case folded, accented capitals included; accents are not folded either way.
    ['PÃO', ['Pão francês']],
    ['éclair', ['ÉCLAIR de chocolate']],
    ['eclair', []],
    ['acai', []],
    ['açaí', ['Açaí na tigela']],
    // Nested records and lists are searched inside, numbers there too.
    ['tigela média', ['Açaí na tigela']],
    ['300', ['Açaí na tigela']],
    ['morango', ['Shake Quorvalia Baunilha']],
    // A missing value is no text: "null" is not found in it.
    ['null', []],
  ])('"%s" finds %j', (busca, esperado) => {
    expect(nomes(busca)).toEqual(esperado);
  });

  it('never matches across two fields', () => {
    // "francês" then the identifier 1 then "false": no field holds "s1" or "1f".
    expect(nomes('s1')).toEqual([]);
    expect(nomes('1f')).toEqual([]);
  });

  it('keeps list order and stops at the limit', () => {
    expect(nomes('a', 2)).toEqual(['Pão francês', 'Açaí na tigela']);
  });
});
