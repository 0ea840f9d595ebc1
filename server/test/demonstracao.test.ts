/*
 * Checks that the descriptions of the demo accounts match what the accounts really do, and that
 * the demo store opens behind the link the app receives. The descriptions are computed from the
 * app's database, so one test changes accounts by three different ways and reads them again. The
 * expected phrases are Portuguese text shown to users, and rewording them breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { descreverContas } from '../src/acesso/demonstracao.js';
import { entrar, getAuth, montar, postForm } from './helper.js';

const porEmail = async (app: Awaited<ReturnType<typeof montar>>) =>
  Object.fromEntries((await descreverContas(app.zel.db)).map((c) => [c.email.split('@')[0], c]));

describe('the demo accounts in plain words', () => {
  it('say what each account shows a new user', async () => {
    const contas = await porEmail(await montar());
    expect(contas.ana).toEqual({
      email: 'ana@zelcoach.demo',
      senha: 'demo1234',
      mostra: 'entra direto no diário alimentar; coach Carla Mendes, com loja',
    });
    expect(contas.clara!.mostra).toBe(
      'cadastro de três coaches, sem acesso: faz o primeiro acesso, com peso e altura já gravados',
    );
    // An account without access has no password to show, so a dash stands in its place.
    expect(contas.clara!.senha).toBe('—');
    expect(contas.bruno!.mostra).toMatch(/^cadastro de um coach, sem acesso: .*sem peso nem altura/);
    expect(contas.diego!.mostra).toMatch(/passo 3/);
    expect(contas.elisa!.mostra).toMatch(/passo 2/);
    expect(contas.felipe!.mostra).toBe('entra direto no diário alimentar; é o próprio coach, sem loja');
    expect(contas.bloqueado!.mostra).toMatch(/bloqueado/);
    expect(contas.office!.mostra).toMatch(/^usuário ZEL COACH OFFICE com cadastro de um coach/);
  });

  it('follow the database as it is now', async () => {
    const app = await montar();
    const token = await entrar(app, 'elisa@zelcoach.demo');
    await postForm(
      app,
      '/primeiro-acesso/Step2',
      {
        Nome: 'Elisa',
        DataNascimento: '15/01/1990',
        Altura: '1.60',
        Sexo: 'F',
        Peso: '61.5',
        CompartilharFoto: '0',
      },
      token,
    );
    // Confirms that the form was accepted and the progress saved before the description is
    // checked; the same progress reads there as passo 3, where it was passo 2.
    expect((await getAuth(app, '/primeiro-acesso/qual-step', token)).body).toBe('1');
    // Written straight to the table, so a description kept from start-up would miss the change.
    app.zel.db.prepare("UPDATE usuarios SET bloqueado = 1 WHERE email = 'ana@zelcoach.demo'").run();
    await app.inject({
      method: 'POST',
      url: '/dev/redefinir-acesso',
      payload: { email: 'diego@zelcoach.demo' },
    });
    // Read only after all three changes: the submitted form, the direct update and the reset
    // through the development route.
    const contas = await porEmail(app);
    expect(contas.elisa!.mostra).toMatch(/passo 3/);
    expect(contas.ana!.mostra).toMatch(/bloqueado/);
    // After a reset the old password no longer applies, so the dash returns together with the new
    // description.
    expect(contas.diego).toMatchObject({
      senha: '—',
      mostra: expect.stringMatching(/^acesso redefinido pelo coach/),
    });
  });
});

describe('demo store pages', () => {
  it("show the coach's store behind the link the app opens, and 404 for another", async () => {
    const app = await montar();
    // The path is taken from the API answer and not written out, which ties the link the app opens
    // to the page that must exist.
    const link = (
      await getAuth(app, '/utilitarios/link-loja', await entrar(app, 'ana@zelcoach.demo'))
    ).json();
    const r = await app.inject({ url: `/loja/${link}` });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('text/html');
    expect(r.body).toContain('Loja de Carla Mendes');
    expect((await app.inject({ url: '/loja/ninguem' })).statusCode).toBe(404);
    // An empty store name must also end in 404, not in some default store.
    expect((await app.inject({ url: '/loja/' })).statusCode).toBe(404);
  });
});
