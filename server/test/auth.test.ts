/*
 * Checks signing in at /token, the form in which passwords are stored and the life of a bearer
 * token from issue to expiry. Most tests go in through HTTP; some also read or change the tables
 * behind app.zel.db to see what was stored or to set up a state such as a blocked account. Where
 * time matters, the test holds the clock in a variable that the app reads through a function, so
 * assigning the variable moves the app's time.
 */
import { describe, expect, it } from 'vitest';
import { createHash, randomBytes, scryptSync } from 'node:crypto';
import { entrar, getAuth, montar, pedirToken, postForm } from './helper.js';

describe('POST /token', () => {
  it('signs a customer in with a bearer token that is stored only as its hash', async () => {
    const app = await montar();
    const r = await pedirToken(app, 'ana@zelcoach.demo');
    expect(r.statusCode).toBe(200);
    const corpo = r.json();
    expect(corpo).toMatchObject({ token_type: 'bearer', expires_in: expect.any(Number) });
    // 43 characters is the length of 32 bytes in base64url without padding: 256 bits at 6 bits a
    // character, rounded up.
    expect(corpo.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const linhas = app.zel.db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    // The hash is SHA-256 over the token's text, in hex. Comparing the whole list also shows that
    // one sign-in makes exactly one row.
    expect(linhas.map((l) => l.hash)).toEqual([
      createHash('sha256').update(corpo.access_token).digest('hex'),
    ]);
    expect(JSON.stringify(linhas)).not.toContain(corpo.access_token);
  });

  it('matches the e-mail trimmed and in any case', async () => {
    const app = await montar();
    expect((await pedirToken(app, '  ANA@ZelCoach.Demo ')).statusCode).toBe(200);
  });

  it('refuses a wrong password and an unknown user alike', async () => {
    const app = await montar();
    // Wrong password, unknown e-mail and empty fields must give the same status and the same body,
    // so the answer does not reveal which e-mails have an account.
    for (const [email, senha] of [
      ['ana@zelcoach.demo', 'errada123'],
      ['ninguem@zelcoach.demo', 'demo1234'],
      ['ana@zelcoach.demo', ''],
      ['', ''],
    ] as const) {
      const r = await pedirToken(app, email, senha);
      expect(r.statusCode).toBe(400);
      expect(r.json()).toEqual({ error: 'invalid_grant', error_description: 'Usuário ou senha inválidos.' });
    }
  });

  it('refuses a blocked account with error "1" and a markup description', async () => {
    const app = await montar();
    const r = await pedirToken(app, 'bloqueado@zelcoach.demo');
    expect(r.statusCode).toBe(400);
    const corpo = r.json();
    expect(corpo.error).toBe('1');
    // The description is two adjoining span elements, so the client receives markup here, unlike
    // the plain text of the invalid_grant answer.
    expect(corpo.error_description).toMatch(/^<span>.+<\/span><span>.+<\/span>$/);
    expect(corpo.error_description).toContain('bloqueado');
  });

  it('does not tell a blocked account apart when the password is wrong', async () => {
    const app = await montar();
    const r = await pedirToken(app, 'bloqueado@zelcoach.demo', 'errada123');
    // The blocked state is told only to someone who gave the right password; otherwise the account
    // answers like any other failed sign-in.
    expect(r.json().error).toBe('invalid_grant');
  });

  it('refuses another grant type and another kind of account', async () => {
    const app = await montar();
    // Both requests share the same credentials, so the differing error codes come from grant_type
    // in one and from tipo in the other.
    const base = { username: 'ana@zelcoach.demo', password: 'demo1234' };
    const grant = await postForm(app, '/token', {
      ...base,
      grant_type: 'client_credentials',
      tipo: 'cliente',
    });
    expect(grant.statusCode).toBe(400);
    expect(grant.json().error).toBe('unsupported_grant_type');
    const tipo = await postForm(app, '/token', { ...base, grant_type: 'password', tipo: 'coach' });
    expect(tipo.statusCode).toBe(400);
    expect(tipo.json().error).toBe('invalid_request');
  });

  it('lets an office user whom a coach registered sign in with his own login, into the wizard', async () => {
    const app = await montar();
    const token = await entrar(app, 'office@zelcoach.demo');
    // Step 0 is what the office user gets after signing in. The e-mail search below needs no token
    // and must find the same user, with its "@" sent as %40.
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).json()).toBe(0);
    const busca = await app.inject({ url: '/voucher/pesquisar-email?email=office%40zelcoach.demo' });
    expect(busca.json().Case).toBe(1);
  });

  it('refuses a coach login that no coach registered as a customer', async () => {
    const app = await montar();
    const r = await pedirToken(app, 'carla.mendes@zelcoach.demo');
    expect(r.statusCode).toBe(400);
    // The refusal carries the same error code as a wrong password, so it does not show that the
    // login exists as a coach.
    expect(r.json().error).toBe('invalid_grant');
  });
});

