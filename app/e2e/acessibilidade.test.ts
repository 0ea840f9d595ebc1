/*
 * Drives the app in a real browser and checks that its screens can be used with assistive
 * technology, with the keyboard, with reduced motion and with text at 200 %. The tests reach a
 * screen by its route, wait until that route is current, and then scan it or measure its elements.
 * Signed-in screens depend on a token being put in the store before `index.html` is loaded. Some
 * tests also make the server fail a call, which is how they bring up the error dialog.
 */
import type { Page } from '@playwright/test';
import {
  SERVIDOR,
  dialogo,
  esperarRota,
  expect,
  irPara,
  reiniciarServidor,
  rotaDe,
  semearStore,
  semViolacoes,
  test,
  tokenDe,
} from './apoio';
import { ampliarTexto, textoAmpliadoEmDia } from './textoAmpliado';

// A forced failure is kept by the server, not by the page, so a new page alone would not undo what
// an earlier test set.
test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

test('the signed-out screens have no accessibility violations', async ({ page }) => {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  await semViolacoes(page);
  for (const rota of ['/login', '/login/esqueci-senha']) {
    await page.goto(`/main.html#${rota}`);
    await esperarRota(page, rota);
    await semViolacoes(page);
  }
  // Goes back to the first screen and enters the address of an account that leads to the coach
  // choice, a screen the loop above does not reach.
  await page.goto('/main.html#/');
  await page.getByPlaceholder('Digite seu e-mail para continuar').fill('clara@zelcoach.demo');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await esperarRota(page, '/verificarconsultor');
  await semViolacoes(page);
  // Ionic's list picker, over the screen.
  await page.locator('.cartao-coach').first().click();
  // The scan reads the page as it stands, so it has to wait for the picker's options; otherwise it
  // would check the screen beneath again.
  await expect(page.getByRole('button', { name: 'Rafael Souza' })).toBeVisible();
  await semViolacoes(page);
});

test('the wizard screens have no accessibility violations', async ({ page, request }) => {
  // This account's token makes the start page lead into the wizard at step 2. Step 3 is then
  // opened directly by its route, without filling in the step before.
  const token = await tokenDe(request, 'elisa@zelcoach.demo');
  await semearStore(page, { token });
  await page.goto('/index.html');
  await esperarRota(page, '/primeiro-acesso/step2');
  await semViolacoes(page);
  await page.goto('/main.html#/primeiro-acesso/step3');
  await esperarRota(page, '/primeiro-acesso/step3');
  await semViolacoes(page);
});

test('a dialog without a title is named by its text; closed, it gives the focus back to the button that opened it', async ({
  page,
  request,
}) => {
  // Makes the e-mail lookup fail, so the app shows its error message in a dialog that has no
  // title.
  await request.post(`${SERVIDOR}/dev/falhas`, {
    data: { caminho: '/voucher/pesquisar-email', modo: 'erro' },
  });
  await page.goto('/index.html');
  await esperarRota(page, '/');
  await page.getByPlaceholder('Digite seu e-mail para continuar').fill('ana@zelcoach.demo');
  const avancar = page.getByRole('button', { name: 'Avançar' });
  // The button is focused and pressed from the keyboard, so it surely holds the focus when the
  // dialog opens. The last check, that the focus comes back to it, relies on this.
  await avancar.focus();
  await page.keyboard.press('Enter');
  // Looking the dialog up by role and name is itself the test of the name: if the text did not
  // name it, nothing would be found.
  await expect(
    page.getByRole('alertdialog', { name: 'Ocorreu um erro, por favor tente novamente.' }),
  ).toBeVisible();
  await semViolacoes(page);
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(avancar).toBeFocused();
});

/** The side menu's panel, opened as the screens' menu buttons open it, once it has loaded after the screen. */
const abrirMenu = async (page: Page) => {
  // Ionic adds `hydrated` once the component is ready. Before that, `open()` may not exist on the
  // element yet.
  await expect(page.locator('ion-menu.hydrated')).toHaveCount(1);
  // `evaluate` waits for the promise that `open()` returns, so callers read the menu's state after
  // the opening and not halfway through.
  return page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
};

/**
 * Reads three things in one go: how far the content is shifted, the length of its animations and
 * how dark the backdrop is. Both menu tests compare the whole object, so an extra animation on the
 * content would fail them as well.
 */
