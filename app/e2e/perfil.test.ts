/*
 * Covers the profile area as the demo customer Ana: reminders, picture, personal data, the
 * question about unsaved changes, the password and accessibility. The journeys begin with
 * entrarComoAna and move between screens with irPara. Outcomes are checked where they end up: on
 * the screen, in the store, in the body of a request, or in window.zelNotificacoes, the list of
 * scheduled reminders that the page exposes. The reminder tests set the browser's clock before
 * signing in, because the expected dates depend on what time it is.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  SENHA_DEMO,
  consultarEmail,
  dialogo,
  entrarComoAna,
  esperarRota,
  expect,
  irPara,
  lerStore,
  reiniciarServidor,
  semViolacoes,
  test,
} from './apoio';

// The em helper assumes UTC−3, while the page works out reminder times in the browser's own zone.
// Both must agree, or 07:00 typed on the screen would not equal em(24, 7).
test.use({ timezoneId: 'America/Sao_Paulo' });

/** Any picture does; the app's own notification icon is at hand. */
const IMAGEM_TESTE = fileURLToPath(
  new URL('../android/app/src/main/res/drawable-nodpi/icone_zel_shape.png', import.meta.url),
);

// These tests change Ana's name, picture and password on the server, so each needs her original
// data back; entrarComoAna relies on the original password.
test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

/** Ionic's switch updates its state after the click, so the click is checked by waiting for it. */
async function ligar(page: Page, nome: string) {
  const interruptor = page.getByRole('switch', { name: nome });
  // A click toggles, so the switch has to be off first; on one already on, the click would turn
  // the reminder off.
  await expect(interruptor).not.toBeChecked();
  await interruptor.click();
  await expect(interruptor).toBeChecked();
}

/** An instant of the 23rd or 24th of December 2026 in São Paulo (UTC−3), in milliseconds. */
const em = (dia: 23 | 24, hora: number, minuto = 0) => Date.UTC(2026, 11, dia, hora + 3, minuto);

