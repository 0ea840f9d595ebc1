/*
 * Exercises the conversation between customer and coach from the customer's side. Coach messages
 * are posted straight to the server through a development endpoint, while the customer's actions
 * go through the screen. Most tests write what they need, open the chat from the menu and then
 * look at the bubbles, which are grouped in regions named after their day. Together they cover
 * sending and deleting, markup in messages, loading on scroll, time zones, messages that arrive
 * while the chat is open, and text at double size.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  SERVIDOR,
  abrirComSessao,
  dialogo,
  esperarRota,
  expect,
  reiniciarServidor,
  semViolacoes,
  test,
  tokenDe,
} from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

/**
 * The request is awaited, so calls made one after another reach the server in that order. A
 * refused post fails here, at its cause, and not later as a bubble that does not show.
 */
async function coachEscreve(request: APIRequestContext, texto: string) {
  const r = await request.post(`${SERVIDOR}/dev/mensagem-coach`, {
    data: { email: 'ana@zelcoach.demo', texto },
  });
  expect(r.ok()).toBe(true);
}

/**
 * Enters from another screen through the menu, as a user would. Messages posted before this call
 * are already on the server when the chat loads.
 */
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
  // The class tells the two sides apart: "recebida" for the coach's messages, "enviada" for the
  // customer's own.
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
  // Just the shape is checked, since the value depends on the moment the test runs.
  await expect(minha.locator('.hora')).toHaveText(/^\d{2}:\d{2}$/);
  await page.screenshot({ path: 'test-results/chat-360.png' });
  await semViolacoes(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await semViolacoes(page);
  // Back to light so that the next screenshot is taken in the same mode as the first one.
  await page.emulateMedia({ colorScheme: 'light' });

  await page.getByRole('button', { name: 'Apagar mensagens' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Apagar Mensagens' })).toBeVisible();
  await expect(page.getByText('0 Selecionadas')).toBeVisible();
  await minha.getByRole('checkbox').click();
  // Exact matching guards the singular: as a substring, "1 Selecionada" would also be found in a
  // wrong "1 Selecionadas".
  await expect(page.getByText('1 Selecionada', { exact: true })).toBeVisible();
  // With one message chosen among several, select-all is neither on nor off, which ARIA expresses
  // as "mixed".
  await expect(page.getByRole('checkbox', { name: 'Selecionar todas as mensagens' })).toHaveAttribute(
    'aria-checked',
    'mixed',
  );
  await page.screenshot({ path: 'test-results/chat-apagar-360.png' });
  await semViolacoes(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await semViolacoes(page);
  await page.getByRole('button', { name: 'Apagar as mensagens selecionadas' }).click();
  const d = await dialogo(page);
  await expect(d.getByRole('heading', { name: 'Você tem certeza?' })).toBeVisible();
  await d.getByRole('button', { name: 'Sim' }).click();
  // Only the chosen message may go: the coach's must survive, and the coach's name back in the
  // title shows that selection mode has ended.
  await expect(minha).toHaveCount(0);
  await expect(recebida).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Carla' })).toBeVisible();
});

test('a message holding markup shows its characters and runs nothing; a long word wraps', async ({
  page,
  request,
}) => {
  // Rendered as HTML, the broken image would fire its handler and set a property on the window;
  // shown as text, it leaves no trace.
  const marcacao = '<img src=x onerror="window.zelInjetado=1"><b>negrito</b>';
  // Ten letters twelve times give 120 characters with no place to break, wider than a phone's
  // line.
  const palavra = 'hidratacao'.repeat(12);
  await coachEscreve(request, marcacao);
  await coachEscreve(request, `Veja https://exemplo.com/${palavra}`);
  await abrirChat(page, request);
  await expect(page.getByText(marcacao, { exact: true })).toBeVisible();
  // Read after the bubble is visible, so the markup has had its chance to run. The cast is needed
  // because the window type does not know this property.
  expect(
    await page.evaluate(() => (window as unknown as { zelInjetado?: number }).zelInjetado),
  ).toBeUndefined();
  await expect(page.locator('.texto b')).toHaveCount(0);
  // An address in a message stays plain text too; no link is made out of it.
  await expect(page.locator('.texto a')).toHaveCount(0);
  const larguraDaPagina = await page.evaluate(() => document.documentElement.clientWidth);
  const balao = await page.locator('.balao').filter({ hasText: palavra }).boundingBox();
  // The right edge of the bubble, its left position plus its width, must not pass the visible
  // width of the page.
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
  // How many bubbles are there at first; this number has to grow once earlier ones are loaded.
  const naPagina = await page.locator('.mensagem').count();
  expect(naPagina).toBeLessThan(79);
  // Exact matching matters because "Dica número 1" is also the beginning of 10 to 19. A count of
  // zero means the message is not in the page at all, rather than merely scrolled out of view.
  await expect(page.getByText('Dica número 1', { exact: true })).toHaveCount(0);

  const caixa = page.getByPlaceholder('Escreva sua mensagem...');
  // Measured while the box is empty, to prove below that three lines make it grow by more than 20
  // pixels without pushing the latest message out of view.
  const alturaVazia = (await caixa.boundingBox())!.height;
  await caixa.fill('linha 1\nlinha 2\nlinha 3');
  await caixa.press('End');
  expect((await caixa.boundingBox())!.height).toBeGreaterThan(alturaVazia + 20);
  await expect(ultima).toBeInViewport();

  // At the top, earlier messages come in above without moving what is on the screen.
  const antes = await page.evaluate(async () => {
    // An ion-content scrolls through an inner element that it hands out asynchronously, so the
    // scroll position has to be set on that one.
    const conteudo = document.querySelector('.pagina-chat-index ion-content') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    (await conteudo.getScrollElement()).scrollTop = 0;
    // The bubble that is first now is marked, because after the loading another one will be first.
    // Its position is measured in the same run, with no wait in between, so the loading cannot
    // slip in before.
    const primeira = document.querySelector('.pagina-chat-index .mensagem')!;
    primeira.setAttribute('data-primeira', '');
    return primeira.getBoundingClientRect().top;
  });
  await expect.poll(() => page.locator('.mensagem').count()).toBeGreaterThan(naPagina);
  const depois = await page.locator('[data-primeira]').evaluate((el) => el.getBoundingClientRect().top);
  // The marked bubble must stay where it was although others were inserted above it; under two
  // pixels of difference leaves room for rounding.
  expect(Math.abs(depois - antes)).toBeLessThan(2);

  // Each scroll to the top brings a batch of earlier messages, until the first one is there.
  await expect
    .poll(async () => {
      // The scroll is part of the polled function, so it is repeated with each retry, however many
      // batches it takes.
      await page.mouse.wheel(0, -4000);
      return page.getByText('Dica número 1', { exact: true }).count();
    })
    .toBe(1);
});

test('select-all and delete empty the conversation: the empty text shows and the trash button goes', async ({
  page,
  request,
}) => {
  // No message is written here: the conversation the server starts with is what gets deleted.
  await abrirChat(page, request);
  await page.getByRole('button', { name: 'Apagar mensagens' }).click();
  const todas = page.getByRole('checkbox', { name: 'Selecionar todas as mensagens' });
  await todas.click();
  // With everything chosen the state is "true", not the "mixed" of a partial selection.
  await expect(todas).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Apagar as mensagens selecionadas' }).click();
  await (await dialogo(page)).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Não há mensagens para exibir')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apagar mensagens' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-vazio-360.png' });
  await semViolacoes(page);
});

test.describe('on a phone in Brazil', () => {
  // Changes the zone of the browser, not of the test process, which is why the times below are
  // written out and not computed here.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('evening messages stay on their own day, with the local time', async ({ page, request }) => {
    // 22:45 of 22/12 in São Paulo, already 23/12 in UTC.
    await page.clock.setFixedTime(new Date('2026-12-23T01:45:00Z'));
    // In the order of sending: a zone given as an offset, as "Z", and none (local time).
    const horarios = [
      ['Amanhã tem avaliação.', '2026-12-21T23:40:00-03:00'],
      ['Bom dia, Ana!', '2026-12-22T12:00:00Z'],
      ['Já jantou?', '2026-12-22T21:15:00'],
      ['Boa noite, Ana!', '2026-12-23T01:30:00.000Z'],
    ] as const;
    // The messages are really posted first, so the reply holds genuine entries and only their
    // times need replacing.
    for (const [texto] of horarios) await coachEscreve(request, texto);
    // The server stamps messages with its own clock: the times under test are put on its reply.
    await page.route(
      (url) => url.pathname === '/chat/buscar-mensagens',
      async (route) => {
        // Fetched through the test's own request, which reaches this worker's server.
        const pedido = route.request();
        const resposta = await request.fetch(pedido.url(), { headers: pedido.headers() });
        const conversa = (await resposta.json()) as { Texto: string }[];
        // Messages are recognised by their text, so the texts in the table must differ from each
        // other and from those already in the conversation.
        const nossa = (m: { Texto: string }) => horarios.some(([texto]) => texto === m.Texto);
        // The messages that were there before are moved to 20/12, two days before the fixed day,
        // so they fall into a group titled with its date and stay out of "Hoje" and "Ontem".
        const antigas = conversa
          .filter((m) => !nossa(m))
          .map((m) => ({ ...m, EnviadoEm: '2026-12-20T10:00:00Z' }));
        // Each entry keeps the fields the server gave it and takes only the time from the table.
        // The non-null assertion relies on all four having been posted above.
        const doTeste = horarios.map(([texto, EnviadoEm]) => ({
          ...conversa.find((m) => m.Texto === texto)!,
          EnviadoEm,
        }));
        // Status and headers come from the real reply; just the body is replaced, oldest messages
        // first.
        await route.fulfill({ response: resposta, json: [...antigas, ...doTeste] });
      },
    );
    await abrirChat(page, request);

    const hoje = page.getByRole('region', { name: 'Hoje' });
    // A list of patterns demands this number of bubbles in this order. 12:00 UTC becomes 09:00,
    // 21:15 without a zone stays as it is, and 01:30 UTC of 23/12 becomes 22:30 of 22/12. Grouped
    // by the UTC date, the last one would land on the wrong day.
    await expect(hoje.locator('.mensagem')).toHaveText([
      /09:00\s*Bom dia, Ana!/,
      /21:15\s*Já jantou\?/,
      /22:30\s*Boa noite, Ana!/,
    ]);
    // The opposite trap: 23:40 at -03:00 on 21/12 is already 02:40 of 22/12 in UTC, yet it belongs
    // to yesterday.
    await expect(page.getByRole('region', { name: 'Ontem' }).locator('.mensagem')).toHaveText([
      /23:40\s*Amanhã tem avaliação\./,
    ]);
    await expect(page.getByRole('region', { name: '20/12/2026' })).toHaveCount(1);
  });
});

