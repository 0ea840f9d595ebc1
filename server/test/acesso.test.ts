/*
 * Drives the whole path by which a customer claims and sets up an access, through requests
 * injected into the server without a network port. An e-mail lookup offers coaches, contatoDe
 * turns the chosen one into a contact id, criarSenha exchanges that id for a token, and the wizard
 * requests then carry the token. That order matters, because a lookup stops offering coaches once
 * the access exists. Each test builds its own app with montar, and a few also read or change its
 * database directly to reach states the requests don't offer.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { avisarAcesso } from '../src/acesso/correio.js';
import { entrar, form, getAuth, montar, pedirToken, postForm } from './helper.js';

/**
 * Encoding the address keeps its spaces and "@" intact in the query, which the test of trimming
 * depends on.
 */
const pesquisar = (app: FastifyInstance, email: string) =>
  app.inject({ url: '/voucher/pesquisar-email?email=' + encodeURIComponent(email) });

/**
 * Makes the two requests the app makes before the password: the lookup, then the check of the
 * coach at position indice. Call it before criarSenha: once the e-mail has an access the lookup
 * gives an empty Coach list, and reading coach.Id throws.
 */
async function contatoDe(app: FastifyInstance, email: string, indice = 0) {
  const coach = (await pesquisar(app, email)).json().Coach[indice];
  const r = await app.inject({
    url: `/primeiro-acesso/verificar-consultor?idcoach=${coach.Id}&emailCliente=${encodeURIComponent(email)}`,
  });
  return { coach, ...(r.json() as { ContatoId: number; iscoach: number }) };
}

/**
 * Takes the id as a number or as text so that tests can also send "abc" or an empty value. Success
 * and refusal both come with status 200; the body tells them apart, a token or 0.
 */
const criarSenha = (app: FastifyInstance, email: string, senha: string, id: number | string) =>
  postForm(app, '/primeiro-acesso/criar-senha', { Username: email, Password: senha, Id: String(id) });

describe('GET /voucher/pesquisar-email', () => {
  it('Case 0 with the one coach who registered Bruno', async () => {
    const app = await montar();
    const r = await pesquisar(app, 'bruno@zelcoach.demo');
    expect(r.statusCode).toBe(200);
    const corpo = r.json();
    expect(corpo.Case).toBe(0);
    expect(corpo.NomeCliente).toBe('Bruno Henrique Costa');
    // The whole list is compared, so one more field about the coach in this reply, which needs no
    // token, would fail the test.
    expect(corpo.Coach).toEqual([
      {
        Id: expect.any(Number),
        Nome: 'Rafael Souza',
        Foto: expect.stringMatching(/^http:\/\/.+\/imagens\/coach-rafael\.svg$/),
      },
    ]);
  });

  it('Case 0 with the three coaches of Clara, always in the same order', async () => {
    const app = await montar();
    const um = (await pesquisar(app, 'clara@zelcoach.demo')).json();
    const dois = (await pesquisar(app, 'clara@zelcoach.demo')).json();
    expect(um.Case).toBe(0);
    // The expected order is not alphabetical, and other tests rely on it: contatoDe with indice 1
    // means Rafael for Clara.
    expect(um.Coach.map((c: { Nome: string }) => c.Nome)).toEqual([
      'Carla Mendes',
      'Rafael Souza',
      'Juliana Lima',
    ]);
    expect(dois).toEqual(um);
  });

  it('Case 1 for a customer with an access, telling nothing about him; Case 2 for anyone else', async () => {
    const app = await montar();
    // Having an access is what counts, not having finished the wizard: Elisa is still at step 0
    // and Diego at step 1, and both give Case 1.
    for (const email of [
      'ana@zelcoach.demo',
      'diego@zelcoach.demo',
      'elisa@zelcoach.demo',
      'felipe@zelcoach.demo',
      'bloqueado@zelcoach.demo',
    ]) {
      // Comparing the whole reply proves that neither the name nor the coaches come along with
      // Case 1.
      expect((await pesquisar(app, email)).json(), email).toEqual({ Case: 1, Coach: [], NomeCliente: '' });
    }
    // The last address is the beginning of a registered one, so this also shows that a partial
    // match is not enough.
    for (const email of ['ninguem@zelcoach.demo', '', 'ana@zelcoach']) {
      expect((await pesquisar(app, email)).json(), email).toEqual({ Case: 2, Coach: [], NomeCliente: '' });
    }
    expect((await app.inject({ url: '/voucher/pesquisar-email' })).json().Case).toBe(2);
  });

  it('matches e-mails trimmed and in any case', async () => {
    const app = await montar();
    // Spaces on both sides and mixed case at once; the three coaches show that the same Clara was
    // found.
    expect((await pesquisar(app, '  Clara@ZELCOACH.demo ')).json().Coach).toHaveLength(3);
    expect((await pesquisar(app, ' ANA@zelcoach.demo')).json().Case).toBe(1);
  });

  it('Case 0 with one coach for the office and coach users', async () => {
    // The lookup does not set these two apart from customers; the iscoach value of the next
    // request does.
    const app = await montar();
    for (const email of ['office@zelcoach.demo', 'coach@zelcoach.demo']) {
      const r = (await pesquisar(app, email)).json();
      expect(r.Case, email).toBe(0);
      expect(r.Coach, email).toHaveLength(1);
    }
  });
});

