import type { Page } from '@playwright/test';
import { SERVIDOR, esperarRota, expect, reiniciarServidor, semearStore, semViolacoes, test, tokenDe } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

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

test('a dialog without a title is named by its text; closed, it gives the focus back to the button that opened it', async ({ page, request }) => {
  await request.post(`${SERVIDOR}/dev/falhas`, { data: { caminho: '/voucher/pesquisar-email', modo: 'erro' } });
  await page.goto('/index.html');
  await esperarRota(page, '/');
  await page.getByPlaceholder('Digite seu e-mail para continuar').fill('ana@zelcoach.demo');
  const avancar = page.getByRole('button', { name: 'Avançar' });
  await avancar.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Ocorreu um erro, por favor tente novamente.' })).toBeVisible();
  await semViolacoes(page);
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(avancar).toBeFocused();
});

/** The side menu's panel, opened as the screens' menu buttons open it. */
const abrirMenu = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());

async function movimentoDoMenu(page: Page) {
  return page.evaluate(() => {
    const conteudo = document.getElementById('conteudo')!;
    const fundo = document.querySelector('ion-menu')!.shadowRoot!.querySelector('ion-backdrop')!;
    return {
      transform: getComputedStyle(conteudo).transform,
      duracao: conteudo.getAnimations().map((a) => a.effect?.getTiming().duration),
      escurecido: getComputedStyle(fundo).display === 'none' ? 0 : Number(getComputedStyle(fundo).opacity),
    };
  });
}

test('signed out the side menu is not even loaded; signed in it pushes the screen 275 px over 400 ms, darkens it and closes with Esc', async ({ page, request }) => {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  await expect(page.locator('ion-menu')).toHaveCount(0);
  expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /\/Menu-[^/]*\.js$/.test(r.name)).length)).toBe(0);

  await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await abrirMenu(page);
  expect(await movimentoDoMenu(page)).toEqual({ transform: 'matrix(1, 0, 0, 1, 275, 0)', duracao: [400], escurecido: 0.45 });
  await expect(page.getByRole('button', { name: 'Hidratação' })).toBeVisible();
  await semViolacoes(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('#conteudo')).not.toHaveAttribute('aria-hidden', 'true');
});

test('with reduced motion the menu, the page fade, the loading layer and the offline strip do not move', async ({ page, request }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  await abrirMenu(page);
  expect(await movimentoDoMenu(page)).toEqual({ transform: 'matrix(1, 0, 0, 1, 275, 0)', duracao: [0], escurecido: 0.45 });
  const transicoes = await page.evaluate(() => {
    const fade = document.createElement('div');
    fade.className = 'troca-pagina-leave-active';
    document.body.appendChild(fade);
    return ['.carregando', '.faixa-offline', '.troca-pagina-leave-active'].map((s) => getComputedStyle(document.querySelector(s)!).transitionDuration);
  });
  expect(transicoes).toEqual(['0s', '0s', '0s']);
});
