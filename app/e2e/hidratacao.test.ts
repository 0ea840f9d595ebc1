/*
 * Drives the water screen in a browser as one demo customer, checking the day's figure, the stored
 * day, the amount dialog and the notices. Amounts are running totals that begin at 750 ml of a
 * 2000 ml goal after the server restart, so the order of the additions and removals decides the
 * expected numbers. abrirHidratacao gets a token over HTTP and opens the route with it, and
 * mudarAgua carries one change through the dialog from opening to closing. Callers then wait for
 * the new figure themselves. The failure case asks the test server for one error before pressing
 * the button.
 */
import type { Page } from '@playwright/test';
import {
  SERVIDOR,
  abrirComSessao,
  expect,
  lerStore,
  reiniciarServidor,
  semViolacoes,
  test,
  tokenDe,
} from './apoio';

// The tests save water on the server and count from 750 ml, so amounts added by an earlier test
// have to be gone before the next one opens the screen.
test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

/**
 * getMonth() counts from 0, so it indexes the list directly, and the day has no leading zero: 5
 * March 2026 gives "5 DE MARÇO DE 2026". The date is read in the test process's time zone, so the
 * browser has to be on the same calendar day for the text to match.
 */
const porExtenso = (data: Date) =>
  `${data.getDate()} DE ${['JANEIRO', 'FEVEREIRO', 'MARÇO', 'ABRIL', 'MAIO', 'JUNHO', 'JULHO', 'AGOSTO', 'SETEMBRO', 'OUTUBRO', 'NOVEMBRO', 'DEZEMBRO'][data.getMonth()]} DE ${data.getFullYear()}`;

/**
 * The type of request is taken from tokenDe's first parameter, so it follows that helper if its
 * signature changes.
 */
async function abrirHidratacao(page: Page, request: Parameters<typeof tokenDe>[0]) {
  await abrirComSessao(page, await tokenDe(request, 'ana@zelcoach.demo'), '/hidratacao');
}

/**
 * Returns once the dialog is hidden, which does not prove that the figure has changed; the caller
 * asserts that with a retrying expect.
 */
async function mudarAgua(page: Page, botao: 'Adicionar água' | 'Remover água', ml: string) {
  await page.getByRole('button', { name: botao }).click();
  const dialogo = page.getByRole('dialog', { name: 'Quantidade' });
  const campo = dialogo.getByLabel('Quantidade em ml');
  // Empty and focused at opening: an amount left from the previous change would be joined to the
  // new digits, and a user can type without tapping the field first.
  await expect(campo).toHaveValue('');
  await expect(campo).toBeFocused();
  // Sends one key event per character, so the field's own input handling runs as it does for a
  // person typing.
  await campo.pressSequentially(ml);
  await dialogo.getByRole('button', { name: botao === 'Adicionar água' ? 'ADICIONAR' : 'REMOVER' }).click();
  await expect(dialogo).toBeHidden();
}