describe('GET /primeiro-acesso/verificar-consultor', () => {
  it('gives the contact that links the chosen coach to the e-mail, iscoach 3 for a customer', async () => {
    const app = await montar();
    const contatos = await Promise.all([0, 1, 2].map((i) => contatoDe(app, 'clara@zelcoach.demo', i)));
    expect(contatos.map((c) => c.iscoach)).toEqual([3, 3, 3]);
    // Three different ids for one e-mail: a contact stands for the pair of coach and customer, so
    // its id is enough to carry the chosen coach into criar-senha.
    expect(new Set(contatos.map((c) => c.ContatoId)).size).toBe(3);
  });

  it('iscoach 1 for a ZEL COACH OFFICE user, 2 for a ZEL COACH user', async () => {
    const app = await montar();
    expect((await contatoDe(app, 'office@zelcoach.demo')).iscoach).toBe(1);
    expect((await contatoDe(app, 'coach@zelcoach.demo')).iscoach).toBe(2);
  });

  it("refuses a coach who is not one of the e-mail's coaches, and missing values", async () => {
    const app = await montar();
    // Carla is one of Clara's coaches but not Bruno's, so her id is real and only the pairing is
    // wrong. That gives 404, while an id that is not a number or a missing e-mail gives 400.
    const carla = (await pesquisar(app, 'clara@zelcoach.demo')).json().Coach[0].Id;
    const r = await app.inject({
      url: `/primeiro-acesso/verificar-consultor?idcoach=${carla}&emailCliente=bruno%40zelcoach.demo`,
    });
    expect(r.statusCode).toBe(404);
    expect(
      (
        await app.inject({
          url: '/primeiro-acesso/verificar-consultor?idcoach=abc&emailCliente=bruno%40zelcoach.demo',
        })
      ).statusCode,
    ).toBe(400);
    expect(
      (await app.inject({ url: `/primeiro-acesso/verificar-consultor?idcoach=${carla}` })).statusCode,
    ).toBe(400);
  });
});

describe('GET /api/Account/verifica-email-usuario', () => {
  const url = (email: string) => '/api/Account/verifica-email-usuario?email=' + encodeURIComponent(email);

  it('0 for no user and for an empty e-mail', async () => {
    const app = await montar();
    expect((await app.inject({ url: url('ninguem@zelcoach.demo') })).body).toBe('0');
    expect((await app.inject({ url: url('') })).body).toBe('0');
    expect((await app.inject({ url: '/api/Account/verifica-email-usuario' })).body).toBe('0');
    // The empty outbox shows that none of the three requests above wrote a message.
    expect((await app.inject({ url: '/dev/outbox' })).json()).toEqual([]);
  });

  it('2 and an e-mail in the outbox, then 1 for 24 hours, then 2 again', async () => {
    let agora = new Date('2025-06-01T08:00:00Z');
    // The server gets a function that reads the variable, so assigning a new date to agora below
    // moves its clock without waiting.
    const app = await montar({ agora: () => agora });
    // Sent with a leading space and a capital letter; the outbox entry below must hold the
    // normalised address.
    expect((await app.inject({ url: url(' Ana@zelcoach.demo') })).body).toBe('2');
    const outbox = (await app.inject({ url: '/dev/outbox' })).json();
    expect(outbox).toHaveLength(1);
    expect(outbox[0]).toMatchObject({ email: 'ana@zelcoach.demo', criadoEm: '2025-06-01T08:00:00.000Z' });
    expect(outbox[0].corpo).toContain('redefinir');
    // One second short of 24 hours after the first request, so Ana's earlier message still counts
    // and the answer is 1.
    agora = new Date('2025-06-02T07:59:59Z');
    expect((await app.inject({ url: url('ana@zelcoach.demo') })).body).toBe('1');
    // The wait is kept for each user: Felipe gets his message while Ana is still inside her 24
    // hours.
    expect((await app.inject({ url: url('felipe@zelcoach.demo') })).body).toBe('2');
    // 24 hours and one second after the first message, so a new one may go out.
    agora = new Date('2025-06-02T08:00:01Z');
    expect((await app.inject({ url: url('ana@zelcoach.demo') })).body).toBe('2');
    // Two messages for Ana and one for Felipe; the request answered with 1 added nothing.
    expect((await app.inject({ url: '/dev/outbox' })).json()).toHaveLength(3);
  });
});