describe('stored passwords', () => {
  // Reads the stored hash straight from the table, since the tests reach it through no HTTP
  // answer. The e-mail must match a row exactly; without one, reading senha_hash throws.
  const hashDe = (app: Awaited<ReturnType<typeof montar>>, email: string) =>
    (
      app.zel.db.prepare('SELECT senha_hash FROM usuarios WHERE email = ?').get(email) as {
        senha_hash: string;
      }
    ).senha_hash;

  it('are argon2id with 19 MiB, 2 passes and 1 lane', async () => {
    const app = await montar();
    // The m parameter counts KiB, so 19 MiB is 19 × 1024 = 19456.
    expect(hashDe(app, 'ana@zelcoach.demo')).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
  });

  it('made with scrypt still sign in, and are made again with argon2id then', async () => {
    const app = await montar();
    const sal = randomBytes(16);
    // These parameters need 128 × 16384 × 8 bytes, which is 16 MiB and within the 32 MiB that Node
    // allows scrypt by default. Raising N or r would also need a higher maxmem.
    const chave = scryptSync('antiga123', sal, 64, { N: 16384, r: 8, p: 1 });
    // The older form is split by "$": the word scrypt, N, r, p, then salt and key in base64url.
    // The numbers must be those used for the key above, or the right password would not match.
    const antigo = `scrypt$16384$8$1$${sal.toString('base64url')}$${chave.toString('base64url')}`;
    app.zel.db.prepare("UPDATE usuarios SET senha_hash = ? WHERE email = 'ana@zelcoach.demo'").run(antigo);
    expect((await pedirToken(app, 'ana@zelcoach.demo', 'errada123')).statusCode).toBe(400);
    // A failed sign-in must leave the stored hash alone. A new one can be made only from the right
    // password, which the server sees just when a sign-in succeeds.
    expect(hashDe(app, 'ana@zelcoach.demo')).toBe(antigo);
    expect((await pedirToken(app, 'ana@zelcoach.demo', 'antiga123')).statusCode).toBe(200);
    expect(hashDe(app, 'ana@zelcoach.demo')).toMatch(/^\$argon2id\$/);
    // The second sign-in runs against the new argon2id hash and shows that it was made from the
    // same password.
    expect((await pedirToken(app, 'ana@zelcoach.demo', 'antiga123')).statusCode).toBe(200);
  });
});

describe('bearer token', () => {
  const caminhos = [
    '/api/account/is-alive',
    '/primeiro-acesso/qual-step',
    '/utilitarios/dados-usuario',
    '/utilitarios/dados-usuario-avaliacao',
    '/utilitarios/link-loja',
    '/api/Account/lista-deslogado',
    '/primeiro-acesso/buscar-dados-cliente',
  ];

  it('is required: 401 without it, with an unknown one and with a malformed header', async () => {
    const app = await montar();
    // A request without a header, with an unknown token, with another scheme and with an empty
    // bearer value must all end in 401. The path is passed to expect so that a failure names it.
    for (const url of caminhos) {
      expect((await app.inject({ url })).statusCode, url).toBe(401);
      expect((await getAuth(app, url, 'desconhecido')).statusCode, url).toBe(401);
      expect((await app.inject({ url, headers: { authorization: 'Basic abc' } })).statusCode, url).toBe(401);
      expect((await app.inject({ url, headers: { authorization: 'Bearer ' } })).statusCode, url).toBe(401);
    }
    // The posts carry an empty form, yet the answer is 401: the missing token decides before the
    // fields matter.
    for (const url of ['/primeiro-acesso/Step2', '/primeiro-acesso/Step3-new', '/perfil/exluiridmobile']) {
      expect((await postForm(app, url, {})).statusCode, url).toBe(401);
      expect((await postForm(app, url, {}, 'desconhecido')).statusCode, url).toBe(401);
    }
  });

  it('is accepted with any case of the Bearer word', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const r = await app.inject({
      url: '/api/account/is-alive',
      headers: { authorization: `bearer ${token}` },
    });
    expect(r.statusCode).toBe(200);
  });

  it('expires after expires_in seconds', async () => {
    let agora = new Date('2025-03-10T12:00:00Z');
    // The function returns the variable's present value at each call, so the assignments below
    // move the app's clock without building a new app.
    const app = await montar({ agora: () => agora });
    const r = await pedirToken(app, 'ana@zelcoach.demo');
    const { access_token, expires_in } = r.json();
    // One second before the end the token still works. The next step adds two seconds, which puts
    // the clock one second past expires_in, and the token is refused.
    agora = new Date(agora.getTime() + (expires_in - 1) * 1000);
    expect((await getAuth(app, '/api/account/is-alive', access_token)).statusCode).toBe(200);
    agora = new Date(agora.getTime() + 2000);
    expect((await getAuth(app, '/api/account/is-alive', access_token)).statusCode).toBe(401);
  });

  it('is deleted once expired, at the next sign-in', async () => {
    let agora = new Date('2025-03-10T12:00:00Z');
    const app = await montar({ agora: () => agora });
    await entrar(app, 'ana@zelcoach.demo');
    // 31 days is beyond the token's life, so Ana's token has expired by the time Felipe signs in.
    agora = new Date(agora.getTime() + 31 * 24 * 60 * 60 * 1000);
    const novo = await entrar(app, 'felipe@zelcoach.demo');
    const linhas = app.zel.db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    // Only Felipe's token is left although he is not the owner of the expired one, so a sign-in
    // clears expired tokens of other customers too.
    expect(linhas).toEqual([{ hash: createHash('sha256').update(novo).digest('hex') }]);
  });

  it('stops working when the account is blocked', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // The block is set after the token was issued. The next request must already fail, so the
    // account's state is looked at when the token is used, not only at sign-in.
    app.zel.db.prepare("UPDATE usuarios SET bloqueado = 1 WHERE email = 'ana@zelcoach.demo'").run();
    expect((await getAuth(app, '/api/account/is-alive', token)).statusCode).toBe(401);
  });
});
