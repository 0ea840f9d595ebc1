import { expect, test } from '@playwright/test';
import { esperarRota, lerStore, reiniciarServidor, semearStore, tokenDe } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

test('without a token the start page opens the access screen', async ({ page }) => {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  expect(await lerStore(page)).toEqual({});
});

test('a finished customer with a valid token reaches the food diary with the start-page keys stored', async ({ page, request }) => {
  const token = await tokenDe(request, 'ana@zelcoach.demo');
  await semearStore(page, { token });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  const store = await lerStore(page);
  expect(store).toMatchObject({ token, Nome: 'Ana Paula Ribeiro', Sexo: 'F', HoraAcordar: '07:00', Objetivo: '1' });
  expect(store.Email).toBe('ana@zelcoach.demo');
  // The start page does not write the in-app-only keys.
  expect(store.SiteCoach).toBeUndefined();
  expect(store.PesoAtual).toBeUndefined();
  // Going back reaches the start page again, which decides afresh.
  await page.goBack();
  await esperarRota(page, '/alimentacao');
});

test('a token the server refuses empties the store and opens the access screen', async ({ page }) => {
  await semearStore(page, { token: 'nao-vale-mais', Nome: 'Antigo' });
  await page.goto('/index.html');
  await esperarRota(page, '/');
  expect(await lerStore(page)).toEqual({});
});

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
