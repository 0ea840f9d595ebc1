/*
 * Drives the assessment result and comparison screens as the demo customer would, and checks when
 * the photos advance without help. The tests share abrirResultado, which opens the overview with a
 * seeded session, passes through the preview and lands on the result; the first test also keeps
 * the rows it returns, to pick two assessments to compare. The photo tests put a controlled clock
 * in place before the page opens and then advance it by hand, so their long waits take no real
 * time. The figures, dates and row positions asserted here belong to the demo data.
 */
import type { Page } from '@playwright/test';
import {
  abrirComSessao,
  esperarRota,
  expect,
  foto,
  reiniciarServidor,
  semViolacoes,
  test,
  tokenDe,
} from './apoio';

// The hook finishes before a test body starts, so the token a test asks for is issued after the
// restart and not before it.
test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

/** Ana's overview, then the result of her latest assessment (the one with photos), opened by its address. */
async function abrirResultado(page: Page, token: string) {
  await abrirComSessao(page, token, '/avaliacao');
  // Nothing is looked up yet: a locator searches the page again at each use, so these rows can be
  // clicked later, once the overview is back on screen.
  const linhas = page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');
  await linhas
    .first()
    .getByRole('button', { name: /Resultado/ })
    .click();
  // The click's own navigation has to land first. If the hash were overwritten while the preview
  // was still on its way, the late navigation could replace the result route.
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/avaliacao\/preview\/\d+$/);
  // The result address carries no id, unlike the preview's, which is why the preview is opened
  // first. Changing the hash moves the router inside the loaded page, with no reload that would
  // drop what the app holds in memory.
  await page.evaluate(() => (location.hash = '#/avaliacao/resultado'));
  await esperarRota(page, '/avaliacao/resultado');
  return linhas;
}

/** The scan in the light theme and again in the dark one. */
async function semViolacoesNosDoisTemas(page: Page) {
  for (const tema of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: tema });
    await semViolacoes(page);
  }
  // Back to the light theme, so the steps after a scan run under a known scheme.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Indexed by Date.getMonth(), which counts from zero: 0 gives janeiro and 11 gives dezembro, so
 * the order must not change.
 */
const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** The long date of a day some days before today, as the demo data dates its assessments. */
function diasAtras(dias: number): string {
  const d = new Date();
  // setDate accepts zero and negative days and rolls into the month before. On 4 March of a common
  // year, 10 days back is day -6, which becomes 22 February, so month and year are read only after
  // this step.
  d.setDate(d.getDate() - dias);
  return `${d.getDate()} de ${MESES[d.getMonth()]} de ${d.getFullYear()}`;
}

