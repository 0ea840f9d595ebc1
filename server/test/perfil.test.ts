/*
 * Exercises the customer's own account through the profile routes: editing the data, changing the
 * password and replacing the photo. Each test starts a fresh demo app, signs in and sends one
 * change or more. The result is then judged from outside, by reading the user data again, signing
 * in with old and new credentials, or fetching the picture. The refusal cases also check that the
 * data, password or photo they aimed at stayed as before.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { JPEG, PERFIL, enviarFoto, entrar, getAuth, montar, pedirToken, postForm } from './helper.js';
import { LIMITE_FOTO_BYTES } from '../src/lib/fotoEnviada.js';

/**
 * Reads what is stored after a change. The refusal tests take it before and after and compare the
 * two, which catches a partial write that a status code would hide.
 */
const usuario = async (app: FastifyInstance, token: string) =>
  (await getAuth(app, '/utilitarios/dados-usuario-avaliacao', token)).json();

describe('POST /perfil/editar-perfil', () => {
  it('stores the data decoded from the form, and the new e-mail signs in', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // The ampersand and plus signs are the point: unencoded, the first would end the value and the
    // second would decode to a space. The form helper percent-encodes both, and the server has to
    // decode them exactly once.
    const r = await postForm(
      app,
      '/perfil/editar-perfil',
      {
        ...PERFIL,
        Nome: 'Ana & Cia + Ribeiro',
        Email: 'Ana.Nova+fit@Zelcoach.demo',
        Sexo: 'F',
        Telefone: '1132654321',
      },
      token,
    );
    expect([r.statusCode, r.json()]).toEqual([200, 'ok']);
    const dados = await usuario(app, token);
    expect(dados.Usuario).toMatchObject({
      Nome: 'Ana & Cia + Ribeiro',
      Email: 'ana.nova+fit@zelcoach.demo',
      Telefone: '1132654321',
      DataNascimento: '12/05/1988',
      Altura: 1.65,
    });
    expect(dados.Peso).toMatchObject({ Objetivo: 1, PesoIdeal: 62 });
    // The address was sent with capitals and is stored in lower case; the sign-in uses the stored
    // form and the unchanged password.
    expect((await pedirToken(app, 'ana.nova+fit@zelcoach.demo')).statusCode).toBe(200);
  });

  it('answers "Email já cadastrado!" for another login\'s e-mail and keeps everything', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const antes = await usuario(app, token);
    // The spaces and the capital F make the address differ as text from the stored one, so the
    // duplicate check has to compare it trimmed and in lower case. The refusal comes with status
    // 200, and only the text tells it from success.
    const r = await postForm(
      app,
      '/perfil/editar-perfil',
      { ...PERFIL, Nome: 'Outra', Email: ' Felipe@zelcoach.demo ' },
      token,
    );
    expect([r.statusCode, r.json()]).toEqual([200, 'Email já cadastrado!']);
    expect(await usuario(app, token)).toEqual(antes);
  });

  it('keeps height, goal and ideal weight that the app had nothing stored for', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const antes = await usuario(app, token);
    // The three values stand for nothing stored: the text null, an empty string and 0. They must
    // leave the old values in place, neither overwriting them nor causing a refusal.
    await postForm(
      app,
      '/perfil/editar-perfil',
      { ...PERFIL, Altura: 'null', Objetivo: '', PesoIdeal: '0' },
      token,
    );
    const depois = await usuario(app, token);
    expect([depois.Usuario.Altura, depois.Peso.Objetivo, depois.Peso.PesoIdeal]).toEqual([
      antes.Usuario.Altura,
      antes.Peso.Objetivo,
      antes.Peso.PesoIdeal,
    ]);
  });

  // Each case replaces one field of an otherwise valid profile, so a 400 can only come from that
  // field. 31/02/1990 fits the day/month/year pattern and fails only as a calendar date.
  it.each([
    ['an empty name', { Nome: ' ' }],
    ['a malformed e-mail', { Email: 'ana@zelcoach' }],
    ['an impossible birth date', { DataNascimento: '31/02/1990' }],
    ['a birth date in the future', { DataNascimento: '01/01/2999' }],
    ['no sex', { Sexo: '' }],
    ['a short phone', { Telefone: '123' }],
    ['a height out of range', { Altura: '3.5' }],
    ['an unknown goal', { Objetivo: '4' }],
  ])('refuses %s', async (_caso, sobre) => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const antes = await usuario(app, token);
    expect((await postForm(app, '/perfil/editar-perfil', { ...PERFIL, ...sobre }, token)).statusCode).toBe(
      400,
    );
    expect(await usuario(app, token)).toEqual(antes);
  });
});

/**
 * The session token travels twice: in the header, which authenticates the call, and in codigo,
 * which must repeat it. Both query values are encoded because passwords and the space after Bearer
 * may hold characters that would break the query.
 */
const redefinir = (app: FastifyInstance, token: string, codigo: string, senha: string) =>
  app.inject({
    method: 'GET',
    url: `/perfil/redefinirsenha?codigo=${encodeURIComponent(codigo)}&senhaAtual=${encodeURIComponent(senha)}`,
    headers: { authorization: `Bearer ${token}` },
  });

