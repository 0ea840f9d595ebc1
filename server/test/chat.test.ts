/*
 * Exercises the customer's chat over HTTP: reading the conversation, counting and clearing unread
 * messages, sending, deleting, and the development route that writes as the coach. The tests build
 * a new app through montar and expect the seeded state at the start, such as one unread message
 * for ana, so an app must not be shared between them. Changes are made through one route and then
 * checked by reading the conversation or the count back through another, with the bearer token
 * deciding whose data is seen.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { entrar, getAuth, montar } from './helper.js';

/**
 * The clock handed to the app. The dates 2026-12-22 and 2026-12-23 expected below are yesterday
 * and today by this instant, so they have to change together with it.
 */
const AGORA = new Date('2026-12-23T15:00:00.000Z');

/**
 * The message fields the tests read. EnviadoEm stays a string because its ISO form in UTC sorts
 * correctly as plain text.
 */
interface Mensagem {
  ChatID: number;
  De: number;
  Para: number;
  Texto: string;
  EnviadoEm: string;
  Foto: string;
}

/**
 * Without a token the authorization header is left out altogether, which is what the 401 checks
 * rely on. The body is serialised here so that arrays, with null or bare numbers inside, reach the
 * route as JSON.
 */
function postJson(app: FastifyInstance, url: string, corpo: unknown, token?: string) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: JSON.stringify(corpo),
  });
}

/**
 * Checks the status itself, so a refused read fails here and not in a later comparison of
 * messages. The return type is only declared; nothing validates the fields.
 */
async function conversa(app: FastifyInstance, token: string): Promise<Mensagem[]> {
  const r = await getAuth(app, '/chat/buscar-mensagens', token);
  expect(r.statusCode).toBe(200);
  return r.json();
}

/**
 * Logs in and reads both ids from the user data, which lets the tests check sender and receiver
 * without fixed ids. The publicUrl given here is the prefix expected in the photo addresses.
 */
async function ana() {
  const app = await montar({ agora: () => AGORA, publicUrl: 'http://srv.teste' });
  const token = await entrar(app, 'ana@zelcoach.demo');
  const dados = (await getAuth(app, '/utilitarios/dados-usuario', token)).json();
  return { app, token, id: dados.Usuario.Id as number, coach: dados.Usuario.IdCoach as number };
}

describe("ana's conversation", () => {
  it('comes in the order of sending over several days, yesterday and today included, each with its sender and photo', async () => {
    const { app, token, id, coach } = await ana();
    const msgs = await conversa(app, token);
    const instantes = msgs.map((m) => m.EnviadoEm);
    // The round trip gives the same text only for the exact toISOString form, with milliseconds
    // and Z. The text sort, the date slice and the comparison with the clock below depend on that
    // form.
    expect(instantes.every((t) => new Date(t).toISOString() === t)).toBe(true);
    // The copy matters: sort works in place, so sorting instantes itself would compare the array
    // with itself and pass for any order.
    expect([...instantes].sort()).toEqual(instantes);
    // The first ten characters are the UTC date, so 2026-12-23T15:00:00.000Z counts as 2026-12-23.
    const dias = new Set(instantes.map((t) => t.slice(0, 10)));
    expect(dias.size).toBeGreaterThanOrEqual(3);
    expect(dias).toContain('2026-12-22');
    expect(dias).toContain('2026-12-23');
    expect(instantes.every((t) => t <= AGORA.toISOString())).toBe(true);
    for (const m of msgs) {
      // Both pairs are sorted so that a message passes in either direction, while one involving a
      // third person fails.
      expect([m.De, m.Para].sort()).toEqual([id, coach].sort());
      expect(m.Foto).toBe(
        m.De === coach ? 'http://srv.teste/imagens/coach-carla.svg' : 'http://srv.teste/imagens/ana.svg',
      );
    }
  });

  it('the unread count is a bare number; clearing the alerts sets it to 0, a coach message raises it again', async () => {
    const { app, token } = await ana();
    // Compares the raw body text, so a quoted string or a wrapping object would fail.
    const naoLidas = async () => (await getAuth(app, '/chat/mensagens-visualizada-cliente', token)).body;
    expect(await naoLidas()).toBe('1');
    expect((await getAuth(app, '/alertas/limpar-alertas-msg', token)).statusCode).toBe(200);
    expect(await naoLidas()).toBe('0');
    // Sent without a token; the customer is found by e-mail, and the surrounding spaces and
    // capitals must not prevent the match.
    const r = await postJson(app, '/dev/mensagem-coach', {
      email: ' ANA@zelcoach.demo ',
      texto: 'Como foi o almoço?',
    });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ Texto: 'Como foi o almoço?', EnviadoEm: AGORA.toISOString() });
    expect(await naoLidas()).toBe('1');
    expect((await conversa(app, token)).at(-1)?.Texto).toBe('Como foi o almoço?');
  });
});

