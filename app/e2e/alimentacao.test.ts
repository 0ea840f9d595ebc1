import type { Page } from '@playwright/test';
import { entrarComoAna, esperarRota, expect, foto, reiniciarServidor, semearStore, semViolacoes, test, tokenDe } from './apoio';

const MESES = ['JANEIRO', 'FEVEREIRO', 'MARÇO', 'ABRIL', 'MAIO', 'JUNHO', 'JULHO', 'AGOSTO', 'SETEMBRO', 'OUTUBRO', 'NOVEMBRO', 'DEZEMBRO'];
const emPalavras = (d: Date) => `${d.getDate()} DE ${MESES[d.getMonth()]} DE ${d.getFullYear()}`;

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

const refeicao = (page: Page, nome: string) => page.locator('.anel').getByRole('button', { name: new RegExp(`^${nome}`) });
const contagem = (page: Page) => page.locator('.circulo-contagem');

async function adicionar(page: Page, busca: string, nome: string, codigo: number) {
  await page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(page, `/alimentacao/buscar/${codigo}`);
  await page.getByPlaceholder('Digite o nome do alimento').fill(busca);
  await page.getByRole('main').getByRole('button', { name: nome, exact: true }).click();
  await esperarRota(page, `/alimentacao/planejar/${codigo}`);
}

