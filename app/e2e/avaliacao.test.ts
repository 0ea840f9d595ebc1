/*
 * Drives the assessment screens in a real browser: the list with its goal panel and chart, the
 * comparison mode, the embedded preview, and the form that creates and edits. The tests sign in as
 * the same demo customer and start at the list, relying on the four assessments and the weights
 * the server begins with. Rows are found by position, newest first, and the id read from the
 * preview's address ties together the steps that follow. The loop at the end walks the same
 * screens in both colour schemes and checks them for accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DateToString } from '../src/services/ConversorZel';
import {
  SERVIDOR,
  abrirComSessao,
  dialogo,
  digitar,
  esperarRota,
  expect,
  foto,
  reiniciarServidor,
  semViolacoes,
  test,
  tokenDe,
} from './apoio';

// The tests count rows exactly and one of them writes data, so they need the same starting point
// whatever ran before and in whatever order.
test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

const abrirAvaliacoes = (page: Page, token: string) => abrirComSessao(page, token, '/avaliacao');

test('the overview shows the goal, the weight chart and the assessments', async ({ page, request }) => {
  await abrirAvaliacoes(page, await tokenDe(request, 'ana@zelcoach.demo'));
  const painel = page.getByRole('region', { name: 'Sua meta de peso' });
  await expect(painel.getByRole('img', { name: 'Seu corpo hoje' })).toHaveAttribute(
    'data-figura',
    'boneca-gorda',
  );
  // The three weights checked in this test agree with this value: from 72.5 kg down to 65 kg is
  // 7.5 kg, the last weighing of 70.1 kg has covered 2.4 kg of it, and 2.4 / 7.5 is 32 %.
  await expect(painel.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '32');
  await expect(painel).toContainText('72.5 kg');
  await expect(painel).toContainText('65 kg');
  const grafico = page.getByRole('img', { name: /Gráfico do seu peso/ });
  await expect(grafico).toHaveAttribute('aria-label', /Última pesagem: 70.1 kg/);
  // A locator is looked up again at each use, so this one keeps working after the screen switches
  // to comparison and back.
  const linhas = page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');
  await expect(linhas).toHaveCount(4);
  // The same 70.1 kg that the chart gives as the last weighing heads the list, which shows that
  // the newest assessment comes first.
  await expect(linhas.first()).toContainText('70.1kg');
  await expect(linhas.first()).toContainText('Avaliação Realizada pelo Cliente');
  await expect(linhas.nth(1)).toContainText('Avaliação Realizada pelo Coach');
  await foto(page, 'avaliacao-visao');

  await page.getByRole('button', { name: 'Comparar', exact: true }).click();
  await expect(page.getByText('Selecione 2 avaliações para fazer a comparação:')).toBeVisible();
  await expect(painel).toBeHidden();
  await expect(grafico).toBeHidden();
  // In comparison mode the rows stay but lose their result button; what is left is a button that
  // toggles the selection.
  await expect(linhas.getByRole('button', { name: /^Resultado/ })).toHaveCount(0);
  // The click needs exactly one button in the row, since Playwright refuses a locator that matches
  // several. It therefore works in comparison mode.
  const marcar = (i: number) => linhas.nth(i).getByRole('button').click();
  await marcar(0);
  await marcar(2);
  await expect(linhas.getByRole('button', { pressed: true })).toHaveCount(2);
  // Rows 0 and 2 are already marked, so this third choice must bring up the notice instead of
  // being accepted silently.
  await marcar(1);
  const aviso = await dialogo(page);
  await expect(aviso).toContainText('Você só pode escolher 2 avaliações para comparar');
  await foto(page, 'avaliacao-comparar');
  await aviso.getByRole('button').click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(painel).toBeVisible();
  await expect(grafico).toBeVisible();
  await expect(linhas.getByRole('button', { name: /^Resultado/ })).toHaveCount(4);
  await page.getByRole('button', { name: 'Comparar', exact: true }).click();
  // Leaving the comparison has to forget the selection. Both counts are needed: zero pressed
  // buttons would also hold if the rows had no toggle at all, and the four unpressed ones rule
  // that out.
  await expect(linhas.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(linhas.getByRole('button', { pressed: false })).toHaveCount(4);
});

test('a coach’s assessment opens in the preview with sharing only', async ({ page, request }) => {
  await abrirAvaliacoes(page, await tokenDe(request, 'ana@zelcoach.demo'));
  const linhas = page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');
  await linhas
    .nth(1)
    .getByRole('button', { name: /Resultado/ })
    .click();
  // The hash changes some time after the click, and reading the URL does not wait by itself, hence
  // the poll. The id may be read only after it has passed.
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/avaliacao\/preview\/\d+$/);
  // The last segment of the hash is the id: "#/avaliacao/preview/12" gives "12".
  const id = new URL(page.url()).hash.split('/').pop();
  const quadro = page.locator('iframe');
  await expect(quadro).toHaveAttribute('src', `${SERVIDOR}/site/avaliacao/${id}/?app=true`);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Avaliação física de Ana' }),
  ).toBeVisible();
  // A count of zero would also pass on a frame that is still empty, so this comes after the
  // heading inside the frame is known to be visible. The two absent buttons below lean on
  // "Compartilhar" in the same way.
  await expect(page.frameLocator('iframe').locator('header')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Alterar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
  await foto(page, 'avaliacao-preview-coach');
});

/** A small picture as a file picker hands it over (an 8×8 PNG: the web camera turns it into a JPEG). */
const FOTO = {
  name: 'frente.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQq43GihiGlgQAjP9BgVRSCXUAAAAASUVORK5CYII=',
    'base64',
  ),
};

