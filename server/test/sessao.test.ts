/*
 * Checks the calls the app makes once signed in: whether the session lives, which first-access
 * step the customer is on, and the large user data reply. Each test starts a fresh server and
 * signs in as a demo customer. Ana stands for a customer with a coach and a history, Felipe for
 * one who is his own coach and has no water recorded. The last test follows the addresses in the
 * reply to see that the server answers them.
 */
import { describe, expect, it } from 'vitest';
import { entrar, getAuth, montar } from './helper.js';

describe('session and shell', () => {
  it('is-alive answers true', async () => {
    const app = await montar();
    const r = await getAuth(app, '/api/account/is-alive', await entrar(app, 'ana@zelcoach.demo'));
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('application/json');
    // Compares the raw text: the body is the bare JSON word, neither quoted nor wrapped in an
    // object.
    expect(r.body).toBe('true');
  });

  it('qual-step answers the bare step of each demo customer', async () => {
    const app = await montar();
    for (const [email, step] of [
      ['ana@zelcoach.demo', 2],
      ['diego@zelcoach.demo', 1],
      ['elisa@zelcoach.demo', 0],
      ['felipe@zelcoach.demo', 2],
    ] as const) {
      const r = await getAuth(app, '/primeiro-acesso/qual-step', await entrar(app, email));
      expect(r.body, email).toBe(String(step));
    }
  });

  it('paths match whatever their case', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // Capitals in the path and, in the next line, a trailing slash must both reach the same route.
    expect((await getAuth(app, '/API/Account/IS-ALIVE', token)).statusCode).toBe(200);
    expect((await getAuth(app, '/primeiro-acesso/qual-step/', token)).statusCode).toBe(200);
  });
});