test('a customer reads the result of her assessment with photos, then compares two assessments', async ({
  page,
  request,
}) => {
  // The latest assessment, hers, with photos and bio-impedance readings.
  const linhas = await abrirResultado(page, await tokenDe(request, 'ana@zelcoach.demo'));

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Resultado da Avaliação');
  const cliente = page.getByRole('region', { name: 'Cliente' });
  await expect(cliente).toContainText('Ana Paula Ribeiro');
  await expect(cliente).toContainText(diasAtras(10));
  await expect(page.getByRole('region', { name: 'Peso' })).toContainText('70.1 kg');
  await expect(page.getByRole('region', { name: 'Peso' })).toContainText('Perder Peso');
  const medidas = page.getByRole('region', { name: 'MEDIDAS' });
  // An array makes toHaveText check the number of items and their order too: a measure added,
  // dropped or moved fails here.
  await expect(medidas.getByRole('definition')).toHaveText([
    '1.65 m',
    '81 cm',
    '104 cm',
    '30 cm',
    '89 cm',
    '59 cm',
    '97 cm',
    '33 cm',
  ]);
  // Both indices follow from the figures above: 81 cm / 104 cm = 0.78, and 70.1 kg / (1.65 m ×
  // 1.65 m) = 25.7.
  const indices = page.getByRole('list', { name: 'Índices' }).getByRole('listitem');
  await expect(indices).toHaveText([/RELAÇÃO CINTURA X QUADRIL\s*0.78\s*Moderado/, /IMC\s*25.7\s*Sobrepeso/]);
  const bio = page.getByRole('region', { name: 'Bioimpedância' }).getByRole('listitem');
  await expect(bio.filter({ hasText: 'Gordura Corporal' })).toContainText(/34.8%\s*Alto/);
  await expect(bio.filter({ hasText: 'Gordura Visceral' })).toContainText(/6\s*Médio/);
  await expect(bio.filter({ hasText: 'Massa Muscular' })).toContainText(/28.1%\s*Normal/);
  await expect(bio.filter({ hasText: 'Idade Metabólica' })).toContainText('39 anos');

  // Three photos, one at a time: the dots and the arrows move through them, wrapping round.
  const fotos = page.getByRole('region', { name: 'Fotos da avaliação' });
  // Finds whichever dot is marked current at the moment of use, so the same locator follows the
  // photos as they change.
  const atual = fotos.locator('button[aria-current="true"]');
  await expect(fotos.getByRole('img', { name: 'Foto 1 da avaliação' })).toBeVisible();
  await fotos.getByRole('button', { name: 'Mostrar a foto 3' }).click();
  await expect(atual).toHaveAccessibleName('Mostrar a foto 3');
  await expect(fotos.getByRole('img', { name: 'Foto 3 da avaliação' })).toBeInViewport();
  await fotos.getByRole('button', { name: 'Próxima foto' }).click();
  await expect(atual).toHaveAccessibleName('Mostrar a foto 1');
  await fotos.getByRole('button', { name: 'Foto anterior' }).click();
  await expect(atual).toHaveAccessibleName('Mostrar a foto 3');
  for (const botao of ['Compartilhar', 'Alterar', 'Excluir'])
    await expect(page.getByRole('button', { name: botao })).toBeVisible();
  // Nearly the whole photo must be in view, so the screenshot waits for the scroll to settle
  // instead of catching two photos halfway.
  await expect(fotos.getByRole('img', { name: 'Foto 3 da avaliação' })).toBeInViewport({ ratio: 0.99 });
  await foto(page, 'resultado-avaliacao');
  await semViolacoesNosDoisTemas(page);

  await page.getByRole('button', { name: 'Fechar' }).click();
  await esperarRota(page, '/avaliacao');

  // The latest against the first: the weight went down by 2.4 kg.
  await page.getByRole('button', { name: 'Comparar', exact: true }).click();
  // Rows count from zero, latest first: row 0 weighs 70.1 kg and row 3 is the fourth, the 72.5 kg
  // one.
  await linhas.nth(0).getByRole('button').click();
  await linhas.nth(3).getByRole('button').click();
  await page.getByRole('button', { name: 'Comparar Avaliação' }).click();
  await esperarRota(page, '/avaliacao/comparacao');
  const titulo = page.getByRole('heading', { level: 1 });
  await expect(titulo).toHaveText('Resultado da Comparação');
  // The whole title fits beside the close button on a 360 px phone.
  expect(await titulo.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
  await expect(page.getByRole('region', { name: 'Cliente' })).toContainText('Comparação de Avaliações');
  // The exact text picks the item labelled just "Peso" and leaves out items that merely contain
  // the word.
  const peso = page.getByRole('listitem').filter({ has: page.getByText('Peso', { exact: true }) });
  // The pattern fixes the order as well: older weight, difference, newer weight, although the
  // newer row was tapped first. 70.1 - 72.5 = -2.4.
  await expect(peso).toContainText(/72.5 kg.*-2.4 kg.*70.1 kg/);
  await expect(peso.getByRole('img', { name: 'diminuiu' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MEDIDAS' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bioimpedância' })).toBeVisible();
  const musculo = page.getByRole('listitem').filter({ hasText: 'Massa Muscular' });
  await expect(musculo.getByRole('img', { name: 'aumentou' })).toBeVisible();
  await foto(page, 'resultado-comparacao');
  await semViolacoesNosDoisTemas(page);

  await page.getByRole('button', { name: 'Fechar' }).click();
  await esperarRota(page, '/avaliacao');
  await expect(page.getByRole('button', { name: 'Comparar', exact: true })).toBeVisible();
});

test('the photos move on by themselves, but not while touched nor under reduced motion', async ({
  page,
  request,
}) => {
  // Must come before the page opens: timers that the page starts afterwards obey this clock and
  // run when runFor advances it.
  await page.clock.install();
  await abrirResultado(page, await tokenDe(request, 'ana@zelcoach.demo'));
  const fotos = page.getByRole('region', { name: 'Fotos da avaliação' });
  const atual = fotos.locator('button[aria-current="true"]');
  // While the photos move by themselves a screen reader is not told of each move; once they hold still it is.
  const trilho = fotos.locator('[aria-live]');
  await fotos.scrollIntoViewIfNeeded();
  await expect(trilho).toHaveAttribute('aria-live', 'off');
  await expect(atual).toHaveAccessibleName('Mostrar a foto 1');
  await page.clock.runFor(5000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 2');
  await expect(fotos.getByRole('img', { name: 'Foto 2 da avaliação' })).toBeInViewport({ ratio: 0.99 });

  await fotos.dispatchEvent('touchstart');
  await expect(trilho).toHaveAttribute('aria-live', 'polite');
  // Longer than two of the five-second turns, so photos that ignored the finger would have left
  // photo 2.
  await page.clock.runFor(12000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 2');
  await fotos.dispatchEvent('touchend');
  await expect(trilho).toHaveAttribute('aria-live', 'off');
  await page.clock.runFor(5000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 3');
  await expect(fotos.getByRole('img', { name: 'Foto 3 da avaliação' })).toBeInViewport({ ratio: 0.99 });

  // The preference changes while the page is open, so the photos must react without a reload. The
  // arrows keep working: from photo 3, next wraps to photo 1.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(trilho).toHaveAttribute('aria-live', 'polite');
  await page.clock.runFor(15000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 3');
  await fotos.getByRole('button', { name: 'Próxima foto' }).click();
  await expect(atual).toHaveAccessibleName('Mostrar a foto 1');
  await page.clock.runFor(15000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 1');

  // A swipe that settles on another photo: its dot follows.
  await trilho.evaluate((t) => t.scrollTo({ left: t.clientWidth, behavior: 'instant' }));
  // Scrolled one track width from the start, the track shows the second photo, so the current dot
  // must come from the scroll position and not just from button presses.
  await expect(atual).toHaveAccessibleName('Mostrar a foto 2');
});

test('a tap on the arrows does not stop the photos; a mouse over them and the keyboard in them do', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await abrirResultado(page, await tokenDe(request, 'ana@zelcoach.demo'));
  const fotos = page.getByRole('region', { name: 'Fotos da avaliação' });
  const atual = fotos.locator('button[aria-current="true"]');
  await fotos.scrollIntoViewIfNeeded();
  await fotos.getByRole('button', { name: 'Próxima foto' }).click();
  await expect(atual).toHaveAccessibleName('Mostrar a foto 2');
  // The mouse that tapped is still over the photos: it holds them until it leaves.
  await page.clock.runFor(6000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 2');
  // A corner away from the photos; the five seconds before the next move are counted from here.
  await page.mouse.move(1, 1);
  await page.clock.runFor(5000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 3');

  // A finger's tap focuses the button too, and the photos still go on five seconds after the touch.
  await fotos.getByRole('button', { name: 'Próxima foto' }).tap();
  await expect(atual).toHaveAccessibleName('Mostrar a foto 1');
  await page.clock.runFor(5000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 2');

  // Keyboard focus that shows stays their own until it leaves.
  await fotos.getByRole('button', { name: 'Foto anterior' }).focus();
  // Leaving and returning by keyboard puts focus on the same arrow again in a way the browser
  // shows, which focus() from a script need not do.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await page.clock.runFor(12000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 2');
  // This button lies outside the photos, so focusing it releases them.
  await page.getByRole('button', { name: 'Compartilhar' }).focus();
  await page.clock.runFor(5000);
  await expect(atual).toHaveAccessibleName('Mostrar a foto 3');
});