describe('POST /primeiro-acesso/criar-senha', () => {
  it('creates the access: a bare token that works, step 0, the chosen coach', async () => {
    const app = await montar();
    // Position 1 is Rafael. Choosing a coach other than the first makes the IdCoach check below
    // fail if the server just took the first one.
    const { coach, ContatoId } = await contatoDe(app, 'clara@zelcoach.demo', 1);
    const r = await criarSenha(app, 'clara@zelcoach.demo', 'segredo1', ContatoId);
    expect(r.statusCode).toBe(200);
    const token = r.json();
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits a
    // character is 42.67, rounded up.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('0');
    const dados = (await getAuth(app, '/utilitarios/dados-usuario', token)).json();
    expect(dados.Usuario.IdCoach).toBe(coach.Id);
    expect(dados.Usuario.NomeCoach).toBe('Rafael Souza');
    expect((await pesquisar(app, 'clara@zelcoach.demo')).json().Case).toBe(1);
    const senha = app.zel.db
      .prepare("SELECT senha_hash FROM usuarios WHERE email = 'clara@zelcoach.demo'")
      .get() as { senha_hash: string };
    // Pins the Argon2id settings kept inside the hash: 19456 KiB of memory, 2 passes, 1 lane.
    // Changing them in the server means changing this pattern too.
    expect(senha.senha_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    expect(senha.senha_hash).not.toContain('segredo1');
  });

  it('answers 0 for an unknown contact, a contact of another e-mail, an existing access or a short password', async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'bruno@zelcoach.demo');
    const clara = await contatoDe(app, 'clara@zelcoach.demo');
    const office = await contatoDe(app, 'office@zelcoach.demo');
    // Read from the database because Ana already has an access: her lookup lists no coach, so
    // contatoDe cannot get her contact.
    const anaContato = (
      app.zel.db.prepare("SELECT id FROM contatos WHERE email = 'ana@zelcoach.demo'").get() as { id: number }
    ).id;
    // Each case spoils one thing: an unknown, non-numeric or empty id, Clara's contact with
    // Bruno's e-mail, Ana's existing access, the office user with her own contact, a password of
    // five characters or none, and no e-mail.
    const casos: [string, string, number | string][] = [
      ['bruno@zelcoach.demo', 'segredo1', 999999],
      ['bruno@zelcoach.demo', 'segredo1', 'abc'],
      ['bruno@zelcoach.demo', 'segredo1', ''],
      ['bruno@zelcoach.demo', 'segredo1', clara.ContatoId],
      ['ana@zelcoach.demo', 'segredo1', anaContato],
      ['office@zelcoach.demo', 'segredo1', office.ContatoId],
      ['bruno@zelcoach.demo', '12345', ContatoId],
      ['bruno@zelcoach.demo', '', ContatoId],
      ['', 'segredo1', ContatoId],
    ];
    for (const [email, senha, id] of casos) {
      const r = await criarSenha(app, email, senha, id);
      expect(r.statusCode, `${email} ${senha} ${id}`).toBe(200);
      expect(r.body, `${email} ${senha} ${id}`).toBe('0');
    }
    // After all the refusals Bruno can still claim his access, so none of them left a half-made
    // one behind.
    expect((await pesquisar(app, 'bruno@zelcoach.demo')).json().Case).toBe(0);
  });

  it('refuses a second access for the same e-mail', async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'bruno@zelcoach.demo');
    expect((await criarSenha(app, 'bruno@zelcoach.demo', 'segredo1', ContatoId)).body).not.toBe('0');
    expect((await criarSenha(app, 'bruno@zelcoach.demo', 'outra123', ContatoId)).body).toBe('0');
    // The second password must not sign in, which shows that the refused request did not overwrite
    // the first one.
    expect((await pedirToken(app, 'bruno@zelcoach.demo', 'outra123')).statusCode).toBe(400);
  });

  it('keeps "&", "+", "%" and "=" of a form-encoded password, which then signs in', async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'bruno@zelcoach.demo');
    // Each of these signs has a meaning in a form body: "&" parts the fields, "=" ends a name, "+"
    // stands for a space and "%" starts an escape.
    const senha = 'a&b+c%d=e f';
    const corpo = form({ Username: 'bruno@zelcoach.demo', Password: senha, Id: String(ContatoId) });
    // The space travels as %20 and the plus as %2B, so the server can tell them apart.
    expect(corpo).toContain('Password=a%26b%2Bc%25d%3De%20f');
    const r = await app.inject({
      method: 'POST',
      url: '/primeiro-acesso/criar-senha',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: corpo,
    });
    expect(r.json()).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await pedirToken(app, 'bruno@zelcoach.demo', senha)).statusCode).toBe(200);
    // This is the password as it would be if the plus had been decoded to a space; the next one is
    // what would be left if it had been cut at "&". Neither may sign in.
    expect((await pedirToken(app, 'bruno@zelcoach.demo', 'a&b c%d=e f')).statusCode).toBe(400);
    expect((await pedirToken(app, 'bruno@zelcoach.demo', 'a')).statusCode).toBe(400);
  });
});

