/*
 * Drives the access screens in a real browser: sign-in, an unknown e-mail, a wrong password, a
 * blocked account, password recovery and a scan of the page landmarks. The server goes back to its
 * demo data before each journey, so none depends on what another left. The helpers take the page
 * through the e-mail and password steps, then the test checks the dialog or route shown. The
 * sign-in journeys also read the app's stored keys, to tell a session kept from one refused.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  SENHA_DEMO,
  SERVIDOR,
  consultarEmail,
  dialogo,
  entrar,
  esperarRota,
  expect,
  lerStore,
  reiniciarServidor,
  test,
} from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

test('an existing customer signs in and reaches the food diary', async ({ page }) => {
  await entrar(page, 'ana@zelcoach.demo', SENHA_DEMO);
  await esperarRota(page, '/alimentacao');
  const store = await lerStore(page);
  expect(store.token).toBeTruthy();
  expect(store).toMatchObject({ Nome: 'Ana Paula Ribeiro', LinkLoja: 'carla-mendes' });
  expect(store.SiteCoach).toBeTruthy();
  // The in-app fill tags the device with the signed-in customer (the browser's push adapter records it).
  await expect.poll(() => page.evaluate(() => window.zelPush?.tags.Usuario)).toBe(store.IdLogado);
});

test('an unknown e-mail is refused and stays on the access screen', async ({ page }) => {
  await consultarEmail(page, 'ninguem@exemplo.com.br');
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
  await expect(d).toContainText('Nenhum email foi encontrado. Fale com seu coach!');
  await esperarRota(page, '/');
});

test("a wrong password shows the server's description as the title; nothing is stored", async ({ page }) => {
  await entrar(page, 'ana@zelcoach.demo', 'errada99');
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Usuário ou senha inválidos.' })).toBeVisible();
  await esperarRota(page, '/login');
  // lerStore reads the storage once, without retrying, so it has to come after the dialog: by then
  // the refusal has been handled. A key that was not stored is absent from the record, hence
  // undefined and not an empty string.
  expect((await lerStore(page)).token).toBeUndefined();
});

test('a blocked account shows the server\'s markup, one line per span, under "Informação importante"', async ({
  page,
}) => {
  await entrar(page, 'bloqueado@zelcoach.demo', SENHA_DEMO);
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Informação importante' })).toBeVisible();
  await expect(d.locator('span', { hasText: 'Seu acesso está bloqueado.' })).toBeVisible();
  expect((await lerStore(page)).token).toBeUndefined();
});

test('a password-recovery request that succeeds returns to the access screen', async ({ page, request }) => {
  await consultarEmail(page, 'ana@zelcoach.demo');
  await esperarRota(page, '/login');
  await page.getByText('Esqueci minha senha').click();
  await esperarRota(page, '/login/esqueci-senha');
  await page.getByLabel('E-mail').fill('ana@zelcoach.demo');
  await page.getByRole('button', { name: 'Enviar email' }).click();
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Ok!' })).toBeVisible();
  await expect(d).toContainText('Email enviado com sucesso.');
  await esperarRota(page, '/');
  const outbox = await (await request.get(`${SERVIDOR}/dev/outbox`)).json();
  expect(JSON.stringify(outbox)).toContain('ana@zelcoach.demo');
});

test('each access screen has one main landmark, and its footer stays outside it', async ({ page }) => {
  const marcos = async () => {
    // Let the route's cross-fade finish so only the screen shown is scanned.
    await page.waitForTimeout(600);
    const { violations } = await new AxeBuilder({ page })
      .withRules([
        'landmark-no-duplicate-main',
        'landmark-main-is-top-level',
        'landmark-contentinfo-is-top-level',
        'landmark-one-main',
      ])
      .analyze();
    // Each violation becomes a line with its rule and the selectors of its nodes, so a failed
    // comparison with [] prints what broke and where.
    return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  };
  await consultarEmail(page, 'clara@zelcoach.demo');
  await esperarRota(page, '/verificarconsultor');
  expect(await marcos()).toEqual([]);
  // The page is already on main.html and just the hash changes, so the app is not reloaded: the
  // screens cross-fade, which is why marcos() waits before it scans.
  await page.goto('/main.html#/login');
  await esperarRota(page, '/login');
  expect(await marcos()).toEqual([]);
});
