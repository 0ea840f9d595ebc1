/*
 * Drives the development routes of the server and its CORS answers through injected requests.
 * Every test builds its own server with `montar`, so faults, sessions and rows changed in one do
 * not reach the next. A fault test first posts a rule to `/dev/falhas`, then requests the path the
 * rule names and looks at how the answer changed. The dropped connection is the one case that
 * listens on a real port, because it needs a socket to break.
 */
import { describe, expect, it } from 'vitest';
import { entrar, getAuth, montar, pedirToken } from './helper.js';

/**
 * Builds the options for `app.inject` and sends nothing itself. `as const` keeps the method as the
 * literal 'POST'; widened to `string` it would not fit the type that `inject` takes.
 */
const falha = (corpo: Record<string, unknown>) => ({
  method: 'POST' as const,
  url: '/dev/falhas',
  payload: corpo,
});
/**
 * Carries a query while the rules below name the bare path, so a hit also shows that the query
 * plays no part in the match.
 */
const pesquisa = '/voucher/pesquisar-email?email=ana%40zelcoach.demo';

describe('fault switch', () => {
  it('erro: the path answers the given status until the faults are cleared', async () => {
    const app = await montar();
    expect(
      (await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'erro', status: 503 })))
        .statusCode,
    ).toBe(200);
    const r = await app.inject({ url: pesquisa });
    expect(r.statusCode).toBe(503);
    // A rule without `vezes` is not used up by its first hit.
    expect((await app.inject({ url: pesquisa })).statusCode).toBe(503);
    expect((await app.inject({ url: '/api/Account/controle-versao?versao=1.55' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'DELETE', url: '/dev/falhas' })).statusCode).toBe(200);
    expect((await app.inject({ url: pesquisa })).json().Case).toBe(1);
  });

  it('erro defaults to 500 and matches the path in any case, for any method', async () => {
    const app = await montar();
    // The rule is in capitals while `pedirToken` posts to `/token`, and it gives no status, so the
    // 500 comes from the default.
    await app.inject(falha({ caminho: '/TOKEN', modo: 'erro' }));
    expect((await pedirToken(app, 'ana@zelcoach.demo')).statusCode).toBe(500);
  });

  it('lixo: a 200 whose body is not JSON', async () => {
    const app = await montar();
    await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'lixo' }));
    const r = await app.inject({ url: pesquisa });
    expect(r.statusCode).toBe(200);
    expect(() => JSON.parse(r.body)).toThrow();
  });

  it('lento: the ordinary answer after the delay', async () => {
    const app = await montar();
    await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'lento', atrasoMs: 300 }));
    const inicio = Date.now();
    const r = await app.inject({ url: pesquisa });
    // Leaves 20 ms of slack under the 300 ms delay for the rounding of the timer and of
    // `Date.now()`.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(280);
    expect(r.json().Case).toBe(1);
  });

  it('pagina: an HTML error page with a gateway status', async () => {
    const app = await montar();
    await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'pagina' }));
    const r = await app.inject({ url: pesquisa });
    expect(r.statusCode).toBe(502);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.body).toMatch(/^<!DOCTYPE html>/);
    // Posted without clearing the first rule: the newer one for the same path wins, and its 504
    // replaces the default 502.
    await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'pagina', status: 504 }));
    expect((await app.inject({ url: pesquisa })).statusCode).toBe(504);
  });

  it('mudo: the connection drops without an answer and the route never runs', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // Port 0 lets the system pick a free one, so test files running at the same time do not
    // collide; `listen` returns the address with the chosen port.
    const endereco = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      await app.inject(falha({ caminho: '/hidratacao/adicionar-agua', modo: 'mudo', atrasoMs: 50 }));
      const dia = '/hidratacao/quantidade-agua?data=2026/12/23';
      // Gives the id for the request below and the state to compare with afterwards. Had the route
      // run, `Consumido` would be 250 higher.
      const antes = (await getAuth(app, dia, token)).json();
      const pedido = fetch(`${endereco}/hidratacao/adicionar-agua?ml=250&id=${antes.HidratacaoID}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // `fetch` rejects when the connection fails, not on an error status, so even a 500 would
      // fail this line.
      await expect(pedido).rejects.toThrow();
      expect((await getAuth(app, dia, token)).json()).toEqual(antes);
    } finally {
      await app.close();
    }
  });

  it('vezes: hits only that many requests', async () => {
    const app = await montar();
    await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'erro', vezes: 1 }));
    expect((await app.inject({ url: pesquisa })).statusCode).toBe(500);
    expect((await app.inject({ url: pesquisa })).statusCode).toBe(200);
  });

  it('works on authenticated paths too, and lists what is set', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // Set with a trailing slash, but requested and listed without it: the path is normalised when
    // the rule is stored.
    await app.inject(falha({ caminho: '/primeiro-acesso/qual-step/', modo: 'erro', status: 502 }));
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).statusCode).toBe(502);
    // The listing fills in what the rule left out: the default delay, even for a mode tested
    // without one, and `vezes` null for no limit.
    expect((await app.inject({ url: '/dev/falhas' })).json().falhas).toEqual([
      { caminho: '/primeiro-acesso/qual-step', modo: 'erro', status: 502, atrasoMs: 3000, vezes: null },
    ]);
  });

  it('refuses a bad fault and never faults the /dev paths', async () => {
    const app = await montar();
    // Each body breaks one rule: a path without its leading slash, an unknown mode, a success
    // status for `erro`, and no path at all.
    for (const corpo of [
      { caminho: 'sem-barra', modo: 'erro' },
      { caminho: '/token', modo: 'quebrar' },
      { caminho: '/token', modo: 'erro', status: 200 },
      { modo: 'erro' },
    ]) {
      expect((await app.inject(falha(corpo))).statusCode, JSON.stringify(corpo)).toBe(400);
    }
    await app.inject(falha({ caminho: '/dev/falhas', modo: 'erro' }));
    // The DELETE must still get through, or a fault set on the switch itself could not be cleared.
    expect((await app.inject({ method: 'DELETE', url: '/dev/falhas' })).statusCode).toBe(200);
  });
});

describe('POST /dev/reset', () => {
  it('puts the demo state back and clears faults and the minimum version', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    await app.inject({ method: 'POST', url: '/dev/versao-minima', payload: { versao: '9' } });
    await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'erro' }));
    // Deletes the row behind the server's back, so the reset has to restore the data itself. The
    // lookup of Bruno further down uses the faulted path, and so shows at once that the row is
    // back and the fault gone.
    app.zel.db.prepare("DELETE FROM contatos WHERE email = 'bruno@zelcoach.demo'").run();
    const r = await app.inject({ method: 'POST', url: '/dev/reset' });
    expect(r.statusCode).toBe(200);
    const bruno = await app.inject({ url: '/voucher/pesquisar-email?email=bruno%40zelcoach.demo' });
    expect(bruno.json().Case).toBe(0);
    expect((await app.inject({ url: '/api/Account/controle-versao?versao=1.55' })).body).toBe('true');
    // The reset ends the sessions too: the old token gets a 401, while signing in again with the
    // demo password works.
    expect((await getAuth(app, '/api/account/is-alive', token)).statusCode).toBe(401);
    expect((await pedirToken(app, 'ana@zelcoach.demo')).statusCode).toBe(200);
  });

  it('accepts a JSON content type with an empty body', async () => {
    const app = await montar();
    // Fastify's own JSON parser answers 400 to an empty body under this content type, so the
    // server has to provide for it.
    const r = await app.inject({
      method: 'POST',
      url: '/dev/reset',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.statusCode).toBe(200);
  });
});

describe('dev off', () => {
  it('has no /dev paths', async () => {
    const app = await montar({ dev: false });
    expect((await app.inject({ method: 'POST', url: '/dev/reset' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/dev/outbox' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/Account/controle-versao?versao=1.55' })).body).toBe('true');
  });
});

describe('CORS', () => {
  // What a browser sends ahead of a cross-origin call with an Authorization header. The preflight
  // itself carries no token, so it must be answered before the route's token check.
  const preflight = (origin: string, headers = 'authorization,content-type') => ({
    method: 'OPTIONS' as const,
    url: '/utilitarios/dados-usuario',
    headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': headers },
  });

  it("answers the preflight of the app's origins, phones included, for as long as Max-Age says", async () => {
    const app = await montar();
    for (const origin of [
      'http://localhost:5173',
      'http://127.0.0.1:4173',
      'https://localhost',
      'capacitor://localhost',
      'http://localhost',
    ]) {
      const r = await app.inject(preflight(origin));
      expect(r.statusCode, origin).toBe(204);
      // The header repeats the caller's origin instead of a wildcard, so it has to follow the
      // request.
      expect(r.headers['access-control-allow-origin'], origin).toBe(origin);
      const permitidos = String(r.headers['access-control-allow-headers']).toLowerCase();
      expect(permitidos).toContain('authorization');
      expect(permitidos).toContain('content-type');
      expect(String(r.headers['access-control-allow-methods'])).toContain('POST');
      expect(r.headers['access-control-max-age'], origin).toBe('600');
    }
  });

  it('adds the configured origins and refuses others', async () => {
    const app = await montar({ corsOrigins: ['https://demo.zelcoach.example'] });
    expect(
      (await app.inject(preflight('https://demo.zelcoach.example'))).headers['access-control-allow-origin'],
    ).toBe('https://demo.zelcoach.example');
    const outro = await app.inject(preflight('https://malicioso.example'));
    // A refused origin shows as a missing header; the browser then withholds the answer from the
    // page.
    expect(outro.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('puts the CORS header on refusals and faulted answers too', async () => {
    const app = await montar();
    const origin = 'http://localhost:5173';
    const r401 = await app.inject({ url: '/utilitarios/dados-usuario', headers: { origin } });
    expect(r401.statusCode).toBe(401);
    // Without this header the page's script would see a network error in place of the 401, and
    // could not tell that the session had ended.
    expect(r401.headers['access-control-allow-origin']).toBe(origin);
    await app.inject(falha({ caminho: '/voucher/pesquisar-email', modo: 'erro' }));
    const r500 = await app.inject({ url: pesquisa, headers: { origin } });
    expect(r500.statusCode).toBe(500);
    expect(r500.headers['access-control-allow-origin']).toBe(origin);
  });
});