describe('access notices and the coach-side reset', () => {
  // Keeps only the notices, so other mail in the outbox does not disturb the counts made below.
  const avisos = async (app: FastifyInstance) =>
    (
      (await app.inject({ url: '/dev/outbox' })).json() as {
        tipo: string;
        email: string;
        assunto: string;
        corpo: string;
      }[]
    ).filter((e) => e.tipo === 'aviso');

  it('tells the customer by e-mail that his access was created, without holding back a password reset', async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'bruno@zelcoach.demo');
    await criarSenha(app, 'bruno@zelcoach.demo', 'segredo1', ContatoId);
    const [aviso, ...outros] = await avisos(app);
    expect(outros).toEqual([]);
    expect(aviso).toMatchObject({ email: 'bruno@zelcoach.demo' });
    expect(aviso!.corpo).toContain('Se não foi você, fale com o seu coach.');
    // The answer 2 means a reset message went out now. The notice sent moments earlier must not
    // count towards the 24 hours between resets, or this would be 1.
    expect(
      (await app.inject({ url: '/api/Account/verifica-email-usuario?email=bruno%40zelcoach.demo' })).body,
    ).toBe('2');
  });

  it('has the notice of a changed password ready for the route that changes it', async () => {
    const app = await montar();
    const ana = app.zel.db.prepare("SELECT id FROM usuarios WHERE email = 'ana@zelcoach.demo'").get() as {
      id: number;
    };
    // Called directly with a user id, not through a request; the function itself must find the
    // address and choose the subject for this kind of notice.
    avisarAcesso(app.zel.db, ana.id, 'senha-alterada', new Date());
    const [aviso] = await avisos(app);
    expect(aviso).toMatchObject({
      email: 'ana@zelcoach.demo',
      assunto: 'ZEL Coach: a sua senha foi alterada',
    });
    expect(aviso!.corpo).toContain('Se não foi você, fale com o seu coach.');
  });

  it('lets the coach reset an access: sessions and password end, and the customer claims it again', async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'bruno@zelcoach.demo');
    // Somebody else claims Bruno's access first. The token and password from here are the ones
    // that must stop working after the reset.
    const intruso = (await criarSenha(app, 'bruno@zelcoach.demo', 'intruso1', ContatoId)).json();
    const redefinir = await app.inject({
      method: 'POST',
      url: '/dev/redefinir-acesso',
      payload: { email: ' Bruno@zelcoach.demo' },
    });
    expect(redefinir.statusCode).toBe(200);
    // Both ways in are checked: the session already open gets 401, and the old password no longer
    // gives a new token.
    expect((await getAuth(app, '/api/account/is-alive', intruso)).statusCode).toBe(401);
    expect((await pedirToken(app, 'bruno@zelcoach.demo', 'intruso1')).statusCode).toBe(400);
    expect((await pesquisar(app, 'bruno@zelcoach.demo')).json().Case).toBe(0);

    // The contact id survives the reset, so the same ContatoId works for the second claim without
    // asking for it again.
    const token = (await criarSenha(app, 'bruno@zelcoach.demo', 'minha123', ContatoId)).json();
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('0');
    expect((await pedirToken(app, 'bruno@zelcoach.demo', 'minha123')).statusCode).toBe(200);
    // Once claimed again, the access is protected as before: another criar-senha with the same
    // contact is refused.
    expect((await criarSenha(app, 'bruno@zelcoach.demo', 'outra123', ContatoId)).body).toBe('0');
    // One notice for each of the two successful claims; the reset and the refused claim add none.
    expect(await avisos(app)).toHaveLength(2);
  });

  it('resets customers only', async () => {
    const app = await montar();
    // Clara is here because she has not created her access yet, so there is nothing of hers to
    // reset.
    for (const email of ['felipe@zelcoach.demo', 'carla.mendes@zelcoach.demo', 'clara@zelcoach.demo']) {
      const r = await app.inject({ method: 'POST', url: '/dev/redefinir-acesso', payload: { email } });
      expect(r.statusCode, email).toBe(404);
    }
    // A refused reset must leave the account as it was: Felipe's password still signs in.
    expect((await pedirToken(app, 'felipe@zelcoach.demo')).statusCode).toBe(200);
  });
});