test('breakfast at 07:30 and water every 2 h from 07:00 to 22:00 become the device reminders', async ({
  page,
}) => {
  // It is 10:00 on the 23rd for the page from its first load. Reminder times before 10:00 have
  // therefore passed for today and must start on the 24th.
  await page.clock.setSystemTime(new Date(em(23, 10)));
  await entrarComoAna(page);
  await irPara(page, '/perfil/alertas');
  await expect(page.getByRole('button', { name: 'Salvar Alertas', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Alertas' })).toBeVisible();

  await page.getByLabel('Intervalo de Beber água').selectOption({ label: 'A cada 2 hs' });
  await ligar(page, 'Beber água');
  await page.getByLabel('Horário de acordar').fill('07:00');
  await page.getByLabel('Horário de dormir').fill('22:00');
  await page.getByLabel('Horário de Café da Manhã').fill('07:30');
  await ligar(page, 'Café da Manhã');
  await page.waitForTimeout(600); // the cross-fade, for the picture of the screen
  await page.screenshot({ path: 'test-results/perfil-alertas.png', fullPage: true });

  await page.getByRole('button', { name: 'Salvar Alertas', exact: true }).click();
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Alertas salvos com sucesso' })).toBeVisible();
  await d.getByRole('button', { name: 'Ok' }).click();
  await esperarRota(page, '/perfil');

  const agendados = await page.evaluate(() => window.zelNotificacoes);
  // From 07:00 in steps of 2 h the water reminders fall at 7, 9, 11, 13, 15, 17, 19 and 21; the
  // next, 23:00, is past the 22:00 bedtime. That makes eight, with ids 40 to 47. At 10:00 the 7
  // and 9 o'clock ones are over and first fire on the 24th, while those from 11 on still fire on
  // the 23rd. Breakfast at 07:30 is over as well. The order of the list is compared too.
  expect(agendados?.map((l) => [l.id, l.primeiroDisparo, l.repeticao])).toEqual([
    [40, em(24, 7), 'dia'],
    [41, em(24, 9), 'dia'],
    [42, em(23, 11), 'dia'],
    [43, em(23, 13), 'dia'],
    [44, em(23, 15), 'dia'],
    [45, em(23, 17), 'dia'],
    [46, em(23, 19), 'dia'],
    [47, em(23, 21), 'dia'],
    [5, em(24, 7, 30), 'dia'],
  ]);
  // Index 8 is the breakfast reminder, which follows the eight for water.
  expect(agendados?.[8]).toMatchObject({
    titulo: 'Está na hora de se alimentar!',
    texto: 'Comece seu dia com um Café da Manhã saudável!',
  });
  expect(await lerStore(page)).toMatchObject({ HoraAcordar: '07:00', HoraDormir: '22:00' });

  // The server kept them: opening the screen again fetches and schedules the same set.
  await irPara(page, '/perfil/alertas');
  await expect(page.getByLabel('Horário de Café da Manhã')).toHaveValue('07:30');
  await expect(page.getByRole('switch', { name: 'Beber água' })).toBeChecked();
  // Polled because the scheduling may finish after the fields are filled. The ids are enough here,
  // as the times were compared above.
  await expect
    .poll(() => page.evaluate(() => window.zelNotificacoes?.map((l) => l.id)))
    .toEqual([40, 41, 42, 43, 44, 45, 46, 47, 5]);
});

test.describe('in a browser set to English', () => {
  // Changes the locale for this group alone; the São Paulo time zone set at the top still applies.
  // An English browser would by itself favour a 12-hour clock, which is what the fields must not
  // show.
  test.use({ locale: 'en-US' });

  test('the time fields read and take 24-hour "HH:mm", and the save sends the usual forms', async ({
    page,
  }) => {
    await page.clock.setSystemTime(new Date(em(23, 10)));
    await entrarComoAna(page);
    await irPara(page, '/perfil/alertas');
    const acordar = page.getByRole('textbox', { name: 'Horário de acordar' });
    const jantar = page.getByRole('textbox', { name: 'Horário de Jantar' });
    // Waiting for the loaded 07:00 before clearing the field keeps a late answer from replacing
    // what is typed next.
    await expect(acordar).toHaveValue('07:00');
    await acordar.fill('');
    // Four digits without a separator: the field adds the colon itself, so 0630 becomes 06:30.
    await acordar.pressSequentially('0630');
    await jantar.fill('');
    await jantar.pressSequentially('1945');
    await expect(acordar).toHaveValue('06:30');
    await expect(jantar).toHaveValue('19:45');
    await page.getByRole('textbox', { name: 'Horário de dormir' }).fill('23:00');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that has already gone out.
    const envio = page.waitForRequest('**/configuracoes/salvar-configcliente-all');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const corpo = (await envio).postDataJSON() as {
      lista: { nome: string; Tempo: unknown }[];
      horaAcordar: string;
      horaDormir: string;
    };
    // The times are sent with the current date of the page's clock, the 23rd, even though 06:30 is
    // already past at 10:00. This differs from the reminders, which move to the next day.
    expect([corpo.horaAcordar, corpo.horaDormir]).toEqual(['2026-12-23 06:30', '2026-12-23 23:00']);
    // If the list has no dinner entry, the optional access gives undefined and the comparison
    // fails with a clear message.
    expect(corpo.lista.find((a) => a.nome === 'Jantar')?.Tempo).toBe('2026-12-23 19:45');
    await esperarRota(page, '/perfil');
    // The store keeps the bare "HH:mm", without the date that the request carries.
    expect(await lerStore(page)).toMatchObject({ HoraAcordar: '06:30', HoraDormir: '23:00' });
  });
});

test('the profile shows the customer and a new picture at once, and a logout from it leaves no reminder', async ({
  page,
}) => {
  await entrarComoAna(page);
  await irPara(page, '/perfil');
  await expect(page.getByRole('heading', { name: 'Ana Paula Ribeiro' })).toBeVisible();
  await expect(page.getByText('Objetivo:')).toContainText('Perder Peso');
  await expect(page.getByText('Coach: Carla Mendes')).toBeVisible();
  await expect(page.getByText('versão 1.55')).toBeVisible();
  await page.waitForTimeout(600); // the cross-fade, for the picture of the screen
  await page.screenshot({ path: 'test-results/perfil.png', fullPage: true });

  await page.getByRole('button', { name: 'Alterar foto do perfil' }).click();
  const modal = page.getByRole('dialog', { name: 'Nova Foto' });
  await expect(modal.getByRole('button', { name: 'Câmera' })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Galeria' })).toBeVisible();
  await page.screenshot({ path: 'test-results/perfil-foto.png' });
  // Cancelled once before the real choice, so the second opening also shows that the modal works
  // again after being dismissed.
  await modal.getByRole('button', { name: 'Cancelar' }).click();
  await expect(modal).toBeHidden();

  // A picture from the library shows at once in the frame and in the menu header.
  await page.getByRole('button', { name: 'Alterar foto do perfil' }).click();
  // The listener has to exist before the Galeria button is pressed, since the file chooser event
  // is not repeated for a late one.
  const escolha = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(IMAGEM_TESTE);
  // Checks the shape of the address: 22 letters, digits, underscores or hyphens, then .jpeg,
  // although the chosen file is a PNG. The pattern is tied to the end only, so the server's host
  // and port may vary.
  const novaFoto = /\/perfil\/fotos\/[\w-]{22}\.jpeg$/;
  await expect(page.getByRole('img', { name: 'Sua foto de perfil' })).toHaveAttribute('src', novaFoto);
  await expect(page.locator('.menu-lateral img')).toHaveAttribute('src', novaFoto);
  // The store must hold the new address too, not just the two images on the page.
  expect((await lerStore(page)).Foto).toMatch(novaFoto);

  await page.getByRole('button', { name: 'Sair' }).click();
  const d = await dialogo(page);
  await d.getByRole('button', { name: 'Sim' }).click();
  await esperarRota(page, '/');
  // Requires a list that exists and is empty; undefined would fail.
  expect(await page.evaluate(() => window.zelNotificacoes)).toEqual([]);
});

test('a new name saved on the editing screen shows in the side menu', async ({ page }) => {
  await entrarComoAna(page);
  await irPara(page, '/perfil');
  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  await esperarRota(page, '/perfil/editar');
  // The form must have loaded before it is edited, or the fetched name could overwrite the new
  // one.
  await expect(page.getByLabel('Nome')).toHaveValue('Ana Paula Ribeiro');
  await page.getByLabel('Nome').fill('Mariana Ribeiro');
  await page.getByLabel('Telefone').fill('11987654321');
  // The field shows the area code in brackets, while the store further down keeps the eleven
  // digits alone.
  await expect(page.getByLabel('Telefone')).toHaveValue('(11) 987654321');
  await page.screenshot({ path: 'test-results/perfil-editar.png', fullPage: true });
  await page.getByRole('button', { name: 'Atualizar' }).click();
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Informações alteradas com sucesso' })).toBeVisible();
  await d.getByRole('button', { name: 'Ok' }).click();
  await esperarRota(page, '/perfil');
  await expect(page.getByRole('heading', { name: 'Mariana Ribeiro' })).toBeVisible();
  expect(await lerStore(page)).toMatchObject({ Nome: 'Mariana Ribeiro', Telefone: '11987654321' });

  await page.getByRole('button', { name: /^Abrir o menu/ }).click();
  // One button has to carry both the new name and the words "ver perfil", which ties the name to
  // the menu header rather than to the profile screen behind it.
  await expect(page.getByRole('button', { name: /Mariana.*ver perfil/ })).toBeVisible();
});

test('closing the editing screen with unsaved changes asks first, and keeps them on "Continuar editando"', async ({
  page,
}) => {
  await entrarComoAna(page);
  await irPara(page, '/perfil/editar');
  await expect(page.getByLabel('Nome')).toHaveValue('Ana Paula Ribeiro');
  await page.getByLabel('Nome').fill('Ana P. Ribeiro');
  await page.getByRole('button', { name: 'Fechar' }).click();
  let d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Descartar as alterações?' })).toBeVisible();
  // This pause is for the picture; the assertions wait by themselves.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/perfil-descartar.png' });
  await d.getByRole('button', { name: 'Continuar editando' }).click();
  await expect(page.getByLabel('Nome')).toHaveValue('Ana P. Ribeiro');
  // Together with the kept text, the unchanged route shows that answering "Continuar editando"
  // leaves the screen as it was.
  expect(page.url()).toContain('#/perfil/editar');

  // Closing again must ask again: the earlier answer is not remembered.
  await page.getByRole('button', { name: 'Fechar' }).click();
  d = await dialogo(page);
  await d.getByRole('button', { name: 'Descartar' }).click();
  await esperarRota(page, '/perfil');
  // The name from before the edit shows that the discarded text was not saved.
  await expect(page.getByRole('heading', { name: 'Ana Paula Ribeiro' })).toBeVisible();

  // Nothing changed: the close button leaves at once.
  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  await esperarRota(page, '/perfil/editar');
  // No dialog is answered here, so a question about changes would keep the route from being
  // reached and fail the test.
  await page.getByRole('button', { name: 'Fechar' }).click();
  await esperarRota(page, '/perfil');
});

test('a changed password signs in, and the old one no longer does', async ({ page }) => {
  // These characters have a meaning in form-encoded data: "&" ends a value, "+" stands for a space
  // and "%" starts an escape. If they were sent unencoded, the server would store another password
  // and the sign-in at the end would fail.
  const nova = 'nova&senha+1%=';
  await entrarComoAna(page);
  await irPara(page, '/perfil/editar');
  await page.getByRole('button', { name: 'Alterar Senha' }).click();
  const modal = page.getByRole('dialog', { name: 'Alterar Senha' });
  await modal.getByLabel('Nova senha').fill(nova);
  await modal.getByLabel('Digite novamente a senha').fill(nova);
  await page.screenshot({ path: 'test-results/perfil-senha.png' });
  await modal.getByRole('button', { name: 'Alterar' }).click();
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Senha alterada com sucesso' })).toBeVisible();
  await expect(modal).toBeHidden();
  await d.getByRole('button').click();

  // The editing screen closes without a question, because a password changed in the modal does not
  // count as an unsaved change to the form.
  await page.getByRole('button', { name: 'Fechar' }).click();
  await esperarRota(page, '/perfil');
  await page.getByRole('button', { name: 'Sair' }).click();
  await (await dialogo(page)).getByRole('button', { name: 'Sim' }).click();
  await esperarRota(page, '/');

  await consultarEmail(page, 'ana@zelcoach.demo');
  await esperarRota(page, '/login');
  // The old password is tried first; its refusal shows that the change replaced it instead of
  // adding a second valid one.
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(
    (await dialogo(page)).getByRole('heading', { name: 'Usuário ou senha inválidos.' }),
  ).toBeVisible();
  // The message has to be dismissed before the form can be used again.
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await page.getByLabel('Senha', { exact: true }).fill(nova);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await esperarRota(page, '/alimentacao');
});

// Makes one test per colour scheme, with the scheme in the title to keep the two apart.
for (const tema of ['light', 'dark'] as const) {
  test(`the profile, its editing screen, the alerts and the two modals have no accessibility violations (${tema})`, async ({
    page,
  }) => {
    // Set before signing in, so the screens are drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme: tema });
    await entrarComoAna(page);
    await irPara(page, '/perfil');
    await expect(page.getByRole('heading', { name: 'Ana Paula Ribeiro' })).toBeVisible();
    await semViolacoes(page);
    await page.getByRole('button', { name: 'Alterar foto do perfil' }).click();
    await expect(page.getByRole('dialog', { name: 'Nova Foto' })).toBeVisible();
    await semViolacoes(page);
    // Closes the picture modal before moving on, so that the next check sees the alerts screen
    // alone.
    await page.keyboard.press('Escape');
    await irPara(page, '/perfil/alertas');
    // The check reads the page as it stands at that moment, so the screen's content has to be
    // there first.
    await expect(page.getByRole('button', { name: 'Salvar Alertas', exact: true })).toBeVisible();
    await semViolacoes(page);
    await irPara(page, '/perfil/editar');
    await semViolacoes(page);
    await page.getByRole('button', { name: 'Alterar Senha' }).click();
    await expect(page.getByRole('dialog', { name: 'Alterar Senha' })).toBeVisible();
    await semViolacoes(page);
  });
}
