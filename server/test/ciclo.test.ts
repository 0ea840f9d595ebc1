/*
 * Checks the calls around a session's life: the version check, the forced logout, the store link
 * and the device drop. Routes under /dev set or reveal server state, and the app's own calls are
 * then checked against it. The device drop has two effects: normally it ends the session whose
 * token it carries, but while a forced logout is pending it ends all of the customer's sessions
 * and clears the flag.
 */
import { describe, expect, it } from 'vitest';
import { entrar, getAuth, montar, postForm } from './helper.js';

/**
 * An empty version still produces a versao parameter with a blank value, which the server treats
 * differently from a parameter that is absent.
 */
const versao = (v: string, platform = 'android') =>
  `/api/Account/controle-versao?tipo=cliente&versao=${encodeURIComponent(v)}&platform=${platform}`;

describe('version check', () => {
  it('accepts any version by default, without a token', async () => {
    const app = await montar();
    const r = await app.inject({ url: versao('1.55') });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe('true');
  });

  it('refuses a version below the minimum, comparing each dotted part as a number', async () => {
    const app = await montar();
    // Raises the minimum for this app only; before that, 1.55 is accepted, as the previous test
    // shows.
    const definir = await app.inject({
      method: 'POST',
      url: '/dev/versao-minima',
      payload: { versao: '1.60' },
    });
    expect(definir.json()).toEqual({ versao: '1.60' });
    expect((await app.inject({ url: versao('1.55') })).body).toBe('false');
    // As a decimal 1.6 would equal 1.60, but part by part 6 is below 60, so it is refused.
    expect((await app.inject({ url: versao('1.6') })).body).toBe('false');
    expect((await app.inject({ url: versao('1.60') })).body).toBe('true');
    // 100 is above 60 as a number, although as text 1.100 would sort before 1.60.
    expect((await app.inject({ url: versao('1.100', 'iOS') })).body).toBe('true');
    // A version with fewer parts is still comparable: the first part, 2 against 1, already
    // decides.
    expect((await app.inject({ url: versao('2') })).body).toBe('true');
    // A blank version counts as too old and gets the answer false, while a missing parameter is a
    // 400 in the next test.
    expect((await app.inject({ url: versao('') })).body).toBe('false');
  });

  it('refuses an unreadable minimum version and a missing versao', async () => {
    const app = await montar();
    const r = await app.inject({ method: 'POST', url: '/dev/versao-minima', payload: { versao: 'um.dois' } });
    expect(r.statusCode).toBe(400);
    expect((await app.inject({ url: '/api/Account/controle-versao?tipo=cliente' })).statusCode).toBe(400);
  });
});

