/*
 * Checks that the start page and the page it leads to both declare a content policy with
 * script-src 'self', and that the one breach recorded during a signed-in start is the foreign
 * script the test adds itself.
 */
import { esperarRota, expect, reiniciarServidor, semearStore, test, tokenDe } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarServidor(request);
});

test('both pages carry the content policy, and a signed-in start runs without breaching it', async ({
  page,
  request,
}) => {
  // An init script runs ahead of the page's own scripts, so breaches during startup are recorded
  // too.
  await page.addInitScript(() => {
    const violacoes: string[] = [];
    (window as unknown as { zelViolacoes: string[] }).zelViolacoes = violacoes;
    document.addEventListener('securitypolicyviolation', (e) =>
      violacoes.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await semearStore(page, { token: await tokenDe(request, 'ana@zelcoach.demo') });
  // A function, so the tag is read afresh from whichever page is open when it is called.
  const politica = () => page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

  await page.goto('/index.html');
  expect(await politica()).toContain("script-src 'self'");
  await esperarRota(page, '/alimentacao');
  expect(await politica()).toContain("script-src 'self'");
  await expect(page.getByRole('heading', { level: 1, name: 'Alimentação' })).toBeVisible();
  // Something outside the policy is refused: a script from another address never runs.
  const rodou = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Both outcomes settle the promise, so a refused script gives false instead of leaving
        // evaluate waiting.
        const s = document.createElement('script');
        s.src = 'https://exemplo.invalid/x.js';
        s.onload = () => resolve(true);
        s.onerror = () => resolve(false);
        document.head.append(s);
      }),
  );
  expect(rodou).toBe(false);
  const violacoes = await page.evaluate(() => (window as unknown as { zelViolacoes: string[] }).zelViolacoes);
  // The exact list proves two things: the refusal was reported, and nothing else was.
  expect(violacoes).toEqual(['script-src-elem https://exemplo.invalid/x.js']);
});