// One journey through the whole life of an assessment. Its steps depend on each other: the values
// typed at the start are looked for in the list, the preview and the edit form, and the deletion
// must bring the list back to where it began.
test('a customer records an assessment with a photo, changes its weight, shares it and deletes it', async ({
  page,
  request,
}) => {
  await abrirAvaliacoes(page, await tokenDe(request, 'ana@zelcoach.demo'));
  await expect(page.getByRole('img', { name: /Gráfico do seu peso/ })).toBeVisible();
  const linhas = page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');
  await expect(linhas).toHaveCount(4);

  await page.getByRole('button', { name: 'Fazer Avaliação' }).click();
  await esperarRota(page, '/avaliacao/criar');
  // The name comes from the food diary's copy in the shared state, which this journey never opened.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^AVALIAÇÃO FÍSICA/);
  await expect(page.getByText('* CAMPOS OBRIGATÓRIOS')).toBeVisible();
  // The expected text is made by the app's own formatter from the clock of the test process, so
  // that process and the browser must be on the same calendar day.
  await expect(page.getByLabel('Data da Avaliação*')).toHaveValue(DateToString(new Date()));
  await expect(page.getByLabel('ALTURA*')).toHaveValue('1.65');
  await foto(page, 'avaliacao-criar');

  // Saved untouched: the weight's minimum, nothing sent.
  await page.getByRole('button', { name: 'Avaliar' }).click();
  let d = await dialogo(page);
  await expect(d).toContainText('Verifique os campos do formulário');
  await expect(d).toContainText('O peso mínimo é 20 kg.');
  await d.getByRole('button').click();
  // The focus goes back to the field the message is about.
  const peso = page.getByLabel('PESO Atual*');
  await expect(peso).toBeFocused();

  // Digits are typed without a separator and the field places the decimal point before the last
  // one: 694 becomes 69.4, and further down 802 becomes 80.2 and 691 becomes 69.1.
  await digitar(peso, '694');
  await expect(peso).toHaveValue('69.4');
  await digitar(page.getByLabel('CINTURA'), '802');
  await foto(page, 'avaliacao-criar-medidas');
  await digitar(page.getByLabel('GORDURA VISCERAL'), '6');
  await page.getByLabel('OBSERVAÇÃO').fill('Depois das festas.');

  await page.getByRole('button', { name: 'Foto 1: inserir foto' }).click();
  const inserir = page.getByRole('dialog', { name: 'Inserir Foto' });
  await expect(inserir.getByRole('button', { name: 'Câmera' })).toBeVisible();
  await expect(inserir.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const escolha = page.waitForEvent('filechooser');
  await inserir.getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(FOTO);
  // The button is renamed from "inserir foto" to "trocar a foto" once a picture is in place. The
  // thumbnail's address is already on the server, so the photo is uploaded before the form itself
  // is sent.
  const miniatura = page.getByRole('button', { name: 'Foto 1: trocar a foto' }).locator('img');
  await expect(miniatura).toHaveAttribute(
    'src',
    new RegExp(`^${SERVIDOR}/fotos/avaliacao/[0-9a-f]{32}\\.jpg$`),
  );
  await page.getByRole('button', { name: 'Avaliar' }).scrollIntoViewIfNeeded();
  await foto(page, 'avaliacao-criar-preenchida');

  await page.getByRole('button', { name: 'Avaliar' }).click();
  await esperarRota(page, '/avaliacao');
  // Four rows from the start plus the new one, which must come first because it carries today's
  // date.
  await expect(linhas).toHaveCount(5);
  const nova = linhas.first();
  await expect(nova).toContainText(DateToString(new Date()));
  await expect(nova).toContainText('69.4kg');
  await expect(nova).toContainText('Avaliação Realizada pelo Cliente');

  await nova.getByRole('button', { name: /Resultado/ }).click();
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/avaliacao\/preview\/\d+$/);
  // Kept for the rest of the journey: the edit must come back to this id and the shared link must
  // contain it.
  const id = new URL(page.url()).hash.split('/').pop();
  const pagina = page.frameLocator('iframe');
  // The public page writes the weight with a decimal comma, while the app's list and fields use a
  // point.
  await expect(pagina.getByText('69,4 kg')).toBeVisible();
  await expect(pagina.getByRole('img', { name: 'Foto 1 da avaliação' })).toBeVisible();
  await foto(page, 'avaliacao-preview');

  await page.getByRole('button', { name: 'Alterar' }).click();
  await esperarRota(page, '/avaliacao/editar');
  // The waist was typed on the creation form and not checked there, so this also proves that it
  // was saved and loaded again.
  await expect(page.getByLabel('CINTURA')).toHaveValue('80.2');
  await digitar(page.getByLabel('PESO Atual*'), '691');
  await expect(page.getByLabel('PESO Atual*')).toHaveValue('69.1');
  await page.getByRole('button', { name: 'Avaliar' }).click();
  // Coming back to the same id shows that the assessment was changed in place and not saved as a
  // second one.
  await esperarRota(page, `/avaliacao/preview/${id}`);
  // The frame locator is resolved anew here, so it reads the page loaded after the edit.
  await expect(pagina.getByText('69,1 kg')).toBeVisible();

  await page.getByRole('button', { name: 'Compartilhar' }).click();
  // The page keeps the shared links in a list, and equality demands exactly one. The link lacks
  // the "?app=true" that the embedded preview uses.
  await expect
    .poll(() => page.evaluate(() => window.zelCompartilhamentos))
    .toEqual([`${SERVIDOR}/site/avaliacao/${id}`]);

  await page.getByRole('button', { name: 'Excluir' }).click();
  d = await dialogo(page);
  await expect(d).toContainText('Deseja realmente excluir essa avaliação?');
  // Computed colours are reported in rgb form, so the expected value has to be written that way
  // too.
  await expect(d.getByRole('button', { name: 'Sim' })).toHaveCSS('background-color', 'rgb(221, 107, 85)');
  await d.getByRole('button', { name: 'Sim' }).click();
  d = await dialogo(page);
  await expect(d).toContainText('Avaliação excluída com sucesso.');
  await d.getByRole('button').click();
  await esperarRota(page, '/avaliacao');
  // The count alone would not tell which row went; the 70.1 kg back at the top shows it was the
  // new one.
  await expect(linhas).toHaveCount(4);
  await expect(linhas.first()).toContainText('70.1kg');
});

