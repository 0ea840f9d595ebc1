/*
 * Checks the assessment record's conversions between the app's texts and the server's forms: the
 * defaults of a new record, the day as it is read, created, changed and kept, the weight in the
 * list and the objective in force. Expected instants are built from local `Date` values, so the
 * day checks hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  dataParaAlterar,
  dataParaCriar,
  dataSalva,
  diaDaAvaliacao,
  novaAvaliacao,
  pesoDaLista,
} from './registro';
import { objetivoEmVigor } from './objetivo';

/**
 * A key that is absent gives undefined, which is what sends `novaAvaliacao` to its empty-text
 * fallbacks.
 */
const store = (valores: Record<string, string>) => ({ get: (c: string) => valores[c] });

describe('a new assessment record', () => {
  it('has its 26 fields in order with their default texts, height and goal from the cached profile', () => {
    // Months count from 0, so 4 is May, and the hour 15 must leave no trace in `Data`.
    const a = novaAvaliacao(
      store({ Altura: '1.65', PesoIdeal: '65', ManterPeso: 'true' }),
      new Date(2016, 4, 9, 15),
    );
    // Comparing entries rather than the object makes the order of the fields count too, which
    // `toEqual` on an object ignores.
    expect(Object.entries(a)).toEqual([
      ['PerfilClienteFK', 0],
      ['ContatoId', 0],
      ['Data', '09/05/2016'],
      ['Peso', '0.00'],
      ['Altura', '1.65'],
      ['MassaMagra', '0.00'],
      ['GorduraTotal', '0.00'],
      ['GorduraViceral', '0'],
      ['Cintura', '0.00'],
      ['Busto', '0.00'],
      ['Imagem', ''],
      ['Imagem2', ''],
      ['Imagem3', ''],
      ['Quadril', '0.00'],
      ['ImagemCompartilhamento', ''],
      ['IdadeMetabolica', '0'],
      ['MetabolismoBasal', '0'],
      ['Braco', '0.00'],
      ['Abdomen', '0.00'],
      ['Coxa', '0.00'],
      ['PorcentagemAgua', '0'],
      ['MassaOssea', '0'],
      ['Observacao', ''],
      ['Pescoco', '0.00'],
      ['PesoIdeal', '65'],
      ['ManterPeso', true],
    ]);
  });

  it.each([
    [{ ManterPeso: 'true' }, true],
    [{ ManterPeso: 'false' }, false],
    [{ ManterPeso: '' }, false],
    [{}, false],
  ])('starts keep-weight from the stored %j as %s', (valores, manter) => {
    expect(novaAvaliacao(store(valores)).ManterPeso).toBe(manter);
  });
});

describe('the forms of Data', () => {
  // The third row would become 9 May if it were converted to a zone behind UTC.
  it.each([
    ['2016-05-10T00:00:00', '10/05/2016'],
    ['2016-05-10T23:59:59-03:00', '10/05/2016'],
    ['2016-05-10T02:00:00Z', '10/05/2016'],
    ['10/05/2016', '10/05/2016'],
  ])('reads the list day %s as %s, whatever time follows', (data, dia) => {
    expect(diaDaAvaliacao(data)).toBe(dia);
  });

  it('sends a new record at the local midnight as a UTC instant with milliseconds', () => {
    expect(dataParaCriar('10/05/2016')).toBe(new Date(2016, 4, 10).toISOString());
    expect(dataParaCriar('10/05/2016')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('sends a changed record as yyyy-mm-dd and keeps it as local midnight with the offset', () => {
    expect(dataParaAlterar('10/05/2016')).toBe('2016-05-10');
    const salvo = dataSalva('10/05/2016');
    // The offset depends on the machine, so only its shape is matched here; the next check proves
    // that it names the right instant.
    expect(salvo).toMatch(/^2016-05-10T00:00:00[+-]\d{2}:\d{2}$/);
    expect(new Date(salvo).getTime()).toBe(new Date(2016, 4, 10).getTime());
  });
});

describe('the list row and the objective in force', () => {
  it.each([
    [80, '80.0kg'],
    [72.5, '72.5kg'],
    ['70.14', '70.1kg'],
  ])('shows the weight %j as %s', (peso, texto) => {
    expect(pesoDaLista(peso)).toBe(texto);
  });

  // The flag wins with the number 2; otherwise the stored text comes back unconverted, and a
  // missing one as empty text.
  it.each([
    ['1', 'true', 2],
    ['1', 'false', '1'],
    ['3', undefined, '3'],
    [undefined, undefined, ''],
  ])('objective %j with keep-weight %j is %j', (objetivo, manter, emVigor) => {
    expect(objetivoEmVigor(objetivo, manter)).toBe(emVigor);
  });
});
