/*
 * Drives the Fastify app in-process through inject and checks how it throttles sign-ins and
 * tokenless lookups, which headers its answers carry, and when the /dev routes exist. The
 * throttling tests pick a remoteAddress for each request, because limits are kept per address and
 * also per account. Tests that need exact waits pass montar a clock they move by hand; the others
 * run on real time and only check that Retry-After is positive. Limits come from the server's own
 * constants, so the loops follow a change of those values.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { build } from '../src/app.js';
import { devLigado } from '../src/configuracao.js';
import {
  ESPERA_CONTA,
  LIMITE_CONSULTAS_ENDERECO,
  LIMITE_CONTA,
  LIMITE_TOKEN_ENDERECO,
} from '../src/auth/limites.js';
import { form, montar, SENHA } from './helper.js';

function tentar(app: FastifyInstance, email: string, senha: string, endereco = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/token',
    remoteAddress: endereco,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form({ username: email, password: senha, grant_type: 'password', tipo: 'cliente' }),
  });
}

describe('sign-in limits', () => {
  it('locks an account for the address that failed it, never for another address', async () => {
    // The closure given to montar reads this variable on each call, so reassigning it moves the
    // server's clock.
    let agora = new Date('2025-03-10T12:00:00Z');
    const app = await montar({ agora: () => agora });
    for (let i = 0; i < LIMITE_CONTA.max; i++) {
      expect((await tentar(app, 'ana@zelcoach.demo', 'errada', '10.0.0.1')).statusCode).toBe(400);
      // Slower than the growing wait of the account, which would hold these back first.
      agora = new Date(agora.getTime() + 60_000);
    }
    // The password is right here, so a 429 shows that the lock is applied whatever the password.
    const bloqueada = await tentar(app, 'ana@zelcoach.demo', SENHA, '10.0.0.1');
    expect(bloqueada.statusCode).toBe(429);
    // The window runs from the first failure and the clock has since moved one minute per failure.
    // With a max of 5 and a window of 15 minutes, for example, 900 - 300 leaves 600 seconds. The
    // window must therefore stay longer than max minutes.
    expect(Number(bloqueada.headers['retry-after'])).toBe(
      LIMITE_CONTA.janelaMs / 1000 - LIMITE_CONTA.max * 60,
    );
    // No field of the password grant: the app shows its generic error, not a refusal of the grant.
    expect(bloqueada.json()).not.toHaveProperty('error_description');
    // The owner, from where he has not failed, signs in at once.
    expect((await tentar(app, 'ana@zelcoach.demo', SENHA, '10.0.1.1')).statusCode).toBe(200);

    agora = new Date(agora.getTime() + LIMITE_CONTA.janelaMs);
    expect((await tentar(app, 'ana@zelcoach.demo', SENHA, '10.0.0.1')).statusCode).toBe(200);
  });

  it('slows down the failures of an account from many addresses, and never the owner', async () => {
    let agora = new Date('2025-03-10T12:00:00Z');
    const app = await montar({ agora: () => agora });
    // Each failure comes from a new address, so no single address reaches its own lock and only
    // the account's total grows.
    for (let i = 0; i < ESPERA_CONTA.livres; i++) {
      expect((await tentar(app, 'ana@zelcoach.demo', 'errada', `10.0.0.${i}`)).statusCode).toBe(400);
    }
    // Each further failure doubles the wait of the addresses that failed: 1 s, 2 s, 4 s.
    for (const [i, espera] of [1, 2, 4].entries()) {
      expect((await tentar(app, 'ana@zelcoach.demo', 'errada', `10.0.1.${i}`)).statusCode).toBe(400);
      const r = await tentar(app, 'ana@zelcoach.demo', SENHA, `10.0.1.${i}`);
      expect([r.statusCode, r.headers['retry-after']], `falha ${i}`).toEqual([429, String(espera)]);
      expect((await tentar(app, 'ana@zelcoach.demo', SENHA, '10.0.0.0')).statusCode).toBe(429);
    }
    expect((await tentar(app, 'ana@zelcoach.demo', SENHA, '10.0.9.9')).statusCode).toBe(200);
    agora = new Date(agora.getTime() + 4000);
    expect((await tentar(app, 'ana@zelcoach.demo', 'errada', '10.0.0.0')).statusCode).toBe(400);
  });

  it('counts failures only: concurrent right sign-ins are all let in', async () => {
    const app = await montar();
    // All 16 are in flight together from one address, so a limiter that charged attempts on
    // arrival could refuse some before the first one succeeded.
    const todas = await Promise.all(
      Array.from({ length: 16 }, () => tentar(app, 'ana@zelcoach.demo', SENHA)),
    );
    expect(todas.map((r) => r.statusCode)).toEqual(Array(16).fill(200));
  });

  it('forgets the failures of an account when it signs in', async () => {
    const app = await montar();
    for (const rodada of [1, 2]) {
      for (let i = 0; i < LIMITE_CONTA.max - 1; i++)
        await tentar(app, 'ana@zelcoach.demo', 'errada', `10.${rodada}.0.${i}`);
      expect((await tentar(app, 'ana@zelcoach.demo', SENHA, '10.9.9.9')).statusCode, `rodada ${rodada}`).toBe(
        200,
      );
    }
  });

  it('limits the attempts of one address, whatever the account', async () => {
    const app = await montar();
    for (let i = 0; i < LIMITE_TOKEN_ENDERECO.max; i++) {
      // A different account each time keeps every account at one failure, so only the address
      // count can fill up.
      expect((await tentar(app, `ninguem${i}@zelcoach.demo`, 'x', '10.0.0.7')).statusCode).toBe(400);
    }
    const r = await tentar(app, 'ana@zelcoach.demo', SENHA, '10.0.0.7');
    expect(r.statusCode).toBe(429);
    expect(Number(r.headers['retry-after'])).toBeGreaterThan(0);
    expect((await tentar(app, 'ana@zelcoach.demo', SENHA, '10.0.0.8')).statusCode).toBe(200);
  });
});

describe('limits of the lookups without a token', () => {
  const consultas = [
    { method: 'GET' as const, url: '/voucher/pesquisar-email?email=clara%40zelcoach.demo' },
    {
      method: 'GET' as const,
      url: '/primeiro-acesso/verificar-consultor?idcoach=1&emailCliente=clara%40zelcoach.demo',
    },
    { method: 'GET' as const, url: '/api/Account/verifica-email-usuario?email=ninguem%40zelcoach.demo' },
    {
      method: 'POST' as const,
      url: '/primeiro-acesso/criar-senha',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form({ Username: 'clara@zelcoach.demo', Password: 'x', Id: '0' }),
    },
  ];

  it('share one count per address, then answer 429 with Retry-After; /dev/reset clears it', async () => {
    const app = await montar();
    for (let i = 0; i < LIMITE_CONSULTAS_ENDERECO.max; i++) {
      // The modulo cycles through the lookups, so they fill the count together. Their normal
      // statuses differ, so the check is only that none is 429.
      const r = await app.inject({ ...consultas[i % consultas.length]!, remoteAddress: '10.0.0.5' });
      expect(r.statusCode, String(i)).not.toBe(429);
    }
    // Every route must now refuse, though each took only its share of the requests; separate
    // counts would still have room.
    for (const consulta of consultas) {
      const r = await app.inject({ ...consulta, remoteAddress: '10.0.0.5' });
      expect(r.statusCode, consulta.url).toBe(429);
      expect(Number(r.headers['retry-after'])).toBeGreaterThan(0);
    }
    expect((await app.inject({ ...consultas[0]!, remoteAddress: '10.0.0.6' })).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/dev/reset' });
    // The same address was refused just before, so this 200 proves that the reset route ran and
    // emptied the count.
    expect((await app.inject({ ...consultas[0]!, remoteAddress: '10.0.0.5' })).statusCode).toBe(200);
  });
});

describe('security headers', () => {
  it('go on every answer, and let the app frame the public pages from its origins only', async () => {
    const app = await montar({ corsOrigins: ['http://127.0.0.1:4999'] });
    for (const url of [
      '/api/Account/controle-versao?versao=1.55',
      '/coach/carla-mendes',
      '/loja/carla-mendes',
      '/imagens/ana.svg',
      '/utilitarios/dados-usuario',
      '/nao-existe',
    ]) {
      const r = await app.inject({ url });
      expect(r.headers['x-content-type-options'], url).toBe('nosniff');
      // X-Frame-Options cannot list several foreign origins, and sending it could block the app's
      // frame; frame-ancestors does that job instead.
      expect(r.headers['x-frame-options'], url).toBeUndefined();
      const csp = String(r.headers['content-security-policy']);
      // Captures the sources up to the next semicolon. A missing directive gives an empty list,
      // which fails the check below.
      const ancestrais = /frame-ancestors ([^;]*)/.exec(csp)?.[1]?.split(' ') ?? [];
      expect(ancestrais, url).toEqual(
        expect.arrayContaining([
          "'self'",
          'https://localhost',
          'capacitor://localhost',
          'http://127.0.0.1:4999',
        ]),
      );
      // arrayContaining tolerates extra entries, so a wildcard has to be ruled out separately.
      expect(ancestrais, url).not.toContain('*');
      // That directive makes browsers fetch http resources over https, which fails on a server
      // that speaks plain http.
      expect(csp, url).not.toContain('upgrade-insecure-requests');
      expect(r.headers['cross-origin-resource-policy'], url).toBe('cross-origin');
    }
  });
});

describe('/dev routes', () => {
  it('are off unless asked for', async () => {
    // Calls build directly with no dev option, since the apps from montar do answer /dev/reset.
    const app = build({ db: ':memory:' });
    await app.ready();
    expect((await app.inject({ method: 'POST', url: '/dev/reset' })).statusCode).toBe(404);
    await app.close();
  });

  it.each([
    ['127.0.0.1', undefined, true],
    ['localhost', undefined, true],
    ['::1', undefined, true],
    ['127.0.0.1', '0', false],
    ['0.0.0.0', undefined, false],
    ['192.168.0.10', undefined, false],
    ['::', undefined, false],
    ['0.0.0.0', '1', true],
    ['0.0.0.0', 'sim', false],
  ])('listening on %s with ZEL_DEV=%s: %s', (host, zelDev, ligado) => {
    expect(devLigado(host, zelDev)).toBe(ligado);
  });
});