test('the preview runs the public page’s scripts, and the page can neither move the app nor open windows', async ({
  page,
  request,
}) => {
  // Registered before the app opens, so the preview's request gets this small page. Its script
  // first writes the text, then tries to navigate the top window, then to open a new one. The
  // catch lets it reach the last step even when the navigation throws.
  await page.route(/\/site\/avaliacao\/\d+\/\?app=true$/, (rota) =>
    rota.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="pt-BR"><title>Avaliação</title><p id="estado">sem script</p><script>' +
        'document.getElementById("estado").textContent = "gráfico desenhado";' +
        'try { top.location.href = "about:blank"; } catch (e) {} window.open("about:blank");' +
        '</script></html>',
    }),
  );
  await abrirAvaliacoes(page, await tokenDe(request, 'ana@zelcoach.demo'));
  const linhas = page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');
  const janelas: unknown[] = [];
  // The listener is added when the app's own tab already exists and before the preview opens, so
  // the list holds just the windows opened from here on.
  page.context().on('page', (p) => janelas.push(p));
  await linhas
    .first()
    .getByRole('button', { name: /Resultado/ })
    .click();
  // The text is set by the script, so seeing it proves that scripts run in the frame. Without this
  // wait the checks below could pass before anything was attempted.
  await expect(page.frameLocator('iframe').getByText('gráfico desenhado')).toBeVisible();
  await expect(page.locator('.pagina')).toHaveCount(1);
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/avaliacao\/preview\/\d+$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Resultado da Avaliação');
  // This check does not retry, so it comes last, after the waiting ones have given a window time
  // to appear.
  expect(janelas).toEqual([]);
});

