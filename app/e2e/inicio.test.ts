/*
 * Follows the start page from the states a stored session can be in to where it sends the user:
 * the access screen, the food diary, a wizard step or an alert with a retry button. The tests fill
 * the store before loading index.html, wait for the route and then read the store back to see what
 * was kept, added or removed. Server failures are requested from the test server before the page
 * loads. Two tests need a browser or context with special settings and close it themselves. The
 * last one goes on to the side menu, whose code loads separately.
 */
import {
  SERVIDOR,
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

test('without a token the start page opens the access screen', async ({ page }) => {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  // An exact match with an empty object: the page may not leave keys of its own behind when there
  // is no session.
  expect(await lerStore(page)).toEqual({});
});

test('a finished customer with a valid token reaches the food diary with the start-page keys stored', async ({
  page,
  request,
}) => {
  const token = await tokenDe(request, 'ana@zelcoach.demo');
  // Just the token is seeded, so the name, sex, waking time and goal found later must have been
  // fetched by the start page.
  await semearStore(page, { token });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  const store = await lerStore(page);
  expect(store).toMatchObject({
    token,
    Nome: 'Ana Paula Ribeiro',
    Sexo: 'F',
    HoraAcordar: '07:00',
    Objetivo: '1',
  });
  expect(store.Email).toBe('ana@zelcoach.demo');
  // The start page does not write the in-app-only keys.
  expect(store.SiteCoach).toBeUndefined();
  expect(store.PesoAtual).toBeUndefined();
  // Going back reaches the start page again, which decides afresh.
  await page.goBack();
  await esperarRota(page, '/alimentacao');
});

test('a token the server refuses empties the store and opens the access screen', async ({ page }) => {
  // Nome sits beside the token so that the check below covers the whole store and not the token
  // alone.
  await semearStore(page, { token: 'nao-vale-mais', Nome: 'Antigo' });
  await page.goto('/index.html');
  await esperarRota(page, '/');
  expect(await lerStore(page)).toEqual({});
});

// One test per pair. The address and route in the title keep the titles distinct, which Playwright
// requires within a file, and "as const" keeps the pairs as tuples of literal strings.
for (const [email, rota] of [
  ['elisa@zelcoach.demo', '/primeiro-acesso/step2'],
  ['diego@zelcoach.demo', '/primeiro-acesso/step3'],
] as const) {
  test(`a customer halfway through the wizard (${email}) opens ${rota}`, async ({ page, request }) => {
    const token = await tokenDe(request, email);
    await semearStore(page, { token });
    await page.goto('/index.html');
    await esperarRota(page, rota);
  });
}

test('restored from the back-forward cache, the start page decides afresh', async ({
  playwright,
  launchOptions,
  baseURL,
  request,
}) => {
  // Playwright turns Chromium's back-forward cache off; this journey needs it as a phone's browser has it.
  const navegador = await playwright.chromium.launch({
    ...launchOptions,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  });
  // Playwright closes the browsers of its own fixtures, but this one was launched by hand, so
  // finally has to close it even when an assertion fails.
  try {
    const contexto = await navegador.newContext({
      baseURL,
      viewport: { width: 360, height: 740 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await contexto.newPage();
    // Registered before the first load, since an init script runs in documents opened afterwards.
    // persisted is true when a page is restored from the back-forward cache. The path goes to
    // sessionStorage because that outlives the move from one page to the next within the tab.
    await page.addInitScript(() => {
      addEventListener('pageshow', (e) => {
        if (e.persisted) sessionStorage.setItem('zel.daCache', location.pathname);
      });
    });
    await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
    await page.goto('/index.html');
    await esperarRota(page, '/alimentacao');
    await page.goBack();
    // Proves that index.html really came back from the cache; an ordinary reload would reach the
    // diary too and make the next check pass for the wrong reason.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('zel.daCache'))).toBe('/index.html');
    await esperarRota(page, '/alimentacao');
  } finally {
    await navegador.close();
  }
});

test('a server out of reach keeps the session and says so; "Tentar novamente" goes on once it answers', async ({
  page,
  request,
}) => {
  const token = await tokenDe(request, 'ana@zelcoach.demo');
  // No count is given here, unlike the one-time faults elsewhere; the test lifts the fault itself
  // with the DELETE further down.
  await request.post(`${SERVIDOR}/dev/falhas`, {
    data: { caminho: '/utilitarios/dados-usuario', modo: 'erro', status: 503 },
  });
  // A second key is seeded to show that a failed start keeps the rest of the session's data as
  // well as the token.
  await semearStore(page, { token, listaDeAlimentos: '[{"Id":1}]' });
  await page.goto('/index.html');
  await expect(page.getByRole('alert')).toContainText('Não foi possível falar com o servidor.');
  const tentar = page.getByRole('button', { name: 'Tentar novamente' });
  // Focus on the button lets a keyboard user retry at once.
  await expect(tentar).toBeFocused();
  // Checked by class rather than by presence, so the element may stay in the page while the alert
  // is shown.
  await expect(page.locator('#carregando')).not.toHaveClass(/visivel/);
  // An exact match: the failed attempt has neither removed a key nor stored a half-fetched one.
  expect(await lerStore(page)).toEqual({ token, listaDeAlimentos: '[{"Id":1}]' });

  await request.delete(`${SERVIDOR}/dev/falhas`);
  await tentar.click();
  await esperarRota(page, '/alimentacao');
  expect((await lerStore(page)).listaDeAlimentos).toBe('[{"Id":1}]');
});

test('without a connection at start the page tries again by itself when the connection returns', async ({
  page,
  context,
  request,
}) => {
  const token = await tokenDe(request, 'ana@zelcoach.demo');
  // Both faults are set for one request each, so the first attempt fails on them and the automatic
  // second one can go through.
  await request.post(`${SERVIDOR}/dev/falhas`, {
    data: { caminho: '/api/account/is-alive', modo: 'lixo', vezes: 1 },
  });
  await request.post(`${SERVIDOR}/dev/falhas`, {
    data: { caminho: '/primeiro-acesso/qual-step', modo: 'lixo', vezes: 1 },
  });
  await semearStore(page, { token });
  await page.goto('/index.html');
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  // Going offline and back makes the browser fire its "online" event. The test neither reloads nor
  // presses the button, so that event is what has to start the new attempt.
  await context.setOffline(true);
  await context.setOffline(false);
  await esperarRota(page, '/alimentacao');
  expect((await lerStore(page)).token).toBe(token);
});

test('before its script has run, the main page already shows the logo on the app background', async ({
  browser,
  baseURL,
}) => {
  // Scripting can be switched off per context only, hence a new one. With it off, the logo and the
  // background must come from the page's markup and styles.
  const contexto = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 360, height: 740 },
  });
  try {
    const page = await contexto.newPage();
    await page.goto('/main.html#/alimentacao');
    await expect(page.getByRole('img', { name: 'ZEL Coach' })).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(244, 250, 246)',
    );
  } finally {
    await contexto.close();
  }
});

