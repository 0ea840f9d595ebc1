import { expect, test, type Page } from '@playwright/test';
import { SERVIDOR, dialogo, esperarRota, reiniciarServidor, semearStore, tokenDe } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

/** A screenshot once the page transition has settled. */
async function foto(page: Page, nome: string) {
  await expect(page.locator('.pagina')).toHaveCount(1);
  await expect(page.locator('.pagina')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `test-results/${nome}.png`, fullPage: true });
}

async function abrirAvaliacoes(page: Page, token: string) {
  await semearStore(page, { token });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  await page.evaluate(() => (location.hash = '#/avaliacao'));
  await esperarRota(page, '/avaliacao');
}

test('the overview shows the goal, the weight chart and the assessments', async ({ page, request }) => {
  await abrirAvaliacoes(page, await tokenDe(request, 'ana@zelcoach.demo'));
  const painel = page.getByRole('region', { name: 'Sua meta de peso' });
  await expect(painel.getByRole('img', { name: 'Seu corpo hoje' })).toHaveAttribute('data-figura', 'boneca-gorda');
  await expect(painel.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '32');
  await expect(painel).toContainText('72,5 kg');
  await expect(painel).toContainText('65 kg');
  const grafico = page.getByRole('img', { name: /Gráfico do seu peso/ });
  await expect(grafico).toHaveAttribute('aria-label', /Última pesagem: 70,1 kg/);
  const linhas = page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');
  await expect(linhas).toHaveCount(4);
  await expect(linhas.first()).toContainText('70.1kg');
  await expect(linhas.first()).toContainText('Avaliação Realizada pelo Cliente');
  await expect(linhas.nth(1)).toContainText('Avaliação Realizada pelo Coach');
  await foto(page, 'avaliacao-visao');

  await page.getByRole('button', { name: 'Comparar', exact: true }).click();
  await expect(page.getByText('Selecione 2 avaliações para fazer a comparação:')).toBeVisible();
  await expect(painel).toBeHidden();
  const marcar = (i: number) => linhas.nth(i).getByRole('button').click();
  await marcar(0);
  await marcar(2);
  await expect(linhas.getByRole('button', { pressed: true })).toHaveCount(2);
  await marcar(1);
  const aviso = await dialogo(page);
  await expect(aviso).toContainText('Você só pode escolher 2 avaliações para comparar');
  await foto(page, 'avaliacao-comparar');
  await aviso.getByRole('button').click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(painel).toBeVisible();
});

test('a coach’s assessment opens in the preview with sharing only', async ({ page, request }) => {
  await abrirAvaliacoes(page, await tokenDe(request, 'ana@zelcoach.demo'));
  const linhas = page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');
  await linhas.nth(1).getByRole('button', { name: /Resultado/ }).click();
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/avaliacao\/preview\/\d+$/);
  const id = new URL(page.url()).hash.split('/').pop();
  const quadro = page.locator('iframe');
  await expect(quadro).toHaveAttribute('src', `${SERVIDOR}/site/avaliacao/${id}/?app=true`);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Avaliação física de Ana' })).toBeVisible();
  await expect(page.frameLocator('iframe').locator('header')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Alterar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
  await foto(page, 'avaliacao-preview-coach');
});