// One test is registered for each scheme; the constant assertion keeps the literal types that the
// media emulation accepts.
for (const tema of ['light', 'dark'] as const) {
  test(`the assessment screens have no accessibility violations (${tema})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: tema });
    // The embedded public page is scanned on its own, at the end.
    await abrirAvaliacoes(page, await tokenDe(request, 'ana@zelcoach.demo'));
    await semViolacoes(page, { semQuadros: true });
    await page.getByRole('button', { name: 'Comparar', exact: true }).click();
    // One row is marked so that the pressed state is scanned as well.
    await page.getByRole('list', { name: 'Suas avaliações' }).getByRole('button').first().click();
    await semViolacoes(page, { semQuadros: true });
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page
      .getByRole('button', { name: /Resultado/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Alterar' })).toBeVisible();
    await semViolacoes(page, { semQuadros: true });
    // Read while the preview is still open, because the next click leaves the screen that holds
    // the frame.
    const publica = (await page.locator('iframe').getAttribute('src')) ?? '';
    await page.getByRole('button', { name: 'Alterar' }).click();
    await esperarRota(page, '/avaliacao/editar');
    await semViolacoes(page, { semQuadros: true });
    // The pattern fits both names of the button, with or without a picture in place.
    await page.getByRole('button', { name: /Foto 1/ }).click();
    await expect(page.getByRole('dialog', { name: 'Inserir Foto' })).toBeVisible();
    await semViolacoes(page, { semQuadros: true });

    // This takes the tab out of the app, so it has to be the last step.
    await page.goto(publica);
    // Legacy mode keeps axe from opening an extra blank page to gather its results, at the price
    // of not testing cross-origin frames.
    const site = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).setLegacyMode(true).analyze();
    // Comparing rule ids makes a failure name the broken rules instead of printing whole result
    // objects.
    expect(site.violations.map((v) => v.id)).toEqual([]);
  });
}
