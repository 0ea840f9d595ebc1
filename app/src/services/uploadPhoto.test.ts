/*
 * Checks the photo upload from its two plain helpers up to the whole request. File naming and
 * reply cleaning are called directly; the other cases build a client over a scripted transport,
 * queue replies for the profile photo path and look at what uploadPhoto returns.
 */
import { describe, expect, it } from 'vitest';
import { criarClienteServidor } from '../core/servidor';
import { ServidorFalso } from '../../test/servidorFalso';
import { limparEnderecoDaFoto, nomeDaFoto, uploadPhoto } from './uploadPhoto';

describe('uploadPhoto', () => {
  it.each([
    [new Date(2016, 4, 9, 14, 5, 30), '9-4-2016-14-5-30.jpeg'],
    [new Date(2026, 0, 1, 0, 0, 0), '1-0-2026-0-0-0.jpeg'],
    [new Date(2025, 11, 31, 23, 59, 9), '31-11-2025-23-59-9.jpeg'],
  ])('names the file from the local time %s', (agora, nome) => {
    expect(nomeDaFoto(agora)).toBe(nome);
  });

  // Quotes go wherever they stand, as in the third row, but only the first blank goes: the second
  // row loses the leading one and keeps the one inside "a b.jpeg".
  it.each([
    ['"http://s/f/a.jpeg"', 'http://s/f/a.jpeg'],
    ['" http://s/f/a b.jpeg"', 'http://s/f/a b.jpeg'],
    ['http://s/"x".jpeg', 'http://s/x.jpeg'],
  ])('cleans the reply %s', (resposta, limpo) => {
    expect(limparEnderecoDaFoto(resposta)).toBe(limpo);
  });

  it('posts the file part and answers null on a failed upload', async () => {
    const servidor = new ServidorFalso();
    const api = criarClienteServidor('https://servidor.teste', { get: () => 'tk' }, servidor.transporte);
    servidor.responder('POST', '/perfil/foto-perfil', { bruto: '"http://s/f.jpeg"' });
    // Replies queued for one path are used in order, so the first upload gets the address and the
    // second the 500.
    servidor.responder('POST', '/perfil/foto-perfil', { status: 500 });
    const foto = new Blob(['x'], { type: 'image/jpeg' });
    expect(await uploadPhoto(api, '/perfil/foto-perfil', foto, new Date(2016, 4, 9, 14, 5, 30))).toBe(
      'http://s/f.jpeg',
    );
    expect(((servidor.pedidos[0]?.body as FormData).get('file') as File).name).toBe('9-4-2016-14-5-30.jpeg');
    expect(await uploadPhoto(api, '/perfil/foto-perfil', foto, new Date())).toBeNull();
  });

  // The object row does parse as JSON and is turned down because the result is not a string; the
  // page and the cut-off text already fail in the parse.
  it.each([
    '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1>',
    '"http://s/f.jp',
    '{"Foto":"http://s/f.jpeg"}',
    '',
  ])('a success whose body is no JSON text (%s) is no address', async (corpo) => {
    const servidor = new ServidorFalso();
    const api = criarClienteServidor('https://servidor.teste', { get: () => 'tk' }, servidor.transporte);
    servidor.responder('POST', '/perfil/foto-perfil', { bruto: corpo });
    expect(
      await uploadPhoto(api, '/perfil/foto-perfil', new Blob(['x'], { type: 'image/jpeg' }), new Date()),
    ).toBeNull();
  });
});