test('a customer adds 250 ml and 500 ml, removes 250 ml, steps back a day and forward again', async ({
  page,
  request,
}) => {
  await abrirHidratacao(page, request);
  const figura = page.locator('.figura');
  await expect(page.getByRole('heading', { level: 1, name: 'Hidratação' })).toBeVisible();
  await expect(page.getByText(porExtenso(new Date()))).toBeVisible();
  await expect(figura).toHaveText('750ml / 2000ml');
  await expect(page.getByRole('complementary')).toContainText(
    'IMPORTANTE Beba 1000ml de Chá ou Tolvane na parte da manhã até o almoço e mais 1000ml de Água na parte da tarde até o Jantar.',
  );
  await expect(page.getByRole('complementary').locator('strong')).toHaveText([
    '1000ml',
    'Chá ou Tolvane',
    '1000ml',
    'Água',
  ]);

  // Running total: 750 + 250 = 1000, then + 500 = 1500, then − 250 = 1250. Waiting for the figure
  // after each step pins a wrong sum to the change that caused it.
  await mudarAgua(page, 'Adicionar água', '250');
  await expect(figura).toHaveText('1000ml / 2000ml');
  await mudarAgua(page, 'Adicionar água', '500');
  await expect(figura).toHaveText('1500ml / 2000ml');
  await mudarAgua(page, 'Remover água', '250');
  await expect(figura).toHaveText('1250ml / 2000ml');
  // 1250 / 2000 is 62.5 %, which the screen rounds up to 63.
  await expect(page.getByRole('img', { name: /Copo com 63% da meta/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/hidratacao-360.png' });
  await semViolacoes(page);
  // The check is repeated in dark colours because contrast depends on the scheme in force; light
  // is put back for the steps that follow.
  await page.emulateMedia({ colorScheme: 'dark' });
  await semViolacoes(page);
  await page.emulateMedia({ colorScheme: 'light' });

  const ontem = new Date();
  // setDate accepts 0 and rolls back into the previous month, so this also holds on the first: 1
  // March becomes the last day of February.
  ontem.setDate(ontem.getDate() - 1);
  await page.getByRole('button', { name: 'Dia anterior' }).click();
  await expect(page.getByText(porExtenso(ontem))).toBeVisible();
  await expect(figura).toHaveText('1800ml / 2000ml');
  await page.getByRole('button', { name: 'Próximo dia' }).click();
  await expect(page.getByText(porExtenso(new Date()))).toBeVisible();
  // Today must come back as 1250, the total reached above, and not as the 750 it started from.
  await expect(figura).toHaveText('1250ml / 2000ml');
  // The stored day is a JSON string. With '{}' for an absent key, the test fails on the missing
  // fields rather than inside JSON.parse.
  expect(JSON.parse((await lerStore(page)).HidratacaoDia ?? '{}')).toMatchObject({
    Consumido: 1250,
    Porcentagem: 63,
  });
});

test('the amount field takes four digits only, and a tap outside closes the dialog', async ({
  page,
  request,
}) => {
  await abrirHidratacao(page, request);
  await page.getByRole('button', { name: 'Adicionar água' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Quantidade' });
  // Without exact, "ml" would also match longer texts such as the "250 ml" button.
  await expect(dialogo.getByText('ml', { exact: true })).toBeVisible();
  // The keys hold five digits, 1 2 5 0 0, among characters the field drops. The first four stay,
  // giving 1250, and the last 0 is refused.
  await dialogo.getByLabel('Quantidade em ml').pressSequentially('1a2,5-00');
  await expect(dialogo.getByLabel('Quantidade em ml')).toHaveValue('1250');
  await page.screenshot({ path: 'test-results/hidratacao-dialogo-360.png' });
  await semViolacoes(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await semViolacoes(page);
  // The point has to lie outside the dialog for this to count as a tap on the background.
  await page.mouse.click(10, 700);
  await expect(dialogo).toBeHidden();
  // Closing this way discards the 1250 that was typed, so the total is still the initial one.
  await expect(page.locator('.figura')).toHaveText('750ml / 2000ml');
});

test('the water level moves over one second, and at once when the system asks for reduced motion', async ({
  page,
  request,
}) => {
  await abrirHidratacao(page, request);
  // A function, because the computed style has to be read again after the motion preference
  // changes.
  const duracao = () =>
    page.locator('svg.copo .nivel').evaluate((el) => getComputedStyle(el).transitionDuration);
  expect(await duracao()).toBe('1s');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await duracao()).toBe('0s');
});

test('adding water answered by a fault keeps the dialog and its amount and says so; a quick amount then reaches the goal', async ({
  page,
  request,
}) => {
  await abrirHidratacao(page, request);
  // With vezes at 1 the first save fails and the same request succeeds on the second press. It is
  // set before the dialog is used, so that the first press meets it.
  await request.post(`${SERVIDOR}/dev/falhas`, {
    data: { caminho: '/hidratacao/adicionar-agua', modo: 'erro', status: 500, vezes: 1 },
  });
  await page.getByRole('button', { name: 'Adicionar água' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Quantidade' });
  const campo = dialogo.getByLabel('Quantidade em ml');
  // A quick amount just fills the field; nothing is sent until ADICIONAR is pressed.
  await dialogo.getByRole('button', { name: '250 ml' }).click();
  await expect(campo).toHaveValue('250');
  await dialogo.getByRole('button', { name: 'ADICIONAR' }).click();
  const aviso = page
    .getByRole('status')
    .filter({ hasText: 'Não foi possível salvar. Verifique a conexão e tente de novo.' });
  await expect(aviso).toBeVisible();
  // The notice takes nothing away: the dialog stays open with the amount, and the notice takes no focus.
  await expect(dialogo).toBeVisible();
  await expect(campo).toHaveValue('250');
  // Counts focused elements inside the notice: a notice that took focus would pull a keyboard user
  // out of the dialog.
  await expect(aviso.locator(':focus')).toHaveCount(0);
  await expect(dialogo.getByRole('button', { name: 'ADICIONAR' })).toBeFocused();
  await expect(page.locator('.figura')).toHaveText('750ml / 2000ml');
  await page.screenshot({ path: 'test-results/hidratacao-falha-360.png' });

  // Sent again without retyping, so the kept 250 is what gets saved: 750 + 250 = 1000.
  await dialogo.getByRole('button', { name: 'ADICIONAR' }).click();
  await expect(dialogo).toBeHidden();
  await expect(page.locator('.figura')).toHaveText('1000ml / 2000ml');
  // At 1000 of 2000 the goal notice must not be there yet; otherwise its appearance at the end
  // would prove nothing.
  await expect(page.getByText('Meta do dia atingida!')).toHaveCount(0);
  // Two additions of 500 take 1000 to exactly 2000, so the notice has to appear on reaching the
  // goal, not on passing it.
  await page.getByRole('button', { name: 'Adicionar água' }).click();
  await dialogo.getByRole('button', { name: '500 ml' }).click();
  await dialogo.getByRole('button', { name: 'ADICIONAR' }).click();
  await page.getByRole('button', { name: 'Adicionar água' }).click();
  await dialogo.getByRole('button', { name: '500 ml' }).click();
  await dialogo.getByRole('button', { name: 'ADICIONAR' }).click();
  await expect(page.locator('.figura')).toHaveText('2000ml / 2000ml');
  await expect(page.getByRole('status').filter({ hasText: 'Meta do dia atingida!' })).toBeVisible();
});

test('a tap on the date of an earlier day goes back to today', async ({ page, request }) => {
  await abrirHidratacao(page, request);
  await page.getByRole('button', { name: 'Dia anterior' }).click();
  await page.getByRole('button', { name: 'Dia anterior' }).click();
  // The figure has to leave today's 750 first, or the last assertion would hold even if the day
  // had never changed.
  await expect(page.locator('.figura')).not.toHaveText('750ml / 2000ml');
  await page.getByRole('button', { name: /Voltar para hoje/ }).click();
  await expect(page.getByText(porExtenso(new Date()))).toBeVisible();
  await expect(page.locator('.figura')).toHaveText('750ml / 2000ml');
});
