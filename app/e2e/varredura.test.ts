import type { Page } from '@playwright/test';
import { esperarRota, expect, lerStore, reiniciarServidor, rotaDe, semearStore, test } from './apoio';
import { CHAMADAS, type Chamada, type Esperado } from './varreduraChamadas';
import { FALHAS, UMA_POR_CLASSE, ligarFalha, mesmoCaminho, type Falha } from './varreduraFalhas';

// Every server call of the app, through the faults its screen can tell apart: the screen that made it must end
// in a state the customer can go on from, say what it must say, and keep the store as it was.

const falhasDe = (chamada: Chamada): readonly Falha[] =>
  chamada.todasAsFalhas ? FALHAS : FALHAS.filter((f) => UMA_POR_CLASSE.includes(f) || chamada.porFalha?.[f]);

const semChaves = (store: Record<string, string>, chaves: readonly string[]) =>
  Object.fromEntries(Object.entries(store).filter(([k]) => !chaves.includes(k)));

/** What the browser saw of the faulted request: the status answered, or why it got no answer. */
const RESULTADO_DA_FALHA = {
  '500': 500,
  'sem resposta': 'net::ERR_ABORTED',
  'não-JSON': 200,
  'página HTML': 502,
  'conexão recusada': 'net::ERR_CONNECTION_REFUSED',
} as const satisfies Record<Falha, number | string>;

/** Time for a dialog that the failure would wrongly raise to show up. */
const ASSENTAR_MS = 500;

async function conferir(page: Page, esperado: Esperado, antes: Record<string, string>) {
  const inicio = esperado.rota === '(/index.html)';
  if (inicio) await expect.poll(() => rotaDe(page)).toBe(esperado.rota);
  else await esperarRota(page, esperado.rota);

  if (esperado.mensagem) {
    await expect(page.getByRole('alertdialog')).toContainText(esperado.mensagem);
  } else if (esperado.aviso) {
    await expect(page.getByRole('alert').filter({ hasText: esperado.aviso })).toBeVisible();
  }
  if (esperado.nota) await expect(page.getByRole('status').filter({ hasText: esperado.nota })).toBeVisible();
  if (!esperado.mensagem) {
    await page.waitForTimeout(ASSENTAR_MS);
    await expect(page.getByRole('alertdialog'), 'no dialog: this failure is silent').toHaveCount(0);
  }
  await expect(page.locator('.carregando.visivel'), 'the loading layer is gone').toHaveCount(0);
  await expect(
    page.locator('body :is(h1, img, button, [role="alert"]):visible').first(),
    'the screen is not blank',
  ).toBeVisible();
  if (!inicio) await expect(page.locator('.pagina')).toHaveCount(1);

  const depois = await lerStore(page);
  if (esperado.esvazia) expect(depois, 'the store emptied as a whole').toEqual({});
  else
    expect(semChaves(depois, esperado.mudam ?? []), 'the store unchanged').toEqual(
      semChaves(antes, esperado.mudam ?? []),
    );
}

for (const chamada of CHAMADAS) {
  test.describe(`${chamada.caminho} · ${chamada.onde}`, () => {
    for (const falha of falhasDe(chamada)) {
      test(falha, async ({ page, request }) => {
        await reiniciarServidor(request);
        const passo = { page, request };
        const semeado = chamada.store ? await chamada.store(passo) : {};
        if (chamada.store) await semearStore(page, semeado);
        if (chamada.chegar) await chamada.chegar(passo);
        // The calls of the main page's load write the store when they come back: the store is read after them.
        if (page.url() !== 'about:blank') await page.waitForLoadState('networkidle');
        const antes = page.url() === 'about:blank' ? semeado : await lerStore(page);

        await ligarFalha(page, request, chamada.caminho, falha);
        const feito = page.waitForRequest(
          (r) => r.method() !== 'OPTIONS' && mesmoCaminho(r.url(), chamada.caminho),
          {
            timeout: 10_000,
          },
        );
        await chamada.disparar(passo);
        // The call was made, and failed as the fault says, before what the customer sees is judged.
        const pedido = await feito;
        const resposta = await pedido.response();
        await resposta?.finished();
        expect(resposta?.status() ?? pedido.failure()?.errorText).toEqual(RESULTADO_DA_FALHA[falha]);

        await conferir(page, chamada.porFalha?.[falha] ?? chamada.esperado, antes);
      });
    }
  });
}