/** The app sent to the background and back, as the browser reports it: through the page's visibility. */
async function mudarVisibilidade(page: Page, estado: 'hidden' | 'visible') {
  // The visibility state is read-only, so an own property is laid over it on the document,
  // configurable so that a second call can replace it. This fires no event by itself; it is
  // dispatched afterwards, when listeners already read the new value.
  await page.evaluate((valor) => {
    Object.defineProperty(document, 'visibilityState', { value: valor, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, estado);
}

test('the open chat keeps up: a coach message shows by itself, waits behind "Nova mensagem" when scrolled up, and comes at once back in front', async ({
  page,
  request,
}) => {
  // Two of the waits below may take 20 seconds each, which would not fit in Playwright's default
  // of 30 seconds for a whole test.
  test.setTimeout(90_000);
  // Twenty messages make the conversation taller than the screen, so that there is somewhere to
  // scroll up to.
  for (let i = 1; i <= 20; i++) await coachEscreve(request, `Dica número ${i}`);
  await abrirChat(page, request);
  await expect(page.getByText('Dica número 20', { exact: true })).toBeInViewport();
  const chip = page.getByRole('button', { name: 'Nova mensagem' });

  // At the bottom: the new message scrolls into view, no chip.
  await coachEscreve(request, 'Chegou ao vivo, Ana!');
  const primeira = page.getByText('Chegou ao vivo, Ana!', { exact: true });
  // Nothing on the page is touched after the post: the chat has to fetch the message by itself,
  // hence the long timeout.
  await expect(primeira).toBeInViewport({ timeout: 20_000 });
  await expect(chip).toHaveCount(0);

  // Scrolled up: the message waits below, the chip brings him down to it.
  await page.getByText('Dica número 12', { exact: true }).scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the
  // conversation.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, -300);
  // Makes sure the end is really out of view before the next message; at the bottom it would
  // scroll in and no chip would be due.
  await expect(primeira).not.toBeInViewport();
  await coachEscreve(request, 'Mais uma, lá embaixo.');
  await expect(chip).toBeVisible({ timeout: 20_000 });
  const segunda = page.getByText('Mais uma, lá embaixo.', { exact: true });
  // Checked after the chip is visible, so the message has arrived and is held back, not just late.
  await expect(segunda).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/chat-nova-mensagem-360.png' });
  await semViolacoes(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await semViolacoes(page);
  await chip.click();
  await expect(segunda).toBeInViewport();
  await expect(chip).toHaveCount(0);

  // In the background nothing is fetched; back in front the conversation comes at once.
  await mudarVisibilidade(page, 'hidden');
  await coachEscreve(request, 'Escrevi enquanto você estava fora.');
  await mudarVisibilidade(page, 'visible');
  // Four seconds, far less than the 20 allowed for an ordinary arrival, so that returning to the
  // front has to trigger the fetch.
  await expect(page.getByText('Escrevi enquanto você estava fora.', { exact: true })).toBeInViewport({
    timeout: 4_000,
  });
});

/**
 * Text at 200 %, as a phone's font scale does it: every text twice its size, whatever unit set it, while the
 * boxes that do not follow the text keep theirs.
 */
async function textoA200(page: Page) {
  // Sizes set by an earlier call are removed first, then all are read, and only then is anything
  // written. Doubling while reading would compound through inheritance: a child at 16 px in a
  // parent just raised to 32 would read 32 and end at 64.
  await page.evaluate(() => {
    // From the sizes the page's own styles give: a screen that changed since the last call grows as a whole again.
    const todos = [...document.querySelectorAll<HTMLElement>('body *')];
    todos.forEach((el) => el.style.removeProperty('font-size'));
    const tamanhos = todos.map((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    todos.forEach((el, i) => el.style.setProperty('font-size', `${tamanhos[i]! * 2}px`));
  });
}

test('with the text at 200 % the chat cuts nothing and keeps the box and "Enviar" in reach, in both modes', async ({
  page,
  request,
}) => {
  await coachEscreve(request, 'Oi, Ana! Lembre de beber água ao longo do dia, um copo a cada hora.');
  await abrirChat(page, request);
  await textoA200(page);
  const largura = await page.evaluate(() => document.documentElement.clientWidth);
  // Content wider than the visible page would make it scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largura);

  const titulo = page.getByRole('heading', { level: 1 });
  // A title that does not fit shows whole on more lines, never cut off with an ellipsis.
  const cortado = (l: typeof titulo) => l.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(await cortado(titulo)).toBe(false);
  const caixa = page.getByPlaceholder('Escreva sua mensagem...');
  const enviar = page.getByRole('button', { name: 'Enviar' });
  // A ratio of 1 asks for the whole element in view, not just a corner of it.
  await expect(caixa).toBeInViewport({ ratio: 1 });
  await expect(enviar).toBeInViewport({ ratio: 1 });
  const [c, e] = [(await caixa.boundingBox())!, (await enviar.boundingBox())!];
  // Two rectangles overlap when they intersect both horizontally and vertically. The comparisons
  // are strict, so touching edges pass: a box from 8 with width 240 ends at 248, and a button
  // starting at 248 does not overlap it.
  const sobrepostos =
    c.x < e.x + e.width && e.x < c.x + c.width && c.y < e.y + e.height && e.y < c.y + c.height;
  expect(sobrepostos, 'the box and "Enviar" side by side or one under the other').toBe(false);
  for (const balao of await page.locator('.balao').all()) {
    const caixaBalao = (await balao.boundingBox())!;
    expect(caixaBalao.x + caixaBalao.width).toBeLessThanOrEqual(largura);
  }
  await page.screenshot({ path: 'test-results/chat-200-360.png' });

  await page.getByRole('button', { name: 'Apagar mensagens' }).click();
  // Selection mode brings in elements that were not there at the first call, so the enlargement
  // has to be applied again.
  await textoA200(page);
  await page.screenshot({ path: 'test-results/chat-200-apagar-360.png' });
  expect(await cortado(page.getByRole('heading', { level: 1, name: 'Apagar Mensagens' }))).toBe(false);
  await expect(page.getByText('0 Selecionadas')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'Cancelar' })).toBeInViewport({ ratio: 1 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/chat-200-escuro-360.png' });
});
