/*
 * Checks the water diary over HTTP: reading a day, adding and removing millilitres, and how the
 * result reaches the user data reply. Most tests build their own app with the clock held at one
 * moment and sign in first. A change needs the id of a day's record, so the tests read the day
 * before they add or remove. The expected figures rest on the seeded amounts and on a goal of 2000
 * ml, as 1800 ml gives 90 percent.
 */
import { describe, expect, it } from 'vitest';
import { entrar, getAuth, montar } from './helper.js';

/**
 * Months count from 0, so 11 is December. The tests below that treat 2026/12/23 as today depend on
 * this date.
 */
const AGORA = new Date(2026, 11, 23, 9, 30);

/**
 * Each call gets a new app with its own in-memory database, so water added in one test cannot
 * shift the amounts another expects.
 */
async function ana() {
  const app = await montar({ agora: () => AGORA });
  return { app, token: await entrar(app, 'ana@zelcoach.demo') };
}

describe('the day record', () => {
  it('reads a seeded day from the query as the app writes it', async () => {
    const { app, token } = await ana();
    const r = await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/22', token);
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({
      HidratacaoID: expect.any(Number),
      Data: '2026/12/22',
      DataFormatada: '22 DE DEZEMBRO DE 2026',
      Consumido: 1800,
      Porcentagem: 90,
    });
  });

  // A read also writes here: the first one stores the record. The second must find it by its day,
  // or the client would hold an id that no longer matches later reads.
  it('creates an empty record at the first read of a day, the same one afterwards', async () => {
    const { app, token } = await ana();
    const um = (await getAuth(app, '/hidratacao/quantidade-agua?data=2026/03/05', token)).json();
    const dois = (await getAuth(app, '/hidratacao/quantidade-agua?data=2026/03/05', token)).json();
    expect(um).toMatchObject({
      Data: '2026/03/05',
      DataFormatada: '5 DE MARÇO DE 2026',
      Consumido: 0,
      Porcentagem: 0,
    });
    expect(dois.HidratacaoID).toBe(um.HidratacaoID);
  });

  // The list covers a missing and an empty parameter, the day-first order, and 2026/02/30, which
  // has the right shape but names no real day.
  it.each(['', 'data=', 'data=23/12/2026', 'data=2026/02/30', 'data=hoje'])(
    'refuses the query %j with a 400',
    async (query) => {
      const { app, token } = await ana();
      expect((await getAuth(app, `/hidratacao/quantidade-agua?${query}`, token)).statusCode).toBe(400);
    },
  );

  it('answers 401 without a token', async () => {
    const app = await montar();
    expect((await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/22')).statusCode).toBe(401);
  });
});

describe('adding and removing water', () => {
  it('adds and removes on the record named, the percentage of the goal computed, never below 0 ml', async () => {
    const { app, token } = await ana();
    const hoje = (await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/23', token)).json();
    const id = hoje.HidratacaoID;
    // The day starts at 750 ml, so 250 more gives 1000. The text 0500 counts as decimal 500. 1250
    // of 2000 is 62.5 percent, rounded up to 63, and removing 5000 from 1250 stops at 0.
    const passos: [string, number, number][] = [
      [`/hidratacao/adicionar-agua?ml=250&id=${id}`, 1000, 50],
      [`/hidratacao/adicionar-agua?ml=0500&id=${id}`, 1500, 75],
      [`/hidratacao/remover-agua?ml=250&id=${id}`, 1250, 63],
      [`/hidratacao/remover-agua?ml=5000&id=${id}`, 0, 0],
    ];
    for (const [url, consumido, porcentagem] of passos) {
      const r = await getAuth(app, url, token);
      expect(r.statusCode, url).toBe(200);
      expect(r.json(), url).toMatchObject({
        HidratacaoID: id,
        Data: '2026/12/23',
        Consumido: consumido,
        Porcentagem: porcentagem,
      });
    }
  });

  // 1e3 matters because a plain number conversion would read it as 1000; only whole, positive
  // amounts in digits pass.
  it.each(['', '0', '-250', '2.5', '1e3', 'abc'])(
    'refuses the amount %j with a 400 and changes nothing',
    async (ml) => {
      const { app, token } = await ana();
      const { HidratacaoID: id, Consumido } = (
        await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/23', token)
      ).json();
      const r = await getAuth(app, `/hidratacao/adicionar-agua?ml=${ml}&id=${id}`, token);
      expect(r.statusCode).toBe(400);
      expect(
        (await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/23', token)).json().Consumido,
      ).toBe(Consumido);
    },
  );

  it("another customer's record can be neither read nor changed", async () => {
    const { app, token } = await ana();
    const daAna = (await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/23', token)).json();
    const felipe = await entrar(app, 'felipe@zelcoach.demo');
    const doFelipe = (await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/23', felipe)).json();
    expect(doFelipe.HidratacaoID).not.toBe(daAna.HidratacaoID);
    expect(doFelipe.Consumido).toBe(0);
    // The id is real but belongs to the other login. The reply is 404, the same as for the unknown
    // id 999999 below, so it does not reveal that the record exists.
    for (const caminho of ['adicionar-agua', 'remover-agua']) {
      const r = await getAuth(app, `/hidratacao/${caminho}?ml=250&id=${daAna.HidratacaoID}`, felipe);
      expect(r.statusCode, caminho).toBe(404);
    }
    expect((await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/23', token)).json()).toEqual(daAna);
    expect((await getAuth(app, '/hidratacao/adicionar-agua?ml=250&id=999999', token)).statusCode).toBe(404);
  });

  it("today's change shows in the user data reply", async () => {
    const { app, token } = await ana();
    const { HidratacaoID: id } = (
      await getAuth(app, '/hidratacao/quantidade-agua?data=2026/12/23', token)
    ).json();
    await getAuth(app, `/hidratacao/adicionar-agua?ml=250&id=${id}`, token);
    const dados = (await getAuth(app, '/utilitarios/dados-usuario', token)).json();
    expect(dados.HidratacaoDia).toMatchObject({ HidratacaoID: id, Consumido: 1000, Porcentagem: 50 });
  });
});