describe('GET /perfil/redefinirsenha', () => {
  it('with its own token changes the password as typed, ends every other session and keeps this one', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // A second sign-in of the same customer gives a separate session, which must end while the one
    // that made the change lives on.
    const outra = await entrar(app, 'ana@zelcoach.demo');
    // Each special character here has a meaning in a query string or form, so a wrong or double
    // decoding would store another password and the sign-in below would fail.
    const nova = 'n&v+a%s=e nh';
    const r = await redefinir(app, token, `Bearer ${token}`, nova);
    expect([r.statusCode, r.json()]).toEqual([200, 'ok']);
    expect((await pedirToken(app, 'ana@zelcoach.demo')).statusCode).not.toBe(200);
    expect((await pedirToken(app, 'ana@zelcoach.demo', nova)).statusCode).toBe(200);
    expect((await getAuth(app, '/alertas/buscar-alertas', outra)).statusCode).toBe(401);
    expect((await getAuth(app, '/alertas/buscar-alertas', token)).statusCode).toBe(200);
  });

  it.each([
    [
      'another live session of the same customer',
      async (app: FastifyInstance) => `Bearer ${await entrar(app, 'ana@zelcoach.demo')}`,
    ],
    [
      "another customer's token",
      async (app: FastifyInstance) => `Bearer ${await entrar(app, 'felipe@zelcoach.demo')}`,
    ],
    ['no code', async () => ''],
    ['a code that is no bearer', async () => 'segredo'],
  ])('refuses a code with %s and keeps the password', async (_caso, codigo) => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // The code is built only now because its token must come from the same app: sessions of
    // another in-memory database would be unknown here. The header token is valid in every case,
    // so the 403 is due to the code alone.
    expect((await redefinir(app, token, await codigo(app), 'novaSenha1')).statusCode).toBe(403);
    expect((await pedirToken(app, 'ana@zelcoach.demo')).statusCode).toBe(200);
  });

  it('refuses a password under 6 characters, and a call without a token', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    expect((await redefinir(app, token, `Bearer ${token}`, '12345')).statusCode).toBe(400);
    expect((await pedirToken(app, 'ana@zelcoach.demo')).statusCode).toBe(200);
    // The code holds a live token but there is no authorization header, so the 401 shows that the
    // code does not authenticate a call by itself.
    const semToken = await app.inject({
      url: `/perfil/redefinirsenha?codigo=Bearer%20${token}&senhaAtual=novaSenha1`,
    });
    expect(semToken.statusCode).toBe(401);
  });
});

const enviarFotoEm = (app: FastifyInstance, token: string | undefined, conteudo: Buffer, campo?: string) =>
  enviarFoto(app, '/perfil/foto-perfil', token, conteudo, campo);

describe('POST /perfil/foto-perfil', () => {
  it('answers the new address as a JSON text, serves the picture there and gives it in the user data', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const r = await enviarFotoEm(app, token, JPEG);
    expect(r.statusCode).toBe(200);
    // The quotes belong to the body, which is a JSON string. The name is 22 URL-safe characters,
    // the length of 16 bytes in unpadded base64url.
    expect(r.body).toMatch(/^"http:\/\/[^"]+\/perfil\/fotos\/[\w-]{22}\.jpeg"$/);
    const endereco = JSON.parse(r.body) as string;
    // Injected requests need only the path, so the host is cut from the absolute address. The
    // bytes must come back unchanged.
    const servida = await app.inject({ url: new URL(endereco).pathname });
    expect([servida.statusCode, servida.headers['content-type'], servida.rawPayload.equals(JPEG)]).toEqual([
      200,
      'image/jpeg',
      true,
    ]);
    expect((await usuario(app, token)).Usuario.Foto).toBe(endereco);

    // The same bytes sent again still get a new address, and the earlier one stops answering, so a
    // customer keeps one profile photo at a time.
    const segunda = JSON.parse((await enviarFotoEm(app, token, JPEG)).body) as string;
    expect((await app.inject({ url: new URL(endereco).pathname })).statusCode).toBe(404);
    expect((await app.inject({ url: new URL(segunda).pathname })).statusCode).toBe(200);
  });

  // The last picture starts as a valid JPEG and is padded by the full limit, so it exceeds the
  // limit by the length of JPEG. Its status is 413, while wrong content or a wrong part name gives
  // 400.
  it.each([
    ['a file that is no JPEG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'file', 400],
    ['a part under another name', JPEG, 'foto', 400],
    ['a picture above the size limit', Buffer.concat([JPEG, Buffer.alloc(LIMITE_FOTO_BYTES)]), 'file', 413],
  ])('refuses %s and keeps the picture', async (_caso, conteudo, campo, status) => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const antes = (await usuario(app, token)).Usuario.Foto;
    expect((await enviarFotoEm(app, token, conteudo, campo)).statusCode).toBe(status);
    expect((await usuario(app, token)).Usuario.Foto).toBe(antes);
  });

  it('needs a token', async () => {
    const app = await montar();
    expect((await enviarFotoEm(app, undefined, JPEG)).statusCode).toBe(401);
  });
});