describe('GET /primeiro-acesso/buscar-dados-cliente', () => {
  it("Bruno's coach recorded neither weight nor height", async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'bruno@zelcoach.demo');
    const token = (await criarSenha(app, 'bruno@zelcoach.demo', 'segredo1', ContatoId)).json();
    const r = await getAuth(app, '/primeiro-acesso/buscar-dados-cliente', token);
    // Numbers nobody recorded come as 0 and the phone as an empty text, not as null. The birth
    // date differs: a missing one is null, as a later test shows.
    expect(r.json()).toEqual({
      Nome: 'Bruno Henrique Costa',
      DataNascimento: '03/08/1992',
      Altura: 0,
      Sexo: 'M',
      Peso: 0,
      Telefone: '',
      PesoIdeal: 0,
      ManterPeso: false,
    });
  });

  it("Clara's coach recorded a weight and a height", async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'clara@zelcoach.demo');
    const token = (await criarSenha(app, 'clara@zelcoach.demo', 'segredo1', ContatoId)).json();
    const r = (await getAuth(app, '/primeiro-acesso/buscar-dados-cliente', token)).json();
    expect(r.Peso).toBeGreaterThan(0);
    expect(r.Altura).toBeGreaterThan(0);
    expect(r).toMatchObject({ Nome: 'Clara Fernandes Rocha', DataNascimento: '23/11/1995', Sexo: 'F' });
  });

  it('gives a null birth date when none is known', async () => {
    const app = await montar();
    // Set straight in the database, since Step2 refuses an empty birth date or sex and could not
    // produce this state.
    app.zel.db
      .prepare(
        "UPDATE clientes SET data_nascimento = NULL, sexo = '' WHERE usuario_id = (SELECT id FROM usuarios WHERE email = 'elisa@zelcoach.demo')",
      )
      .run();
    const r = (
      await getAuth(app, '/primeiro-acesso/buscar-dados-cliente', await entrar(app, 'elisa@zelcoach.demo'))
    ).json();
    expect(r.DataNascimento).toBeNull();
    expect(r.Sexo).toBe('');
  });
});

