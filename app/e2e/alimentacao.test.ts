/*
 * Drives the food diary and the three screens behind each meal: planning, food search and menus. A
 * meal is known by the code at the end of the route (1 breakfast, 2 first snack, 3 lunch, 5
 * dinner), and a food or menu chosen on the inner screens leads back to the planning of that same
 * meal. Journeys sign in through the screens or seed a token and a food catalogue into the store
 * before the first page load. Since the server is reset before each test, the counts and names
 * expected here are those of its demo data plus what the test itself did.
 */
import type { Page } from '@playwright/test';
import {
  SERVIDOR,
  dialogo,
  entrarComoAna,
  esperarRota,
  expect,
  foto,
  reiniciarServidor,
  semearStore,
  semViolacoes,
  test,
  tokenDe,
} from './apoio';

/**
 * The order matters: getMonth() counts from zero and is used directly as the index, so 0 gives
 * JANEIRO and 11 gives DEZEMBRO.
 */
const MESES = [
  'JANEIRO',
  'FEVEREIRO',
  'MARÇO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
];
/**
 * The day is not padded: new Date(2024, 2, 5) gives "5 DE MARÇO DE 2024".
 */
const emPalavras = (d: Date) => `${d.getDate()} DE ${MESES[d.getMonth()]} DE ${d.getFullYear()}`;

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

/**
 * The short date of the inner screens, padded to two digits and with one added to the zero-based
 * month: 5 March gives "05/03".
 */
const diaMes = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
/**
 * Passing notices have the status role, unlike the questions and errors that dialogo() finds as an
 * alertdialog. The text filter tells one notice from another.
 */
const aviso = (page: Page, texto: string) => page.getByRole('status').filter({ hasText: texto });
const doDia = (page: Page) => page.getByRole('region', { name: 'O que você comeu' });

/**
 * The search stays inside the ring because the list below it has buttons that start with the same
 * meal names. The name is matched from its start and left open at the end, since the meal's state
 * follows it ("feita", "sem alimentos"). nome goes into the pattern unescaped, so it must hold no
 * regular expression characters.
 */
const refeicao = (page: Page, nome: string) =>
  page.locator('.anel').getByRole('button', { name: new RegExp(`^${nome}`) });
const contagem = (page: Page) => page.locator('.circulo-contagem');

/**
 * Has to start on the planning screen of meal `codigo`, and ends there again, so calls can follow
 * one another. busca may be part of the name in any case, while nome must be the food's full name:
 * exact matching keeps a longer name that contains it from being tapped.
 */
async function adicionar(page: Page, busca: string, nome: string, codigo: number) {
  await page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(page, `/alimentacao/buscar/${codigo}`);
  await page.getByPlaceholder('Digite o nome do alimento').fill(busca);
  await page.getByRole('main').getByRole('button', { name: nome, exact: true }).click();
  await esperarRota(page, `/alimentacao/planejar/${codigo}`);
}