describe('sending', () => {
  it("always goes to the customer's own coach, whatever Para says, and keeps the text as written", async () => {
    const { app, token, id, coach } = await ana();
    // Markup, an ampersand, quotes and two trailing spaces: escaping or trimming anywhere between
    // sending and reading would change this text.
    const texto = '<b>oi</b> & "tchau"  ';
    const r = await postJson(
      app,
      '/chat/enviar-mensagem',
      { Para: '1', Texto: texto, Consultor: true },
      token,
    );
    expect(r.statusCode).toBe(200);
    expect((await conversa(app, token)).at(-1)).toMatchObject({
      De: id,
      Para: coach,
      Texto: texto,
      EnviadoEm: AGORA.toISOString(),
    });
  });

  // Each inner array holds the single argument of one run, first an empty text and then a missing
  // one.
  it.each([[{ Para: '1', Texto: '' }], [{ Para: '1' }]])('refuses %j with a 400', async (corpo) => {
    const { app, token } = await ana();
    const antes = await conversa(app, token);
    expect((await postJson(app, '/chat/enviar-mensagem', corpo, token)).statusCode).toBe(400);
    // A refused message must leave nothing behind, so the whole conversation is compared with the
    // one read before.
    expect(await conversa(app, token)).toEqual(antes);
  });
});

describe('deleting', () => {
  it('deletes only the selected messages of his own conversation; anything else in the array is ignored', async () => {
    const { app, token } = await ana();
    const diego = await entrar(app, 'diego@zelcoach.demo');
    // Diego's conversation starts empty, so this gives him exactly one message whose id ana can
    // then try to delete.
    await postJson(app, '/dev/mensagem-coach', { email: 'diego@zelcoach.demo', texto: 'Oi, Diego' });
    const [doDiego] = await conversa(app, diego);
    const msgs = await conversa(app, token);
    const [primeira, segunda, terceira] = msgs as [Mensagem, Mensagem, Mensagem];
    // The first two entries are to be deleted, the second with its id and flag as strings. The
    // others must do nothing: an unselected message, Diego's message, an id that is no number,
    // null and a bare number. They must not make the request fail either.
    const corpo = [
      { ...primeira, selected: true, selecionadoClass: 'fa-check-circle' },
      { ...segunda, ChatID: String(segunda.ChatID), selected: 'true' },
      { ...terceira, selected: false },
      { ChatID: doDiego!.ChatID, selected: true },
      { ChatID: 'x', selected: true },
      null,
      7,
    ];
    const r = await postJson(app, '/chat/excluir-mensagens-cliente', corpo, token);
    expect(r.statusCode).toBe(200);
    expect((await conversa(app, token)).map((m) => m.ChatID)).toEqual(msgs.slice(2).map((m) => m.ChatID));
    expect(await conversa(app, diego)).toEqual([doDiego]);
  });

  it('refuses a body that is no array', async () => {
    const { app, token } = await ana();
    expect(
      (await postJson(app, '/chat/excluir-mensagens-cliente', { ChatID: 1, selected: true }, token))
        .statusCode,
    ).toBe(400);
  });
});

describe('two customers', () => {
  it('each sees, counts and clears only his own conversation', async () => {
    const { app, token } = await ana();
    const diego = await entrar(app, 'diego@zelcoach.demo');
    expect(await conversa(app, diego)).toEqual([]);
    await postJson(app, '/chat/enviar-mensagem', { Para: '0', Texto: 'Sou o Diego' }, diego);
    await postJson(app, '/dev/mensagem-coach', { email: 'diego@zelcoach.demo', texto: 'Oi, Diego' });
    // Diego clears his alerts after receiving a message; ana's count must still be 1 afterwards.
    await getAuth(app, '/alertas/limpar-alertas-msg', diego);
    expect((await getAuth(app, '/chat/mensagens-visualizada-cliente', token)).body).toBe('1');
    expect((await conversa(app, token)).map((m) => m.Texto)).not.toContain('Sou o Diego');
    expect((await conversa(app, diego)).map((m) => m.Texto)).toEqual(['Sou o Diego', 'Oi, Diego']);
  });

  it('every chat call needs a token', async () => {
    const app = await montar();
    for (const url of [
      '/chat/buscar-mensagens',
      '/chat/mensagens-visualizada-cliente',
      '/alertas/limpar-alertas-msg',
    ]) {
      // The second argument of expect puts the url into the failure message, since the loop shares
      // one assertion.
      expect((await getAuth(app, url)).statusCode, url).toBe(401);
    }
    expect((await postJson(app, '/chat/enviar-mensagem', { Texto: 'oi' })).statusCode).toBe(401);
  });
});

describe("the coach's dev route", () => {
  it('answers 404 for an unknown customer and is absent without the dev side', async () => {
    const app = await montar();
    expect(
      (await postJson(app, '/dev/mensagem-coach', { email: 'ninguem@exemplo.com', texto: 'oi' })).statusCode,
    ).toBe(404);
    // Ana exists in the seeded data, so this 404 comes from the absent route, whereas the one
    // above comes from the unknown e-mail.
    const semDev = await montar({ dev: false });
    expect(
      (await postJson(semDev, '/dev/mensagem-coach', { email: 'ana@zelcoach.demo', texto: 'oi' })).statusCode,
    ).toBe(404);
  });
});