test('the menu button tapped as the diary appears opens the menu once its code arrives; Esc closes it and the focus comes back', async ({
  page,
  request,
}) => {
  // The menu's code is held back, so the tap surely comes before the menu is on the page.
  let soltar: () => void = () => undefined;
  // A promise runs its executor at once, so soltar already holds the real resolve function by the
  // time the route handler can wait on retido. The empty function above merely gives the variable
  // a value until then.
  const retido = new Promise<void>((r) => (soltar = r));
  // Matches just the script whose name starts with "Menu-"; other assets load normally, so the
  // diary and its button appear while the menu is held back.
  await page.route(/\/assets\/Menu-[^/]*\.js$/, async (rota) => {
    await retido;
    await rota.continue();
  });
  await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
  await page.goto('/index.html');
  const botao = page.getByRole('button', { name: /^Abrir o menu/ });
  await botao.click();
  // Confirms the order the test depends on: the tap has happened and the menu does not exist yet.
  await expect(page.locator('ion-menu')).toHaveCount(0);
  // Lets the held request continue. The button is not tapped again, so the menu can open only if
  // the earlier tap was remembered.
  soltar();
  const hidratacao = page.getByRole('button', { name: 'Hidratação' });
  await expect(hidratacao).toBeVisible();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // While the menu is open, the screen behind it is hidden from assistive technology.
  await expect(page.locator('#conteudo')).toHaveAttribute('aria-hidden', 'true');
  // Polled because focus may move into the menu after it has become visible.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('ion-menu') !== null))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(botao).toBeFocused();
  // A second tap opens it again at once.
  await botao.click();
  await expect(hidratacao).toBeVisible();
});
