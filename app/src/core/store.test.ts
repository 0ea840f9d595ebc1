/*
 * Checks how values become stored text, how the store and the browser storage behind it stay in
 * step, and when a stored link counts as present. The store test runs on the real localStorage
 * adapter, so the test empties localStorage first and then reads it directly to see what was
 * written.
 */
import { describe, expect, it } from 'vitest';
import { abrirLocalStore, linkPresente, textoGravado } from './store';
import { armazenamentoWeb } from '../platform/armazenamentoWeb';

describe('local store', () => {
  it.each([
    [1.75, '1.75'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    ['texto', 'texto'],
    [{ a: 1, b: [2] }, '{"a":1,"b":[2]}'],
    [[1, 2], '[1,2]'],
  ])('writes %j as the text %s', (valor, texto) => {
    expect(textoGravado(valor)).toBe(texto);
  });

  it('keeps the browser layout of Capacitor Preferences, reads back what it wrote, and empties every key', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.token', 'abc');
    // A key without the prefix stands for data the store does not own; it must outlive clear().
    localStorage.setItem('outra.coisa', 'fica');
    const store = await abrirLocalStore(armazenamentoWeb());
    expect(store.get('token')).toBe('abc');
    expect(store.get('Nome')).toBeUndefined();

    store.set('Altura', 1.75);
    store.set('ManterPeso', false);
    store.set('listaDeAlimentos', [{ Id: 1 }]);
    expect(localStorage.getItem('CapacitorStorage.Altura')).toBe('1.75');
    // Reads give text, not the value that was set: false comes back as "false", which is truthy in
    // a condition.
    expect(store.get('ManterPeso')).toBe('false');

    store.clear();
    expect(store.get('token')).toBeUndefined();
    expect(store.get('listaDeAlimentos')).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual(['outra.coisa']);
    // A fresh page sees the emptied store too.
    expect((await abrirLocalStore(armazenamentoWeb())).get('Altura')).toBeUndefined();
  });

  it.each([
    [undefined, false],
    ['', false],
    ['null', false],
    ['carla-mendes', true],
  ])('a stored store link %j counts as present: %s', (valor, presente) => {
    expect(linkPresente(valor)).toBe(presente);
  });
});