describe('user data reply', () => {
  it("gives Ana's profile, coach, weight goal, water goal, assessments and today's water", async () => {
    // Month 2 is March. The day set here decides which water record the reply gives as today's.
    const agora = new Date(2025, 2, 10, 9, 30);
    const app = await montar({ agora: () => agora, publicUrl: 'http://10.0.2.2:3300/' });
    const r = await getAuth(app, '/utilitarios/dados-usuario', await entrar(app, 'ana@zelcoach.demo'));
    expect(r.statusCode).toBe(200);
    const d = r.json();
    expect(d.Usuario).toMatchObject({
      Nome: 'Ana Paula Ribeiro',
      Email: 'ana@zelcoach.demo',
      DataNascimento: '12/05/1988',
      Sexo: 'F',
      HoraAcordar: '07:00',
      HoraDormir: '22:00',
      NomeCoach: 'Carla Mendes',
      SiteCoach: 'carla-mendes',
      Altura: 1.65,
      LinkLoja: 'carla-mendes',
    });
    expect(typeof d.Usuario.Id).toBe('number');
    expect(d.Usuario.IdCoach).not.toBe(d.Usuario.Id);
    // `publicUrl` was given with a trailing slash, and the address must still hold a single one
    // before `imagens`.
    expect(d.Usuario.Foto).toBe('http://10.0.2.2:3300/imagens/ana.svg');
    // The percentage is the share of the way to the ideal weight: 72.5 - 70.1 = 2.4 kg lost of the
    // 72.5 - 65 = 7.5 kg to lose, which is 32 %.
    expect(d.Peso).toEqual({
      Objetivo: 1,
      Peso: 72.5,
      PesoIdeal: 65,
      PesoAtual: 70.1,
      PorcentagemPeso: 32,
      ManterPeso: false,
    });
    expect(d.Meta).toBe(2000);
    expect(d.Avaliacoes).toHaveLength(4);
    // The list runs from newest to oldest, so the first and last of the four are picked. Their
    // weights, 70.1 and 72.5, are the `PesoAtual` and `Peso` seen above.
    const [nova, , , antiga] = d.Avaliacoes;
    // Comparing the texts is enough, since the fixed-width year-month-day form sorts in date
    // order.
    expect(nova.Data > antiga.Data).toBe(true);
    expect(nova).toMatchObject({ Peso: 70.1, OrigemCliente: true, ManterPeso: false, PesoIdeal: 65 });
    expect(antiga).toMatchObject({ Peso: 72.5, OrigemCliente: false });
    expect(nova.Data).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // Checks that the names are there, not their values: a field holding null passes, a missing
    // one does not.
    for (const campo of [
      'PerfilClienteFK',
      'ContatoId',
      'Data',
      'Peso',
      'Altura',
      'MassaMagra',
      'GorduraTotal',
      'GorduraViceral',
      'Cintura',
      'Busto',
      'Imagem',
      'Imagem2',
      'Imagem3',
      'Quadril',
      'ImagemCompartilhamento',
      'IdadeMetabolica',
      'MetabolismoBasal',
      'Braco',
      'Abdomen',
      'Coxa',
      'PorcentagemAgua',
      'MassaOssea',
      'Observacao',
      'Pescoco',
      'PesoIdeal',
      'ManterPeso',
      'HistoricoEvolucaoID',
      'OrigemCliente',
    ]) {
      expect(nova, campo).toHaveProperty(campo);
    }
    expect(Number.isInteger(nova.HistoricoEvolucaoID)).toBe(true);
    // 750 ml of the 2000 ml goal is 37.5 %, rounded up to 38.
    expect(d.HidratacaoDia).toEqual({
      HidratacaoID: expect.any(Number),
      Data: '2025/03/10',
      DataFormatada: '10 DE MARÇO DE 2025',
      Consumido: 750,
      Porcentagem: 38,
    });
  });

  it('dados-usuario-avaliacao gives the same record', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const a = (await getAuth(app, '/utilitarios/dados-usuario', token)).json();
    const b = (await getAuth(app, '/utilitarios/dados-usuario-avaliacao', token)).json();
    // The comparison includes the water record with its id, so the second call must find the same
    // row as the first.
    expect(b).toEqual(a);
  });

  it('Felipe is his own coach (Id equals IdCoach as texts) and has no store link', async () => {
    const app = await montar();
    const d = (
      await getAuth(app, '/utilitarios/dados-usuario', await entrar(app, 'felipe@zelcoach.demo'))
    ).json();
    expect(String(d.Usuario.Id)).toBe(String(d.Usuario.IdCoach));
    // `toBeNull` fails on a missing field, so the reply must hold the key with an explicit null.
    expect(d.Usuario.LinkLoja).toBeNull();
    expect(d.Peso.ManterPeso).toBe(true);
    expect(d.Peso.Objetivo).toBe(2);
  });

  it("creates today's empty hydration record the first time it is asked for", async () => {
    const app = await montar();
    const token = await entrar(app, 'felipe@zelcoach.demo');
    const um = (await getAuth(app, '/utilitarios/dados-usuario', token)).json().HidratacaoDia;
    const dois = (await getAuth(app, '/utilitarios/dados-usuario', token)).json().HidratacaoDia;
    expect(um).toMatchObject({ Consumido: 0, Porcentagem: 0 });
    // The first call inserts the record and the second must reuse it, though both are plain reads
    // for the app.
    expect(dois.HidratacaoID).toBe(um.HidratacaoID);
  });

  it('serves the pictures it points to, and the coach page', async () => {
    const app = await montar();
    const d = (
      await getAuth(app, '/utilitarios/dados-usuario', await entrar(app, 'ana@zelcoach.demo'))
    ).json();
    // The reply holds a full address, but `inject` works on this server, so just its path is used.
    // No token goes along, as an image element would send none.
    const foto = await app.inject({ url: new URL(d.Usuario.Foto).pathname });
    expect(foto.statusCode).toBe(200);
    expect(foto.headers['content-type']).toContain('image/svg+xml');
    expect(foto.body).toContain('<svg');
    // The coach's page answers both at the root and under `/coach`.
    for (const url of [`/${d.Usuario.SiteCoach}`, `/coach/${d.Usuario.SiteCoach}`]) {
      const pagina = await app.inject({ url });
      expect(pagina.statusCode).toBe(200);
      expect(pagina.body).toContain('Carla Mendes');
    }
    expect((await app.inject({ url: '/coach/ninguem' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/imagens/nao-existe.svg' })).statusCode).toBe(404);
  });
});
