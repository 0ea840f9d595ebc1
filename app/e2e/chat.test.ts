import type { APIRequestContext, Page } from '@playwright/test';
import { SERVIDOR, abrirComSessao, dialogo, esperarRota, expect, reiniciarServidor, semViolacoes, test, tokenDe } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

async function coachEscreve(request: APIRequestContext, texto: string) {
  const r = await request.post(`${SERVIDOR}/dev/mensagem-coach`, {
    data: { email: 'ana@zelcoach.demo', texto },
  });
  expect(r.ok()).toBe(true);
}

async function abrirChat(page: Page, request: APIRequestContext) {
  await abrirComSessao(page, await tokenDe(request, 'ana@zelcoach.demo'), '/hidratacao');
  await page.getByRole('button', { name: /Abrir o menu/ }).click();
  await page.getByRole('button', { name: /Fale com o Coach/ }).click();
  await esperarRota(page, '/chat');
}

test('the coach writes, the customer sees it under "Hoje", answers and deletes his own message', async ({
  page,
  request,
}) => {
  await coachEscreve(request, 'Oi, Ana! Como está a água hoje?');
  await abrirChat(page, request);
  await expect(page.getByRole('heading', { level: 1, name: 'Carla' })).toBeVisible();
  const hoje = page.getByRole('region', { name: 'Hoje' });
  const recebida = hoje.getByRole('listitem').filter({ hasText: 'Oi, Ana! Como está a água hoje?' });
  await expect(recebida).toHaveClass(/recebida/);
  await expect(recebida.locator('img.foto')).toHaveAttribute('src', /coach-carla\.svg$/);
  await expect(recebida).toBeInViewport();
  await expect(page.getByRole('region', { name: 'Ontem' })).toHaveCount(1);

  const caixa = page.getByPlaceholder('Escreva sua mensagem...');
  await caixa.fill('Tudo ótimo, já bebi 1 litro!');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(caixa).toHaveValue('');
  const minha = hoje.getByRole('listitem').filter({ hasText: 'Tudo ótimo, já bebi 1 litro!' });
  await expect(minha).toHaveClass(/enviada/);
  await expect(minha).toBeInViewport();
  await expect(minha.locator('.hora')).toHaveText(/^\d{2}:\d{2}$/);
  await page.screenshot({ path: 'test-results/chat-360.png' });
  await semViolacoes(page);

  await page.getByRole('button', { name: 'Apagar mensagens' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Apagar Mensagens' })).toBeVisible();
  await expect(page.getByText('0 Selecionadas')).toBeVisible();
  await minha.getByRole('checkbox').click();
  await expect(page.getByText('1 Selecionada', { exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Selecionar todas as mensagens' })).toHaveAttribute(
    'aria-checked',
    'mixed',
  );
  await page.screenshot({ path: 'test-results/chat-apagar-360.png' });
  await semViolacoes(page);
  await page.getByRole('button', { name: 'Apagar as mensagens selecionadas' }).click();
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Você tem certeza?' })).toBeVisible();
  await d.getByRole('button', { name: 'Sim' }).click();
  await expect(minha).toHaveCount(0);
  await expect(recebida).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Carla' })).toBeVisible();
});

test('a message holding markup shows its characters and runs nothing; a long word wraps', async ({
  page,
  request,
}) => {
  const marcacao = '<img src=x onerror="window.zelInjetado=1"><b>negrito</b>';
  const palavra = 'hidratacao'.repeat(12);
  await coachEscreve(request, marcacao);
  await coachEscreve(request, `Veja https://exemplo.com/${palavra}`);
  await abrirChat(page, request);
  await expect(page.getByText(marcacao, { exact: true })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { zelInjetado?: number }).zelInjetado),
  ).toBeUndefined();
  await expect(page.locator('.texto b')).toHaveCount(0);
  await expect(page.locator('.texto a')).toHaveCount(0);
  const larguraDaPagina = await page.evaluate(() => document.documentElement.clientWidth);
  const balao = await page.locator('.balao').filter({ hasText: palavra }).boundingBox();
  expect(balao!.x + balao!.width).toBeLessThanOrEqual(larguraDaPagina);
});

test('a long conversation keeps its latest messages on the page, stays at its end, and brings earlier ones on scrolling up', async ({
  page,
  request,
}) => {
  for (let i = 1; i <= 70; i++) await coachEscreve(request, `Dica número ${i}`);
  await abrirChat(page, request);
  const ultima = page.getByText('Dica número 70', { exact: true });
  await expect(ultima).toBeInViewport();
  const naPagina = await page.locator('.mensagem').count();
  expect(naPagina).toBeLessThan(79);
  await expect(page.getByText('Dica número 1', { exact: true })).toHaveCount(0);

  const caixa = page.getByPlaceholder('Escreva sua mensagem...');
  const alturaVazia = (await caixa.boundingBox())!.height;
  await caixa.fill('linha 1\nlinha 2\nlinha 3');
  await caixa.press('End');
  expect((await caixa.boundingBox())!.height).toBeGreaterThan(alturaVazia + 20);
  await expect(ultima).toBeInViewport();

  // Each scroll to the top brings a batch of earlier messages, until the first one is there.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -4000);
      return page.getByText('Dica número 1', { exact: true }).count();
    })
    .toBe(1);
});

test('select-all and delete empty the conversation: the empty text shows and the trash button goes', async ({
  page,
  request,
}) => {
  await abrirChat(page, request);
  await page.getByRole('button', { name: 'Apagar mensagens' }).click();
  const todas = page.getByRole('checkbox', { name: 'Selecionar todas as mensagens' });
  await todas.click();
  await expect(todas).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Apagar as mensagens selecionadas' }).click();
  await (await dialogo(page)).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Não há mensagens para exibir')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apagar mensagens' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-vazio-360.png' });
  await semViolacoes(page);
});
