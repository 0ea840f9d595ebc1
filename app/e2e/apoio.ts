import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SERVIDOR, expect } from './servidorDoTrabalhador';

// Journeys take `test` from here: it gives each worker its own reference server.
export { SERVIDOR, expect, test } from './servidorDoTrabalhador';
export const SENHA_DEMO = 'demo1234';

/** Puts the reference server back to its demo data. */
export async function reiniciarServidor(request: APIRequestContext) {
  const r = await request.post(`${SERVIDOR}/dev/reset`);
  expect(r.ok()).toBe(true);
  await request.delete(`${SERVIDOR}/dev/falhas`);
}

export async function tokenDe(
  request: APIRequestContext,
  email: string,
  senha = SENHA_DEMO,
): Promise<string> {
  const r = await request.post(`${SERVIDOR}/token`, {
    form: { username: email, password: senha, grant_type: 'password', tipo: 'cliente' },
  });
  expect(r.ok()).toBe(true);
  return (await r.json()).access_token as string;
}

/** The app's keys as the page stores them. */
export async function lerStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k) ?? '']),
    ),
  );
}

/** Seeds the store before any script of the app runs, as an earlier session would have left it. */
export async function semearStore(page: Page, valores: Record<string, string>) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('zel.semeado')) return;
    sessionStorage.setItem('zel.semeado', '1');
    for (const [k, valor] of Object.entries(v)) localStorage.setItem('CapacitorStorage.' + k, valor);
  }, valores);
}

/** The route the main page shows, from its address. */
export function rotaDe(page: Page): string {
  const url = new URL(page.url());
  return url.pathname.endsWith('/main.html') ? url.hash.replace(/^#/, '') : `(${url.pathname})`;
}

/** Waits for the route, and for the screen before it to have faded out. */
export async function esperarRota(page: Page, rota: string) {
  await expect.poll(() => rotaDe(page)).toBe(rota);
  // The address changes before a lazily loaded screen is on the page: wait for the screen itself.
  if (rota.startsWith('/')) await expect(page.locator(`.pagina[data-rota="${rota}"]`)).toHaveCount(1);
  await expect(page.locator('.pagina')).toHaveCount(1);
}

export async function dialogo(page: Page) {
  const d = page.getByRole('alertdialog');
  await expect(d).toBeVisible();
  return d;
}

/** Opens the app signed out and looks an e-mail up on the access screen. */
export async function consultarEmail(page: Page, email: string) {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  await page.getByPlaceholder('Digite seu e-mail para continuar').fill(email);
  await page.getByRole('button', { name: 'Avançar' }).click();
}

/** Signs in on the access screens: the e-mail looked up, then the password (the demo one unless told). */
export async function entrar(page: Page, email: string, senha = SENHA_DEMO) {
  await consultarEmail(page, email);
  await esperarRota(page, '/login');
  await expect(page.getByLabel('E-mail')).toHaveValue(email);
  await page.getByLabel('Senha', { exact: true }).fill(senha);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Goes to a route by its address, as a link of the app would. */
export async function irPara(page: Page, rota: string) {
  await page.evaluate((r) => (location.hash = '#' + r), rota);
  await esperarRota(page, rota);
}

/** Signs Ana in through the access screens, to the food diary. */
export async function entrarComoAna(page: Page) {
  await entrar(page, 'ana@zelcoach.demo');
  await esperarRota(page, '/alimentacao');
}

/** Taps a field, deletes what it holds and types into it, key by key, as on the phone's keypad. */
export async function digitar(campo: Locator, teclas: string) {
  await campo.click();
  await campo.press('Control+a');
  await campo.press('Backspace');
  await expect(campo).toHaveValue('');
  await campo.pressSequentially(teclas);
}

/**
 * A full-page screenshot once the route's cross-fade is over, into test-results (or the folder
 * ZEL_E2E_FOTOS names), to look at the screen as a customer does.
 */
export async function foto(page: Page, nome: string) {
  await expect(page.locator('.pagina:not([inert])')).toHaveCSS('opacity', '1');
  await expect(page.locator('.pagina')).toHaveCount(1);
  const pasta = process.env.ZEL_E2E_FOTOS || 'test-results';
  await page.screenshot({ path: `${pasta}/${nome}.png`, fullPage: true });
}

/** Opens the app with a session an earlier visit left (its token), on the food diary or then on the route. */
export async function abrirComSessao(page: Page, token: string, rota?: string) {
  await semearStore(page, { token });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  if (rota) await irPara(page, rota);
}

/** Puts the page in a theme, once the colours that ease from the other one have arrived. */
async function mostrarTema(page: Page, tema: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: tema });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a instanceof CSSTransition)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The screen shown, once its route's cross-fade is over, checked against WCAG 2 A and AA in the light and the
 * dark theme; the page is left in the theme it had. `semQuadros` leaves an embedded page out, to be scanned
 * on its own.
 */
export async function semViolacoes(page: Page, { semQuadros = false } = {}) {
  await expect(page.locator('.pagina')).toHaveCount(1);
  await expect(page.locator('.pagina')).toHaveCSS('opacity', '1');
  const escuro = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const temas = escuro ? (['dark', 'light'] as const) : (['light', 'dark'] as const);
  const violacoes: string[] = [];
  for (const tema of temas) {
    await mostrarTema(page, tema);
    let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
    if (semQuadros) axe = axe.options({ iframes: false }).setLegacyMode(true);
    const resultado = await axe.analyze();
    violacoes.push(
      ...resultado.violations.map(
        (v) => `${tema} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      ),
    );
  }
  await mostrarTema(page, temas[0]);
  expect(violacoes).toEqual([]);
}
