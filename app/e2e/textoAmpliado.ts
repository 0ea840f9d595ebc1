import type { Page } from '@playwright/test';

/**
 * Text at twice its size, as Android's font scale or a browser's text zoom at 200 % shows it: every font
 * doubled, widths and heights written in pixels left as they are. Chromium has no such setting to drive, so
 * a script doubles each element's computed size, again whenever the page adds elements or text. Ionic's
 * shadow parts keep their size.
 */
export async function ampliarTexto(page: Page, fator = 2) {
  await page.addInitScript((f) => {
    const CLASSE = 'zel-texto-ampliado';
    const VARIAVEL = '--zel-tamanho-ampliado';
    let pedido = 0;
    // With the class off every element shows its own size: measured so, a new element is not doubled twice.
    const ampliar = () => {
      pedido = 0;
      const raiz = document.documentElement;
      raiz.classList.remove(CLASSE);
      const elementos = [document.body, ...document.body.querySelectorAll<HTMLElement | SVGElement>('*')];
      const tamanhos = elementos.map((el) => parseFloat(getComputedStyle(el).fontSize));
      elementos.forEach((el, i) => el.style.setProperty(VARIAVEL, `${tamanhos[i]! * f}px`));
      raiz.classList.add(CLASSE);
    };
    const pedir = () => {
      if (!pedido) pedido = requestAnimationFrame(ampliar);
    };
    document.addEventListener('DOMContentLoaded', () => {
      const estilo = document.createElement('style');
      estilo.textContent = `.${CLASSE} body, .${CLASSE} body * { font-size: var(${VARIAVEL}) !important; }`;
      document.head.appendChild(estilo);
      ampliar();
      new MutationObserver(pedir).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
  }, fator);
}

/** Waits until the doubling has caught up with the page's last change. */
export async function textoAmpliadoEmDia(page: Page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
