/*
 * Checks how the app's session and start-up react to outside events: a lost connection, a version
 * the server refuses, a logout forced by the server and one asked for by the user. Conditions on
 * the server are set through development endpoints before the page opens. The outcome is read from
 * the route, the dialogs and the app's persisted store, which must be empty after a logout.
 */
import {
  SERVIDOR,
  consultarEmail,
  dialogo,
  esperarRota,
  expect,
  lerStore,
  reiniciarServidor,
  semearStore,
  test,
  tokenDe,
} from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

test('going offline shows the strip within a second, coming back hides it', async ({ page, context }) => {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  const faixa = page.getByText('Conexão lenta: Procurando dados...');
  // Hidden at first, so that its appearance below can be put down to the connection being cut.
  await expect(faixa).toBeHidden();
  await context.setOffline(true);
  await expect(faixa).toBeVisible({ timeout: 1500 });
  await context.setOffline(false);
  await expect(faixa).toBeHidden({ timeout: 1500 });
});

test('a version the server refuses shows the update dialog', async ({ page, request }) => {
  // Set before the page opens, so the app meets the refusal as it starts.
  await request.post(`${SERVIDOR}/dev/versao-minima`, { data: { versao: '2.0' } });
  await page.goto('/index.html');
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Atualização Disponível' })).toBeVisible();
  await expect(d).toContainText('O seu aplicativo está desatualizado.');
  await expect(d.getByRole('button', { name: 'Atualizar Agora' })).toBeVisible();
});

test('a forced logout set on the server ends the session only when confirmed', async ({ page, request }) => {
  const token = await tokenDe(request, 'ana@zelcoach.demo');
  await request.post(`${SERVIDOR}/dev/deslogar`, {
    data: { email: 'ana@zelcoach.demo', mensagem: 'Sua conta foi acessada em outro aparelho.' },
  });
  // The token is in the store before the app loads, so it starts with a session that the server
  // has already marked for logout.
  await semearStore(page, { token });
  await page.goto('/index.html');
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  await expect(d).toContainText('Sua conta foi acessada em outro aparelho.');
  await esperarRota(page, '/alimentacao');
  // The dialog is open and the token still there: the notice alone must not end the session.
  expect((await lerStore(page)).token).toBe(token);
  // The notice has no cancel, so Esc does not dismiss it.
  await page.keyboard.press('Escape');
  await expect(d).toBeVisible();

  await d.getByRole('button').click();
  await esperarRota(page, '/');
  expect(await lerStore(page)).toEqual({});
  // The server has to know about the logout too. The reply is searched as text, so the check does
  // not depend on its structure.
  const excluidos = await (await request.get(`${SERVIDOR}/dev/mobile-excluidos`)).json();
  expect(JSON.stringify(excluidos)).toContain('ana@zelcoach.demo');
});

test('logout from the coach verification back arrow: "Não" changes nothing, "Sim" ends on the access screen with an empty store', async ({
  page,
}) => {
  await consultarEmail(page, 'clara@zelcoach.demo');
  await esperarRota(page, '/verificarconsultor');
  // A snapshot to compare with after "Não". The check below it makes sure it holds something,
  // since two empty stores would be equal as well.
  const antes = await lerStore(page);
  expect(antes.ListaCoach).toBeTruthy();

  await page.getByRole('button', { name: 'Voltar' }).click();
  let d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Você tem certeza?' })).toBeVisible();
  await d.getByRole('button', { name: 'Não' }).click();
  await expect(d).toBeHidden();
  await esperarRota(page, '/verificarconsultor');
  expect(await lerStore(page)).toEqual(antes);

  await page.getByRole('button', { name: 'Voltar' }).click();
  d = await dialogo(page);
  await d.getByRole('button', { name: 'Sim' }).click();
  await esperarRota(page, '/');
  expect(await lerStore(page)).toEqual({});
  // Logging out must also take off exactly one push entry, "Usuario"; an additional one would fail
  // the comparison.
  expect(await page.evaluate(() => window.zelPush?.removidas)).toEqual(['Usuario']);
  // The address typed at the start of the test must not remain in the field.
  await expect(page.getByPlaceholder('Digite seu e-mail para continuar')).toHaveValue('');
});