describe('wizard steps', () => {
  // A valid body that the tests below copy, changing one or two fields. The values are text
  // because they travel as a form.
  const step2 = {
    Nome: 'Elisa Martins Carvalho',
    DataNascimento: '15/01/1990',
    Altura: '1.60',
    Sexo: 'F',
    Peso: '61.5',
    CompartilharFoto: '0',
  };
  // Valid as it stands; the ideal weight of 58 lies below the 61.5 sent in step2.
  const step3 = { Telefone: '(31) 988887777', ManterPeso: 'false', PesoIdeal: '58' };

  it('Step2 saves the personal data and moves to step 1; Step3-new finishes', async () => {
    const app = await montar();
    const token = await entrar(app, 'elisa@zelcoach.demo');
    const r2 = await postForm(app, '/primeiro-acesso/Step2', step2, token);
    expect(r2.statusCode).toBe(200);
    expect(r2.json()).toBe('ok');
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('1');
    const dados = (await getAuth(app, '/primeiro-acesso/buscar-dados-cliente', token)).json();
    // The text "1.60" comes back as the number 1.6, and the date in the same day/month/year form
    // in which it was sent.
    expect(dados).toMatchObject({ Altura: 1.6, Peso: 61.5, Sexo: 'F', DataNascimento: '15/01/1990' });
    const r3 = await postForm(app, '/primeiro-acesso/Step3-new', step3, token);
    expect(r3.json()).toBe('ok');
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('2');
    const usuario = (await getAuth(app, '/utilitarios/dados-usuario', token)).json();
    expect(usuario.Usuario.Telefone).toBe('(31) 988887777');
    // ManterPeso false goes with Objetivo 1; the test with ManterPeso true expects 2.
    expect(usuario.Peso).toMatchObject({ Peso: 61.5, PesoIdeal: 58, Objetivo: 1, ManterPeso: false });
  });

  it('Step2 refuses bad values with "error" and keeps the step', async () => {
    const app = await montar();
    const token = await entrar(app, 'elisa@zelcoach.demo');
    // Covers a day that does not exist, a date in year-first form, one in the future, and values
    // just outside the limits: 1.19 and 2.81 for the height, 19.9 and 360.1 for the weight.
    const ruins: Record<string, string>[] = [
      { ...step2, Nome: '  ' },
      { ...step2, DataNascimento: '' },
      { ...step2, DataNascimento: '31/02/1990' },
      { ...step2, DataNascimento: '1990-01-15' },
      { ...step2, DataNascimento: '15/01/2999' },
      { ...step2, Sexo: '' },
      { ...step2, Sexo: 'X' },
      { ...step2, Altura: '1.19' },
      { ...step2, Altura: '2.81' },
      { ...step2, Altura: 'alto' },
      { ...step2, Altura: '' },
      { ...step2, Peso: '19.9' },
      { ...step2, Peso: '360.1' },
      { ...step2, Peso: '' }, // Elisa has no weight recorded: it is required
    ];
    for (const corpo of ruins) {
      const r = await postForm(app, '/primeiro-acesso/Step2', corpo, token);
      // A refusal also has status 200, so a client has to read the body to learn that nothing was
      // saved.
      expect(r.statusCode, JSON.stringify(corpo)).toBe(200);
      expect(r.json(), JSON.stringify(corpo)).toBe('error');
    }
    expect((await postForm(app, '/primeiro-acesso/Step2', {}, token)).json()).toBe('error');
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('0');
    // The limits themselves are accepted: 1.2 to 2.8 and 20 to 360. The second round also shows
    // that Step2 may be sent again after it has succeeded.
    for (const limites of [
      { Altura: '1.2', Peso: '20' },
      { Altura: '2.8', Peso: '360' },
    ]) {
      expect((await postForm(app, '/primeiro-acesso/Step2', { ...step2, ...limites }, token)).json()).toBe(
        'ok',
      );
    }
  });

  it('Step2 takes an empty weight when the coach recorded one', async () => {
    const app = await montar();
    const { ContatoId } = await contatoDe(app, 'clara@zelcoach.demo');
    const token = (await criarSenha(app, 'clara@zelcoach.demo', 'segredo1', ContatoId)).json();
    const r = await postForm(
      app,
      '/primeiro-acesso/Step2',
      { ...step2, Nome: 'Clara F. Rocha', Peso: '' },
      token,
    );
    expect(r.json()).toBe('ok');
    // 68.4 is the weight Clara's coach recorded: the empty field leaves it alone while the new
    // name is saved.
    expect((await getAuth(app, '/primeiro-acesso/buscar-dados-cliente', token)).json()).toMatchObject({
      Peso: 68.4,
      Nome: 'Clara F. Rocha',
    });
  });

  it('Step3-new refuses bad values with "error", and refuses to come before step 2', async () => {
    const app = await montar();
    // Diego is already at step 1, so these refusals come from the bad values and not from the
    // order of the steps.
    const diego = await entrar(app, 'diego@zelcoach.demo');
    for (const corpo of [
      { ...step3, Telefone: '' },
      { ...step3, Telefone: '(31) 9888' },
      { ...step3, PesoIdeal: '' },
      { ...step3, PesoIdeal: '19' },
      { ...step3, PesoIdeal: '361' },
      { ...step3, ManterPeso: 'talvez' },
    ]) {
      expect(
        (await postForm(app, '/primeiro-acesso/Step3-new', corpo, diego)).json(),
        JSON.stringify(corpo),
      ).toBe('error');
    }
    expect((await getAuth(app, '/primeiro-acesso/qual-step', diego)).body).toBe('1');
    const elisa = await entrar(app, 'elisa@zelcoach.demo');
    // The same valid body that finishes the wizard elsewhere; here it fails only because Elisa is
    // still at step 0, where she must stay.
    expect((await postForm(app, '/primeiro-acesso/Step3-new', step3, elisa)).json()).toBe('error');
    expect((await getAuth(app, '/primeiro-acesso/qual-step', elisa)).body).toBe('0');
  });

  it('Step3-new with ManterPeso true sets the keep objective', async () => {
    const app = await montar();
    const diego = await entrar(app, 'diego@zelcoach.demo');
    expect(
      (
        await postForm(
          app,
          '/primeiro-acesso/Step3-new',
          { ...step3, ManterPeso: 'true', PesoIdeal: '88' },
          diego,
        )
      ).json(),
    ).toBe('ok');
    const peso = (await getAuth(app, '/utilitarios/dados-usuario', diego)).json().Peso;
    // The ideal weight is stored even when the customer only wants to keep his weight.
    expect(peso).toMatchObject({ Objetivo: 2, ManterPeso: true, PesoIdeal: 88 });
  });
});