describe('forced logout', () => {
  it('keeps reporting the flag until the app logs out, and that logout ends every session of the customer', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // A second session of the same customer, needed to show that the flag and the later logout
    // reach beyond one token.
    const outroAparelho = await entrar(app, 'ana@zelcoach.demo');
    const url = '/api/Account/lista-deslogado?tipo=cliente';
    expect((await getAuth(app, url, token)).json()).toEqual({ Deslogar: false, Mensagem: '' });
    const marcar = await app.inject({
      method: 'POST',
      url: '/dev/deslogar',
      payload: { email: 'Ana@zelcoach.demo', mensagem: 'Seu coach encerrou esta sessão.' },
    });
    expect(marcar.statusCode).toBe(200);
    const aviso = { Deslogar: true, Mensagem: 'Seu coach encerrou esta sessão.' };
    // A warning that was dismissed or replaced comes back at the next check.
    expect((await getAuth(app, url, token)).json()).toEqual(aviso);
    expect((await getAuth(app, url, token)).json()).toEqual(aviso);
    // The flag belongs to the customer and not to a token, and the two reads before this one have
    // not used it up.
    expect((await getAuth(app, url, outroAparelho)).json()).toEqual(aviso);

    // The app's logout is this device drop. With the flag pending it closes both sessions, unlike
    // the plain drop tested further down.
    const sair = await postForm(app, '/perfil/exluiridmobile', { platform: 'web', uuid: 'u-1' }, token);
    expect(sair.json()).toBe('ok');
    expect((await getAuth(app, '/api/account/is-alive', token)).statusCode).toBe(401);
    expect((await getAuth(app, '/api/account/is-alive', outroAparelho)).statusCode).toBe(401);
    // Logging in again must start without the warning; if the logout left the flag set, the
    // customer would be thrown out over and over.
    const novo = await entrar(app, 'ana@zelcoach.demo');
    expect((await getAuth(app, url, novo)).json()).toEqual({ Deslogar: false, Mensagem: '' });
  });

  it('is per customer', async () => {
    const app = await montar();
    await app.inject({
      method: 'POST',
      url: '/dev/deslogar',
      payload: { email: 'ana@zelcoach.demo', mensagem: 'x' },
    });
    // Felipe logs in after ana was marked, so a flag kept for the whole server would show up here.
    const felipe = await entrar(app, 'felipe@zelcoach.demo');
    expect((await getAuth(app, '/api/Account/lista-deslogado?tipo=cliente', felipe)).json().Deslogar).toBe(
      false,
    );
  });

  // Bruno is registered but has no access yet, so being a known e-mail is not enough for this
  // route.
  it('refuses an e-mail without a customer access', async () => {
    const app = await montar();
    const r = await app.inject({
      method: 'POST',
      url: '/dev/deslogar',
      payload: { email: 'bruno@zelcoach.demo' },
    });
    expect(r.statusCode).toBe(404);
  });
});

describe('store link', () => {
  it("gives the customer's store path, or null", async () => {
    const app = await montar();
    const ana = await getAuth(app, '/utilitarios/link-loja', await entrar(app, 'ana@zelcoach.demo'));
    expect(ana.json()).toBe('carla-mendes');
    const felipe = await getAuth(app, '/utilitarios/link-loja', await entrar(app, 'felipe@zelcoach.demo'));
    expect(felipe.statusCode).toBe(200);
    expect(felipe.headers['content-type']).toContain('application/json');
    // The raw text is compared because the app must receive a JSON null; an empty body would not
    // parse.
    expect(felipe.body).toBe('null');
  });
});

describe('device drop', () => {
  it('records the platform and uuid, answers "ok" and ends that session', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    // A second session of the same customer that has to survive, since no forced logout is pending
    // here.
    const outro = await entrar(app, 'ana@zelcoach.demo');
    const r = await postForm(
      app,
      '/perfil/exluiridmobile',
      { platform: 'Android', uuid: 'a1b2-c3d4' },
      token,
    );
    expect(r.statusCode).toBe(200);
    expect(r.json()).toBe('ok');
    const lista = (await app.inject({ url: '/dev/mobile-excluidos' })).json();
    // The exact comparison also proves that one drop leaves one record. The id and the time vary,
    // so just their types are checked.
    expect(lista).toEqual([
      {
        id: expect.any(Number),
        email: 'ana@zelcoach.demo',
        platform: 'Android',
        uuid: 'a1b2-c3d4',
        criadoEm: expect.any(String),
      },
    ]);
    expect((await getAuth(app, '/api/account/is-alive', token)).statusCode).toBe(401);
    expect((await getAuth(app, '/api/account/is-alive', outro)).statusCode).toBe(200);
  });

  it('keeps every record', async () => {
    const app = await montar();
    // The login sits inside the loop because each drop ends the session it was sent with; a token
    // reused for the second round would be refused.
    for (const platform of ['ios', 'web']) {
      await postForm(
        app,
        '/perfil/exluiridmobile',
        { platform, uuid: 'u-' + platform },
        await entrar(app, 'felipe@zelcoach.demo'),
      );
    }
    const lista = (await app.inject({ url: '/dev/mobile-excluidos' })).json();
    // Both records belong to the same customer, so a later drop must neither replace nor reorder
    // the earlier one.
    expect(lista.map((l: { platform: string }) => l.platform)).toEqual(['ios', 'web']);
  });
});