async function movimentoDoMenu(page: Page) {
  return page.evaluate(() => {
    const conteudo = document.getElementById('conteudo')!;
    // The backdrop is inside the menu's shadow root, where a plain document query does not reach.
    const fundo = document.querySelector('ion-menu')!.shadowRoot!.querySelector('ion-backdrop')!;
    // A backdrop with `display: none` can still report an opacity, so it is counted as 0.
    return {
      transform: getComputedStyle(conteudo).transform,
      duracao: conteudo.getAnimations().map((a) => a.effect?.getTiming().duration),
      escurecido: getComputedStyle(fundo).display === 'none' ? 0 : Number(getComputedStyle(fundo).opacity),
    };
  });
}

test('signed out the side menu is not even loaded; signed in it pushes the screen 275 px over 400 ms, darkens it and closes with Esc', async ({
  page,
  request,
}) => {
  await page.goto('/index.html');
  await esperarRota(page, '/');
  await expect(page.locator('ion-menu')).toHaveCount(0);
  // An absent element does not prove that the code was not fetched, so the resource entries are
  // searched too. A script such as `/assets/Menu-ab12.js` would match.
  expect(
    await page.evaluate(
      () => performance.getEntriesByType('resource').filter((r) => /\/Menu-[^/]*\.js$/.test(r.name)).length,
    ),
  ).toBe(0);

  await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await abrirMenu(page);
  // The fifth number of the matrix is the horizontal shift in pixels; the ones and zeros around it
  // mean no scaling, rotation or vertical shift.
  expect(await movimentoDoMenu(page)).toEqual({
    transform: 'matrix(1, 0, 0, 1, 275, 0)',
    duracao: [400],
    escurecido: 0.45,
  });
  await expect(page.getByRole('button', { name: 'Hidratação' })).toBeVisible();
  await semViolacoes(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // While the menu is open the content behind may be hidden from screen readers, so closing has to
  // make it readable again.
  await expect(page.locator('#conteudo')).not.toHaveAttribute('aria-hidden', 'true');
});

test('with reduced motion the menu, the page fade, the loading layer and the offline strip do not move', async ({
  page,
  request,
}) => {
  // Set before the app loads, so code that reads the preference at startup sees it too.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
  await page.goto('/index.html');
  await esperarRota(page, '/alimentacao');
  await abrirMenu(page);
  // The menu must end in the same place and equally dark as with motion; just the duration drops
  // from 400 to 0.
  expect(await movimentoDoMenu(page)).toEqual({
    transform: 'matrix(1, 0, 0, 1, 275, 0)',
    duracao: [0],
    escurecido: 0.45,
  });
  const transicoes = await page.evaluate(() => {
    // The fade class is on an element only during a page change, so a bare div carrying it stands
    // in for one. The other two elements must already be in the document, or the style lookup
    // throws.
    const fade = document.createElement('div');
    fade.className = 'troca-pagina-leave-active';
    document.body.appendChild(fade);
    return ['.carregando', '.faixa-offline', '.troca-pagina-leave-active'].map(
      (s) => getComputedStyle(document.querySelector(s)!).transitionDuration,
    );
  });
  expect(transicoes).toEqual(['0s', '0s', '0s']);
});

/**
 * What the shared frames owe a customer who reads at 200 %: the title bar, the access frame's footer, the
 * screen's footer, the dialogs and the side menu neither run off the screen nor cut a text, and the screen's
 * last control can still be scrolled to and touched.
 */
async function semTextoCortado(
  page: Page,
  pecas = '.barra-titulo, .rodape-tela, .rodape, .fundo-dialogo .dialogo, .janela',
) {
  await textoAmpliadoEmDia(page);
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // handed over as an argument.
  const falhas = await page.evaluate((PECAS) => {
    const nome = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 30)}"`;
    const erros: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth)
      erros.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    // A selector that matches nothing adds no finding, so one list of pieces serves screens that
    // have just some of them.
    for (const peca of document.querySelectorAll<HTMLElement>(PECAS)) {
      const caixa = peca.getBoundingClientRect();
      if (caixa.width === 0) continue;
      // One pixel of slack absorbs fractional layout: on a screen 360 px wide, a right edge at
      // 360.6 passes and one at 361.5 is reported.
      if (caixa.left < -1 || caixa.right > innerWidth + 1) erros.push(`${nome(peca)} runs off the screen`);
      for (const el of [peca, ...peca.querySelectorAll<HTMLElement>('*')]) {
        const estilo = getComputedStyle(el);
        // Left out are texts meant for screen readers alone, hidden elements, form fields and the
        // insides of drawings, whose box sizes say nothing about a text being cut.
        if (
          el.closest('.sr-only') ||
          estilo.visibility === 'hidden' ||
          el.matches('input, select, textarea, svg *')
        )
          continue;
        // Looks for text directly inside the element, so a fault is reported at the element that
        // holds the words and not again at each wrapper around it.
        const temTexto = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
        );
        if (!temTexto) continue;
        const r = el.getBoundingClientRect();
        if (r.right > caixa.right + 1 || r.left < caixa.left - 1)
          erros.push(`${nome(el)} sticks out of ${nome(peca)}`);
        // Text that overflows a box with visible overflow is still drawn, so it counts as cut only
        // where the style clips it or ends it with an ellipsis.
        const corta =
          estilo.overflowX !== 'visible' ||
          estilo.overflowY !== 'visible' ||
          estilo.textOverflow === 'ellipsis';
        if (corta && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
          erros.push(`${nome(el)} is cut`);
      }
    }
    return erros;
  }, pecas);
  // Soft, so that one run lists every screen that falls short.
  expect.soft(falhas, rotaDe(page)).toEqual([]);
}

