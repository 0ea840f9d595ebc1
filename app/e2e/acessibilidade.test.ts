import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { esperarRota, reiniciarServidor, semearStore, tokenDe } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

async function semViolacoes(page: Page) {
  // Let the route's cross-fade finish so only the screen shown is scanned.
  await page.waitForTimeout(600);
  const resultado = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  expect(resultado.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('the signed-out screens have no accessibility violations', async ({ page }) => {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  await semViolacoes(page);
  for (const rota of ['/login', '/login/esqueci-senha']) {
    await page.goto(`/main.html#${rota}`);
    await esperarRota(page, rota);
    await semViolacoes(page);
  }
  await page.goto('/main.html#/');
  await page.getByPlaceholder('Digite seu e-mail para continuar').fill('clara@zelcoach.demo');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await esperarRota(page, '/verificarconsultor');
  await semViolacoes(page);
});

test('the wizard screens have no accessibility violations', async ({ page, request }) => {
  const token = await tokenDe(request, 'elisa@zelcoach.demo');
  await semearStore(page, { token });
  await page.goto('/index.html');
  await esperarRota(page, '/primeiro-acesso/step2');
  await semViolacoes(page);
  await page.goto('/main.html#/primeiro-acesso/step3');
  await esperarRota(page, '/primeiro-acesso/step3');
  await semViolacoes(page);
});