test('a customer plans breakfast through the search, reuses it as a menu for dinner, and steps to yesterday', async ({ page }) => {
  await entrarComoAna(page);
  const hoje = new Date();
  await expect(page.getByRole('heading', { level: 1, name: 'Alimentação' })).toBeVisible();
  await expect(page.getByText(emPalavras(hoje))).toBeVisible();
  await expect(contagem(page)).toHaveText('0/6');
  await foto(page, 'diario-vazio');

  await refeicao(page, 'Café da manhã').click();
  await esperarRota(page, '/alimentacao/planejar/1');
  await expect(page.getByRole('heading', { level: 1, name: 'Café da Manhã' })).toBeVisible();
  await expect(page.getByText('Nenhum alimento adicionado.')).toBeVisible();

  await page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(page, '/alimentacao/buscar/1');
  await expect(page.getByRole('heading', { name: 'QUORVALIA' })).toBeVisible();
  await foto(page, 'busca');
  await page.getByPlaceholder('Digite o nome do alimento').fill('xícara de nada');
  await expect(page.getByText('Nenhum alimento foi encontrado')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await esperarRota(page, '/alimentacao/planejar/1');

  await adicionar(page, 'pão fran', 'Pão francês', 1);
  await adicionar(page, 'OVO COZ', 'Ovo cozido', 1);
  const lista = page.getByRole('main').locator('li');
  await expect(lista).toHaveText(['Ovo cozido, remover', 'Pão francês, remover']);
  await foto(page, 'planejar');

  await page.getByRole('button', { name: /^Ovo cozido/ }).click();
  await expect(lista).toHaveText(['Pão francês, remover']);

  await page.getByRole('button', { name: 'Salvar Cardápio' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Salvar Cardápio' });
  await expect(dialogo.getByLabel('Nome do Cardápio')).toBeFocused();
  await dialogo.getByLabel('Nome do Cardápio').fill('Meu pãozinho');
  await foto(page, 'salvar-cardapio');
  await dialogo.getByRole('button', { name: 'Salvar' }).click();
  await expect(dialogo).toBeHidden();

  await page.getByRole('navigation', { name: 'Outras refeições do dia' }).getByRole('button', { name: 'Jantar' }).click();
  await esperarRota(page, '/alimentacao/planejar/5');
  await expect(page.getByRole('heading', { level: 1, name: 'Jantar' })).toBeVisible();
  await page.getByRole('button', { name: 'Meus Cardápios' }).click();
  await esperarRota(page, '/alimentacao/cardapio/5');
  await expect(page.getByRole('tab', { name: 'MEUS CARDÁPIOS' })).toHaveAttribute('aria-selected', 'true');
  await foto(page, 'cardapios');
  await page.getByRole('button', { name: /^Meu pãozinho/ }).click();
  await esperarRota(page, '/alimentacao/planejar/5');
  await expect(page.getByRole('main').locator('li')).toHaveText(['Pão francês, remover']);

  await page.getByRole('button', { name: 'Feito' }).click();
  await esperarRota(page, '/alimentacao');
  await expect(contagem(page)).toHaveText('2/6');
  await expect(refeicao(page, 'Café da manhã')).toHaveAccessibleName(/feita/);
  await expect(refeicao(page, 'Jantar')).toHaveAccessibleName(/feita/);
  await expect(refeicao(page, 'Almoço')).toHaveAccessibleName(/sem alimentos/);
  await foto(page, 'diario-2-de-6');

  await page.getByRole('button', { name: 'Dia anterior' }).click();
  const ontem = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1);
  await expect(page.getByText(emPalavras(ontem))).toBeVisible();
  // The demo's yesterday: breakfast, lunch and dinner.
  await expect(contagem(page)).toHaveText('3/6');
  await expect(refeicao(page, 'Lanche 1')).toHaveAccessibleName(/sem alimentos/);
  await page.getByRole('button', { name: 'Próximo dia' }).click();
  await expect(page.getByText(emPalavras(hoje))).toBeVisible();
  await expect(contagem(page)).toHaveText('2/6');
});

test('the menus screen: delete mode, the suggestions and their filter', async ({ page }) => {
  await entrarComoAna(page);
  await refeicao(page, 'Almoço').click();
  await esperarRota(page, '/alimentacao/planejar/3');
  await page.getByRole('button', { name: 'Meus Cardápios' }).click();
  await esperarRota(page, '/alimentacao/cardapio/3');
  await page.getByRole('tab', { name: 'SUGESTÕES' }).click();
  await expect(page.getByRole('button', { name: /^Almoço equilibrado/ })).toBeVisible();
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await page.getByPlaceholder('Pesquisar').fill('LANCHE');
  await expect(page.locator('#painel-cardapios li')).toHaveCount(1);
  await foto(page, 'cardapios-pesquisa');
  await page.getByRole('button', { name: 'Fechar a pesquisa' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Cardápio' })).toBeVisible();
  await expect(page.locator('#painel-cardapios li')).toHaveText([/^Lanche da tarde/]);

  await page.getByRole('button', { name: 'Excluir cardápios' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Excluir Cardápio' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await foto(page, 'cardapios-excluir');
  await page.getByRole('button', { name: /^Meu café de sempre/ }).click();
  await expect(page.getByRole('button', { name: /^Meu café de sempre/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Almoço da semana/ }).click();
  await expect(page.getByText('Nenhum cardápio cadastrado.')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Excluir Cardápio' })).toBeVisible();
});

test('with 10,000 foods the search holds only the slice shown, and more rows keep those already shown', async ({ page, request }) => {
  const catalogo = Array.from({ length: 10_000 }, (_, i) => ({
    AlimentoID: 1000 + i,
    Nome: `Alimento de teste ${String(i).padStart(5, '0')}`,
    IsQuorvalia: i % 500 === 0,
  }));
  await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo'), listaDeAlimentos: JSON.stringify(catalogo) });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  await refeicao(page, 'Lanche 1').click();
  await esperarRota(page, '/alimentacao/planejar/2');
  await page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(page, '/alimentacao/buscar/2');
  const outros = page.locator('section[aria-labelledby="secao-outros"] li');
  await expect(page.locator('section[aria-labelledby="secao-quorvalia"] li')).toHaveCount(20);
  await expect(outros).toHaveCount(30);
  await outros.first().evaluate((li) => ((li as HTMLElement).dataset.marcada = 'sim'));
  await page.locator('ion-content.conteudo-tela').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(outros).toHaveCount(45);
  await expect(outros.first()).toHaveAttribute('data-marcada', 'sim');
  await page.getByPlaceholder('Digite o nome do alimento').fill('09999');
  await expect(outros).toHaveText(['Alimento de teste 09999']);
});

test('the food screens have no accessibility violations', async ({ page }) => {
  await entrarComoAna(page);
  await semViolacoes(page);
  for (const rota of ['/alimentacao/planejar/2', '/alimentacao/buscar/2', '/alimentacao/cardapio/2']) {
    await page.goto(`/main.html#${rota}`);
    await esperarRota(page, rota);
    await semViolacoes(page);
  }
  await page.goto('/main.html#/alimentacao/planejar/2');
  await esperarRota(page, '/alimentacao/planejar/2');
  await page.getByRole('button', { name: 'Salvar Cardápio' }).click();
  await semViolacoes(page);
  // A tap outside the dialog closes it, and the focus goes back to the button that opened it.
  await page.mouse.click(180, 700);
  await expect(page.getByRole('dialog', { name: 'Salvar Cardápio' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Salvar Cardápio' })).toBeFocused();
});