/** The screen's last control, scrolled to, is on the screen and takes a touch (nothing lies over it). */
async function ultimoControleAoAlcance(page: Page) {
  // Taken in document order among the visible controls of the screen itself, so the menu and
  // dialogs outside `.pagina` do not count.
  const controles = page
    .locator('.pagina')
    .locator('button, input, select, textarea, a[href]')
    .filter({ visible: true });
  const ultimo = controles.last();
  await ultimo.scrollIntoViewIfNeeded();
  await expect.soft(ultimo, rotaDe(page)).toBeInViewport();
  // A trial click runs Playwright's checks, including whether something else would receive the
  // touch, without pressing, so the screen stays as it is. A failure becomes the one line of the
  // message that explains it, which the soft check then reports next to the route.
  const tocado = await ultimo.click({ trial: true, timeout: 2000 }).then(
    () => 'touched',
    (e: Error) =>
      e.message.split('\n').find((l) => /intercepts|outside|not visible/.test(l)) ?? e.message.split('\n')[0],
  );
  expect.soft(tocado, rotaDe(page)).toBe('touched');
}

test.describe('with the text at 200 %', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the test's first navigation, so the screens are enlarged from their first load.
    await ampliarTexto(page);
  });

  test('the access frame, its dialogs and the signed-in title bars, footers and menu keep every text whole and every control in reach', async ({
    page,
    request,
  }) => {
    await page.goto('/index.html');
    await esperarRota(page, '/');
    await semTextoCortado(page);
    await ultimoControleAoAlcance(page);
    await page.goto('/main.html#/login');
    await esperarRota(page, '/login');
    await semTextoCortado(page);
    await ultimoControleAoAlcance(page);

    await request.post(`${SERVIDOR}/dev/falhas`, {
      data: { caminho: '/voucher/pesquisar-email', modo: 'erro' },
    });
    await page.goto('/main.html#/');
    await esperarRota(page, '/');
    await page.getByPlaceholder('Digite seu e-mail para continuar').fill('ana@zelcoach.demo');
    await page.getByRole('button', { name: 'Avançar' }).click();
    await dialogo(page);
    await semTextoCortado(page);
    // The failure is lifted once the dialog has been measured, so it does not carry over into the
    // signed-in part.
    await request.delete(`${SERVIDOR}/dev/falhas`);

    await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
    await page.goto('/index.html');
    await esperarRota(page, '/alimentacao');
    await semTextoCortado(page);
    await abrirMenu(page);
    await expect(page.getByRole('button', { name: 'Fale com o Coach' })).toBeVisible();
    // The screen behind has moved aside: only the panel is read.
    await semTextoCortado(page, 'ion-menu ion-content');
    // The menu must be closed again before the next screens are visited, since it shifts the
    // content aside and would lie over the controls to be touched.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    for (const rota of [
      '/alimentacao/planejar/1',
      '/perfil/editar',
      '/perfil/alertas',
      '/avaliacao/criar',
    ] as const) {
      await irPara(page, rota);
      await semTextoCortado(page);
      await ultimoControleAoAlcance(page);
    }
  });
});
