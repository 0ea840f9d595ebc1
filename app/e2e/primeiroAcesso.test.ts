/*
 * Walks new customers through their first access: e-mail, choice of coach, new password, two form
 * steps and finally the food diary. The screens open one after another, each through the button of
 * the one before, so the waits for a route also guard the fields filled next. Several forms are
 * first sent with a missing or too short value to see the message, then corrected and sent again.
 * The first journey ends by signing in from a separate session, which proves that the server
 * stored the password as typed.
 */
import {
  SERVIDOR,
  consultarEmail,
  dialogo,
  esperarRota,
  expect,
  lerStore,
  reiniciarServidor,
  test,
} from './apoio';

// Finishing the wizard changes the customer on the server: afterwards the same e-mail leads to
// /login instead of /verificarconsultor. A second run needs the original data back.
test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

const SENHA = 'Cl&ra+2026=ok';

test('a customer registered by three coaches picks one, creates his password, fills both steps and signs in again', async ({
  page,
  request,
  browser,
}) => {
  await consultarEmail(page, 'clara@zelcoach.demo');
  await esperarRota(page, '/verificarconsultor');
  await expect(page.getByText('Clara Fernandes Rocha')).toBeVisible();

  // The button carries the name of the coach currently selected, and pressing it opens the sheet
  // with the alternatives.
  await page.getByRole('button', { name: /Carla Mendes/ }).click();
  const opcoes = page.locator('ion-action-sheet button');
  // A list given to toHaveText fixes the number and order of the buttons, so an extra coach or a
  // missing "Cancelar" fails.
  await expect(opcoes).toHaveText(['Carla Mendes', 'Rafael Souza', 'Juliana Lima', 'Cancelar']);
  await opcoes.filter({ hasText: 'Rafael Souza' }).click();
  // The sheet has its own "Rafael Souza" button. It must be gone before the next line, which would
  // otherwise find that one as well as the button on the page.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Rafael Souza/ })).toBeVisible();
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();

  await esperarRota(page, '/primeiro-acesso');
  await expect(page.getByText('Passo 1 de 3')).toBeVisible();
  // Five characters, one below the minimum of six.
  await page.getByPlaceholder('Digite sua nova senha').fill('12345');
  await page.getByRole('button', { name: 'Continuar' }).click();
  let d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
  await expect(d).toContainText('A senha deve ter no mínimo 6 caracteres.');
  await d.getByRole('button').click();
  await page.getByPlaceholder('Digite sua nova senha').fill(SENHA);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await esperarRota(page, '/primeiro-acesso/step2');
  await expect(page.getByText('Passo 2 de 3')).toBeVisible();
  await expect(page.getByLabel('Nome')).toHaveValue('Clara Fernandes Rocha');
  // The capitals are styling alone: the field's value and the name stored at the end keep their
  // mixed case.
  await expect(page.getByLabel('Nome')).toHaveCSS('text-transform', 'uppercase');
  await expect(page.getByLabel('Data de Nascimento')).toHaveValue('23/11/1995');
  // The weight field is left out for this customer; the test below has the opposite case, where
  // the coach recorded none.
  await expect(page.getByLabel('Peso Atual')).toHaveCount(0);
  await page.getByLabel('Altura').fill('');
  // Decimal entries fill from the right, show the comma and refuse a digit past their largest value.
  await page.getByLabel('Altura').pressSequentially('1725');
  // With two decimals, 1, 7 and 2 build up 0.01, 0.17 and 1.72. The 5 would make 17.25, past the
  // largest height, so it is dropped.
  await expect(page.getByLabel('Altura')).toHaveValue('1.72');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await esperarRota(page, '/primeiro-acesso/step3');
  await expect(page.getByText('Passo 3 de 3')).toBeVisible();
  await expect(page.getByLabel('Telefone')).toHaveValue('(31) 987650011');
  // Emptied on purpose to provoke the message about the ideal weight.
  await page.getByLabel('Meu Peso Ideal').fill('');
  await page.getByRole('button', { name: 'Continuar' }).click();
  d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Verifique os campos do formulário' })).toBeVisible();
  await expect(d).toContainText('Digite o seu peso ideal.');
  await d.getByRole('button').click();
  await page.getByLabel('Meu Peso Ideal').pressSequentially('605');
  // Weights have one decimal, so 605 reads as 60.5.
  await expect(page.getByLabel('Meu Peso Ideal')).toHaveValue('60.5');
  const manter = page.getByRole('switch', { name: 'Desejo manter o meu peso atual' });
  await expect(manter).not.toBeChecked();
  await manter.click();
  await expect(manter).toBeChecked();
  // Waiting begins before the click so that the request cannot slip by. Its body is the direct
  // evidence that the switch's state is sent.
  const envio = page.waitForRequest((r) => r.url().endsWith('/primeiro-acesso/Step3-new'));
  await page.getByRole('button', { name: 'Continuar' }).click();
  expect((await envio).postData()).toContain('ManterPeso=true');

  await esperarRota(page, '/alimentacao');
  // The route can change before the customer's data is stored, so this polls for the height first
  // and reads the remaining keys once it is there.
  await expect.poll(async () => (await lerStore(page)).Altura).toBe('1.72');
  const store = await lerStore(page);
  // NomeCoach must be the coach picked in the sheet, not the one selected when the screen opened.
  expect(store).toMatchObject({
    Nome: 'Clara Fernandes Rocha',
    NomeCoach: 'Rafael Souza',
    PesoIdeal: '60.5',
  });

  // The password created with "&", "+" and "=" is the one the customer signs in with.
  const outra = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await consultarEmail(outra, 'clara@zelcoach.demo');
  await esperarRota(outra, '/login');
  await outra.getByLabel('Senha', { exact: true }).fill(SENHA);
  await outra.getByRole('button', { name: 'Entrar' }).click();
  await esperarRota(outra, '/alimentacao');
  // Asks the server directly, with Playwright encoding the form. This catches an app that encodes
  // the password wrongly in the same way when creating it and when signing in.
  const grant = await request.post(`${SERVIDOR}/token`, {
    form: { username: 'clara@zelcoach.demo', password: SENHA, grant_type: 'password', tipo: 'cliente' },
  });
  expect(grant.ok()).toBe(true);
});