test('a customer plans breakfast through the search, reuses it as a menu for dinner, and steps to yesterday', async ({
  page,
}) => {
  await entrarComoAna(page);
  // Read once, so that today's and yesterday's expected dates come from the same moment.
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
  // A search with no match must say so, and going back from it must leave the meal as it was: the
  // list checked further down holds just the two foods added next.
  await page.getByPlaceholder('Digite o nome do alimento').fill('xícara de nada');
  await expect(page.getByText('Nenhum alimento foi encontrado')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await esperarRota(page, '/alimentacao/planejar/1');

  await adicionar(page, 'pão fran', 'Pão francês', 1);
  await adicionar(page, 'OVO COZ', 'Ovo cozido', 1);
  const lista = page.getByRole('main').locator('li');
  // An array given to toHaveText checks the number of rows and their order as well as their text.
  // "Ovo cozido" was added last and still stands first.
  await expect(lista).toHaveText(['Ovo cozido, remover', 'Pão francês, remover']);
  await foto(page, 'planejar');

  // On the planning screen a tap on a food removes it. The meal is left with one food, and that is
  // what the menu saved next will hold.
  await page.getByRole('button', { name: /^Ovo cozido/ }).click();
  await expect(lista).toHaveText(['Pão francês, remover']);

  await page.getByRole('button', { name: 'Salvar Cardápio' }).click();
  // This constant hides the imported dialogo() helper throughout this test. The window for naming
  // a menu has the dialog role, not the alertdialog one the helper looks for.
  const dialogo = page.getByRole('dialog', { name: 'Salvar Cardápio' });
  await expect(dialogo.getByLabel('Nome do Cardápio')).toBeFocused();
  await dialogo.getByLabel('Nome do Cardápio').fill('Meu pãozinho');
  await foto(page, 'salvar-cardapio');
  await dialogo.getByRole('button', { name: 'Salvar' }).click();
  await expect(dialogo).toBeHidden();

  // Moves from breakfast to dinner without passing through the diary, so the code in the route
  // goes from 1 to 5.
  await page
    .getByRole('navigation', { name: 'Outras refeições do dia' })
    .getByRole('button', { name: 'Jantar' })
    .click();
  await esperarRota(page, '/alimentacao/planejar/5');
  await expect(page.getByRole('heading', { level: 1, name: 'Jantar' })).toBeVisible();
  await page.getByRole('button', { name: 'Meus Cardápios' }).click();
  await esperarRota(page, '/alimentacao/cardapio/5');
  await expect(page.getByRole('tab', { name: 'MEUS CARDÁPIOS' })).toHaveAttribute('aria-selected', 'true');
  await foto(page, 'cardapios');
  // Choosing a menu fills the meal it was opened from: dinner receives the one food breakfast had
  // when the menu was saved.
  await page.getByRole('button', { name: /^Meu pãozinho/ }).click();
  await esperarRota(page, '/alimentacao/planejar/5');
  await expect(page.getByRole('main').locator('li')).toHaveText(['Pão francês, remover']);

  await page.getByRole('button', { name: 'Feito' }).click();
  await esperarRota(page, '/alimentacao');
  // Breakfast and dinner now have food, so two of the six meals count as done.
  await expect(contagem(page)).toHaveText('2/6');
  await expect(refeicao(page, 'Café da manhã')).toHaveAccessibleName(/feita/);
  await expect(refeicao(page, 'Jantar')).toHaveAccessibleName(/feita/);
  await expect(refeicao(page, 'Almoço')).toHaveAccessibleName(/sem alimentos/);
  await foto(page, 'diario-2-de-6');

  await page.getByRole('button', { name: 'Dia anterior' }).click();
  // Date carries a day of 0 into the month before: on 1 March 2024 this gives 29 February 2024, so
  // the journey also holds on the first of a month.
  const ontem = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1);
  await expect(page.getByText(emPalavras(ontem))).toBeVisible();
  // The demo's yesterday: breakfast, lunch and dinner.
  await expect(contagem(page)).toHaveText('3/6');
  await expect(refeicao(page, 'Lanche 1')).toHaveAccessibleName(/sem alimentos/);
  await page.getByRole('button', { name: 'Próximo dia' }).click();
  await expect(page.getByText(emPalavras(hoje))).toBeVisible();
  // The count belongs to the day shown: yesterday's 3/6 gives way to today's 2/6 again.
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
  // The capitals show that the filter ignores case: "LANCHE" finds "Lanche da tarde".
  await page.getByPlaceholder('Pesquisar').fill('LANCHE');
  await expect(page.locator('#painel-cardapios li')).toHaveCount(1);
  await foto(page, 'cardapios-pesquisa');
  await page.getByRole('button', { name: 'Fechar a pesquisa' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Cardápio' })).toBeVisible();
  // Closing the search brings the title back but keeps the filter: "Almoço equilibrado", visible
  // before the search, is still left out.
  await expect(page.locator('#painel-cardapios li')).toHaveText([/^Lanche da tarde/]);

  await page.getByRole('button', { name: 'Excluir cardápios' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Excluir Cardápio' })).toBeVisible();
  // Delete mode takes the tabs away and lists the customer's own menus, even though it was entered
  // from the suggestions with a filter on.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await foto(page, 'cardapios-excluir');
  // Deleting asks first, naming the menu; "Cancelar" keeps it.
  await page.getByRole('button', { name: /^Meu café de sempre/ }).click();
  await expect(await dialogo(page)).toContainText('O cardápio “Meu café de sempre” será excluído.');
  await foto(page, 'cardapios-excluir-pergunta');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('button', { name: /^Meu café de sempre/ })).toBeVisible();
  // The same tap as before, now confirmed, so the two answers to the question are tested on one
  // menu.
  await page.getByRole('button', { name: /^Meu café de sempre/ }).click();
  await (await dialogo(page)).getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByRole('button', { name: /^Meu café de sempre/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Almoço da semana/ }).click();
  await (await dialogo(page)).getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByText('Nenhum cardápio cadastrado.')).toBeVisible();
  // Deleting the last menu shows the empty message without leaving delete mode.
  await expect(page.getByRole('heading', { level: 1, name: 'Excluir Cardápio' })).toBeVisible();
});

test('with 10,000 foods the search holds only the slice shown, and more rows keep those already shown', async ({
  page,
  request,
}) => {
  // Every 500th food is a brand product, from 0 to 9500, which makes 20 of them among 9,980
  // others. The padded number makes each name unique, so a search for "09999" can match one food
  // alone.
  const catalogo = Array.from({ length: 10_000 }, (_, i) => ({
    AlimentoID: 1000 + i,
    Nome: `Alimento de teste ${String(i).padStart(5, '0')}`,
    IsQuorvalia: i % 500 === 0,
  }));
  // Must come before the first goto, as the values are written by a script that runs when a page
  // loads. The token is fetched straight from the server, so the app opens on the diary without
  // the access screens.
  await semearStore(page, {
    token: await tokenDe(request, 'ana@zelcoach.demo'),
    listaDeAlimentos: JSON.stringify(catalogo),
  });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  await refeicao(page, 'Lanche 1').click();
  await esperarRota(page, '/alimentacao/planejar/2');
  await page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(page, '/alimentacao/buscar/2');
  const outros = page.locator('section[aria-labelledby="secao-outros"] li');
  // The 20 brand products fit in the first slice of 30, so the other foods are shown from the
  // start with a slice of their own.
  await expect(page.locator('section[aria-labelledby="secao-quorvalia"] li')).toHaveCount(20);
  await expect(outros).toHaveCount(30);
  // Marks the DOM node itself. If loading more rows rebuilt the list, the mark would be gone when
  // it is checked after the scroll.
  await outros.first().evaluate((li) => ((li as HTMLElement).dataset.marcada = 'sim'));
  await page
    .locator('ion-content.conteudo-tela')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // Reaching the end adds 15 rows to the 30 already there.
  await expect(outros).toHaveCount(45);
  await expect(outros.first()).toHaveAttribute('data-marcada', 'sim');
  // Food 9999 is far beyond the 45 rows on the page, so finding it proves that the search covers
  // the whole catalogue and not just the rows shown.
  await page.getByPlaceholder('Digite o nome do alimento').fill('09999');
  await expect(outros).toHaveText(['Alimento de teste 09999']);
});

test('the brand products also come in slices as the list is scrolled, and the other foods follow them', async ({
  page,
  request,
}) => {
  // Foods 0 to 39 are brand products and the other 160 are not, so the brand section is longer
  // than its first slice of 30.
  const catalogo = Array.from({ length: 200 }, (_, i) => ({
    AlimentoID: 1000 + i,
    Nome: i < 40 ? `Produto da marca ${String(i).padStart(2, '0')}` : `Alimento ${i}`,
    IsQuorvalia: i < 40,
  }));
  await semearStore(page, {
    token: await tokenDe(request, 'ana@zelcoach.demo'),
    listaDeAlimentos: JSON.stringify(catalogo),
  });
  // Opens the search by its address, without passing through the diary or the planning screen.
  await page.goto('/main.html#/alimentacao/buscar/2');
  const marca = page.locator('section[aria-labelledby="secao-quorvalia"] li');
  const outros = page.locator('section[aria-labelledby="secao-outros"] li');
  // A duration of 0 jumps to the end without animation. The cast is there because evaluate() types
  // the element as a plain one, without Ionic's scroll method.
  const aoFim = () =>
    page
      .locator('ion-content.conteudo-tela')
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(marca).toHaveCount(30);
  // While brand products remain to be shown, the other section is absent, heading included.
  // Otherwise its rows would be pushed down as the brand list grew.
  await expect(page.getByRole('heading', { name: 'OUTROS ALIMENTOS' })).toHaveCount(0);
  await aoFim();
  // The first scroll brings the 10 brand products still missing, and with that list complete the
  // other foods appear with their first 30. The second scroll takes those from 30 to 45.
  await expect(marca).toHaveCount(40);
  await expect(marca.last()).toHaveText(/^Produto da marca 39/);
  await expect(outros).toHaveCount(30);
  await aoFim();
  await expect(outros).toHaveCount(45);
  await page.getByPlaceholder('Digite o nome do alimento').fill('marca 3');
  // "marca 3" matches products 30 to 39, ten in all. Product 03 is left out because its name reads
  // "marca 03", and the other foods do not contain "marca".
  await expect(marca).toHaveCount(10);
  await expect(outros).toHaveCount(0);
});

test('the food screens have no accessibility violations, in the light and the dark theme', async ({
  page,
}) => {
  await entrarComoAna(page);
  // semViolacoes already scans both themes, starting from the active one. This loop changes the
  // theme each screen is opened in, so the four screens get 4 × 2 × 2 = 16 scans before the
  // dialog's own.
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/main.html#/alimentacao');
    await esperarRota(page, '/alimentacao');
    await semViolacoes(page);
    for (const rota of ['/alimentacao/planejar/2', '/alimentacao/buscar/2', '/alimentacao/cardapio/2']) {
      await page.goto(`/main.html#${rota}`);
      await esperarRota(page, rota);
      await semViolacoes(page);
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/main.html#/alimentacao/planejar/2');
  await esperarRota(page, '/alimentacao/planejar/2');
  await page.getByRole('button', { name: 'Salvar Cardápio' }).click();
  // Scans the page again with the dialog open, since its content was not there in the earlier
  // scans.
  await semViolacoes(page);
  // A tap outside the dialog closes it, and the focus goes back to the button that opened it.
  await page.mouse.click(180, 700);
  await expect(page.getByRole('dialog', { name: 'Salvar Cardápio' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Salvar Cardápio' })).toBeFocused();
});

test('the home screen lists what was eaten; each meal opens its planning on that day, and the date leads back to today', async ({
  page,
}) => {
  await entrarComoAna(page);
  const hoje = new Date();
  const ontem = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1);
  // A new day reads as meals still to plan, not as failures.
  await expect(doDia(page).getByRole('button')).toHaveCount(6);
  // A plain string must equal the whole accessible name, so this also proves that no food is
  // listed. The pattern in the locator needs just the beginning.
  await expect(doDia(page).getByRole('button', { name: /^Café da manhã/ })).toHaveAccessibleName(
    'Café da manhã Toque para planejar esta refeição',
  );
  await foto(page, 'diario-lista-vazia');

  await page.getByRole('button', { name: 'Dia anterior' }).click();
  await expect(page.getByText(emPalavras(ontem))).toBeVisible();
  await expect(doDia(page).getByRole('button', { name: /^Café da manhã/ })).toHaveAccessibleName(
    'Café da manhã Pão francês, Queijo minas frescal, Café com leite',
  );
  await expect(doDia(page).getByRole('button', { name: /^Jantar/ })).toHaveAccessibleName(
    'Jantar Sopa de legumes',
  );
  await foto(page, 'diario-lista-ontem');

  await doDia(page)
    .getByRole('button', { name: /^Almoço/ })
    .click();
  await esperarRota(page, '/alimentacao/planejar/3');
  // The meal was opened from yesterday's list, so the planning screen must carry that date and not
  // today's. The search and the menus are checked for the same date below, because a food added
  // there goes to the day shown.
  await expect(page.getByText(`Almoço · ${diaMes(ontem)}`)).toBeVisible();
  await expect(page.getByRole('main').locator('li')).toHaveCount(4);
  await page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(page, '/alimentacao/buscar/3');
  await expect(page.getByText(`Adicionar a Almoço · ${diaMes(ontem)}`)).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await esperarRota(page, '/alimentacao/planejar/3');
  await page.getByRole('button', { name: 'Meus Cardápios' }).click();
  await esperarRota(page, '/alimentacao/cardapio/3');
  await expect(page.getByText(`Almoço · ${diaMes(ontem)}`)).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await esperarRota(page, '/alimentacao/planejar/3');

  // Planning an earlier day keeps the diary on it; a tap on its date goes back to today.
  await page.getByRole('button', { name: 'Feito' }).click();
  await esperarRota(page, '/alimentacao');
  await expect(page.getByText(emPalavras(ontem))).toBeVisible();
  await page.getByRole('button', { name: /Voltar para hoje/ }).click();
  await expect(page.getByText(emPalavras(hoje))).toBeVisible();
  // The way back to today is offered just on another day, so it disappears on arrival.
  await expect(page.getByRole('button', { name: /Voltar para hoje/ })).toHaveCount(0);
  await expect(contagem(page)).toHaveText('0/6');
});

test('a food removed by mistake comes back with "Desfazer"', async ({ page }) => {
  await entrarComoAna(page);
  await refeicao(page, 'Café da manhã').click();
  await esperarRota(page, '/alimentacao/planejar/1');
  await adicionar(page, 'pão fran', 'Pão francês', 1);
  await adicionar(page, 'OVO COZ', 'Ovo cozido', 1);
  // A locator is looked up again at each use, so this one follows the list through the removal,
  // the undo and the second removal.
  const lista = page.getByRole('main').locator('li');
  await page.getByRole('button', { name: /^Pão francês/ }).click();
  await expect(lista).toHaveText(['Ovo cozido, remover']);
  const removido = aviso(page, 'Alimento removido.');
  await expect(removido).toBeVisible();
  // The notice takes no focus: the screen goes on where the customer was.
  await expect(removido.getByRole('button', { name: 'Desfazer' })).not.toBeFocused();
  await foto(page, 'planejar-desfazer');
  await removido.getByRole('button', { name: 'Desfazer' }).click();
  // The food returns to its former place and not merely to the list, as the order is checked too.
  await expect(lista).toHaveText(['Ovo cozido, remover', 'Pão francês, remover']);
  // Waits for the first notice to go. The next removal shows the same text, and a notice left over
  // would satisfy that check by mistake.
  await expect(removido).toHaveCount(0);

  // Without "Desfazer" the food stays out, and the notice is gone after a few seconds.
  await page.getByRole('button', { name: /^Ovo cozido/ }).click();
  await expect(lista).toHaveText(['Pão francês, remover']);
  await expect(aviso(page, 'Alimento removido.')).toBeVisible();
  // The limit is set here because the notice stays up for some seconds before it goes by itself.
  await expect(aviso(page, 'Alimento removido.')).toHaveCount(0, { timeout: 7000 });
  await page.getByRole('button', { name: 'Feito' }).click();
  await esperarRota(page, '/alimentacao');
  // The full name is compared, so an egg still saved in the meal would make this fail.
  await expect(doDia(page).getByRole('button', { name: /^Café da manhã/ })).toHaveAccessibleName(
    'Café da manhã Pão francês',
  );
});

test('a food add the server refuses, and a menu with no name or no food, each say so and keep what was typed', async ({
  page,
  request,
}) => {
  await entrarComoAna(page);
  await refeicao(page, 'Lanche 1').click();
  await esperarRota(page, '/alimentacao/planejar/2');

  // A menu from a meal with nothing in it: nothing is sent, the dialog stays with its name.
  await page.getByRole('button', { name: 'Salvar Cardápio' }).click();
  // Serves for every opening of the dialog in this test, as it is looked up again at each use.
  const janela = page.getByRole('dialog', { name: 'Salvar Cardápio' });
  await janela.getByLabel('Nome do Cardápio').fill('Lanchinho');
  await janela.getByRole('button', { name: 'Salvar' }).click();
  await expect(aviso(page, 'Adicione um alimento à refeição antes de salvar o cardápio.')).toBeVisible();
  // The dialog must survive the refusal with the typed name intact, so that the customer need not
  // type it again.
  await expect(janela.getByLabel('Nome do Cardápio')).toHaveValue('Lanchinho');
  await janela.getByRole('button', { name: 'Cancelar' }).click();

  // The add call answered by a fault: the search stays, with what was typed, and says it did not save.
  await request.post(`${SERVIDOR}/dev/falhas`, {
    data: { caminho: '/alimentacao/incluir-alimento-lista', modo: 'erro', status: 500, vezes: 1 },
  });
  // The fault set above is for one call (vezes: 1): the first attempt to add a food meets it and
  // the second goes through.
  await page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(page, '/alimentacao/buscar/2');
  await page.getByPlaceholder('Digite o nome do alimento').fill('maçã');
  await page.getByRole('main').getByRole('button', { name: 'Maçã', exact: true }).click();
  await expect(aviso(page, 'Não foi possível salvar. Verifique a conexão e tente de novo.')).toBeVisible();
  // The failure is told in a notice alone. An alertdialog would interrupt the customer and take
  // the focus from the search.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByPlaceholder('Digite o nome do alimento')).toHaveValue('maçã');
  // With the focus still on the food, trying again is one key press away.
  await expect(page.getByRole('main').getByRole('button', { name: 'Maçã', exact: true })).toBeFocused();
  await foto(page, 'busca-falhou');
  // The same tap now succeeds. It also gives the meal its first food, without which the save below
  // would stop at the empty-meal notice and not reach the check of the name.
  await page.getByRole('main').getByRole('button', { name: 'Maçã', exact: true }).click();
  await esperarRota(page, '/alimentacao/planejar/2');

  // An empty name is sent as the screen always did; the server's refusal now says what to do.
  await page.getByRole('button', { name: 'Salvar Cardápio' }).click();
  await janela.getByRole('button', { name: 'Salvar' }).click();
  await expect(aviso(page, 'Digite um nome para o cardápio.')).toBeVisible();
  await expect(janela).toBeVisible();
  // The focus stays on the button pressed, as with the refused food, and the dialog remains open
  // for the name to be corrected.
  await expect(janela.getByRole('button', { name: 'Salvar' })).toBeFocused();
  await foto(page, 'salvar-cardapio-sem-nome');
  await janela.getByLabel('Nome do Cardápio').fill('Lanchinho');
  await janela.getByRole('button', { name: 'Salvar' }).click();
  // The dialog closes once the save is accepted, so its disappearance is the sign that the
  // corrected name went through.
  await expect(janela).toBeHidden();
});