// Runs the steps tested one by one above as a single sequence on one app, so that a break between
// two of them shows up.
describe("Bruno's first access, end to end", () => {
  it('lookup, coach, password, step 2, step 3: then a customer with access who signs in', async () => {
    const app = await montar();
    expect((await pesquisar(app, 'bruno@zelcoach.demo')).json().Case).toBe(0);
    const { ContatoId, iscoach } = await contatoDe(app, 'bruno@zelcoach.demo');
    expect(iscoach).toBe(3);
    const token = (await criarSenha(app, 'bruno@zelcoach.demo', 'minhaSenha!', ContatoId)).json();
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('0');
    expect(
      (
        await postForm(
          app,
          '/primeiro-acesso/Step2',
          {
            Nome: 'Bruno Henrique Costa',
            DataNascimento: '03/08/1992',
            Altura: '1.78',
            Sexo: 'M',
            Peso: '92.4',
            CompartilharFoto: '0',
          },
          token,
        )
      ).json(),
    ).toBe('ok');
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('1');
    expect(
      (
        await postForm(
          app,
          '/primeiro-acesso/Step3-new',
          { Telefone: '(21) 991234567', ManterPeso: 'false', PesoIdeal: '80' },
          token,
        )
      ).json(),
    ).toBe('ok');
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('2');

    // The lookup that gave Case 0 at the start now gives 1, so the app would send Bruno to sign
    // in.
    expect((await pesquisar(app, 'bruno@zelcoach.demo')).json().Case).toBe(1);
    // Signs in afresh instead of reusing the token from criar-senha, which proves that the
    // password works by itself.
    const novo = await entrar(app, 'bruno@zelcoach.demo', 'minhaSenha!');
    const dados = (await getAuth(app, '/utilitarios/dados-usuario', novo)).json();
    expect(dados.Usuario).toMatchObject({
      Nome: 'Bruno Henrique Costa',
      Altura: 1.78,
      Sexo: 'M',
      NomeCoach: 'Rafael Souza',
      LinkLoja: 'rafael-souza',
    });
    // Bruno sent no photo along the way, yet Foto still holds the address of a picture: an avatar.
    expect(dados.Usuario.Foto).toMatch(/\/imagens\/avatar-m\.svg$/);
    // The starting and current weights are both 92.4, so none of the 12.4 kg down to 80 is lost
    // yet and the percentage is 0.
    expect(dados.Peso).toMatchObject({
      Objetivo: 1,
      Peso: 92.4,
      PesoAtual: 92.4,
      PesoIdeal: 80,
      PorcentagemPeso: 0,
    });
    // An exact figure, so a change in how the water goal is set for a new customer shows up here.
    expect(dados.Meta).toBe(3250);
    expect(dados.Avaliacoes).toEqual([]);
    // A customer who has recorded no water still gets a record for the day, with zeros in it.
    expect(dados.HidratacaoDia).toMatchObject({ Consumido: 0, Porcentagem: 0 });
  });
});