test('a customer whose coach recorded no weight types it on step 2, with every empty field listed in order first', async ({
  page,
}) => {
  await consultarEmail(page, 'bruno@zelcoach.demo');
  await esperarRota(page, '/verificarconsultor');
  // The coach shown is accepted as it stands; opening the sheet is not required.
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await esperarRota(page, '/primeiro-acesso');
  await page.getByPlaceholder('Digite sua nova senha').fill('bruno2026');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await esperarRota(page, '/primeiro-acesso/step2');

  await page.getByLabel('Nome').fill('');
  await page.getByLabel('Data de Nascimento').fill('');
  // Selects the option with an empty value, which counts as no choice.
  await page.getByLabel('Sexo').selectOption('');
  await page.getByLabel('Altura').fill('');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const d = await dialogo(page);
  // All five messages must come together and in this order, with height before sex. The weight is
  // listed although the test never touched it, because it was empty from the start.
  await expect(d.locator('.linha')).toHaveText([
    'Digite o seu nome.',
    'Digite a sua data de nascimento.',
    'Digite a sua altura.',
    'Selecione o seu sexo.',
    'Digite o seu peso.',
  ]);
  await d.getByRole('button').click();

  await page.getByLabel('Nome').fill('Bruno Henrique Costa');
  // Eight digits are enough; the field puts in the slashes.
  await page.getByLabel('Data de Nascimento').pressSequentially('14021990');
  await expect(page.getByLabel('Data de Nascimento')).toHaveValue('14/02/1990');
  await page.getByLabel('Sexo').selectOption('M');
  // Becomes 1.80 by the two-decimal rule, just as 855 becomes 85.5 in the weight field with its
  // single decimal.
  await page.getByLabel('Altura').pressSequentially('180');
  await page.getByLabel('Peso Atual').pressSequentially('855');
  await expect(page.getByLabel('Peso Atual')).toHaveValue('85.5');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await esperarRota(page, '/primeiro-acesso/step3');
  // An unfinished phone counts as empty: nothing is sent.
  await page.getByLabel('Telefone').pressSequentially('111234');
  // Six digits are formatted as far as they go, so the field looks filled although the number is
  // incomplete.
  await expect(page.getByLabel('Telefone')).toHaveValue('(11) 1234');
  await page.getByLabel('Meu Peso Ideal').pressSequentially('780');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const incompleto = await dialogo(page);
  // The phone is the sole complaint: 780 was accepted as an ideal weight of 78.0.
  await expect(incompleto.locator('.linha')).toHaveText(['Digite o seu telefone.']);
  await incompleto.getByRole('button').click();
  // Cleared first, since pressSequentially adds to the text already in the field.
  await page.getByLabel('Telefone').fill('');
  await page.getByLabel('Telefone').pressSequentially('11987654321');
  await expect(page.getByLabel('Telefone')).toHaveValue('(11) 987654321');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await esperarRota(page, '/alimentacao');
  // The weight typed on step 2 has to reach the store under Peso, and it may arrive after the
  // diary has opened.
  await expect.poll(async () => (await lerStore(page)).Peso).toBe('85.5');
});
