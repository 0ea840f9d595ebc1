/*
 * Mounts the loading layer beside a small screen and checks where the focus ends up once the layer
 * has come and gone. The cases share one path: montar builds the page, a button may take the
 * focus, carregar shows the layer and drops the focus, terminar hides it. The mounted app sits in
 * a module variable so that the cleanup can reach it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref, type App } from 'vue';
import CarregandoCamada from './CarregandoCamada.vue';

let app: App | null = null;
afterEach(() => {
  app?.unmount();
  document.body.replaceChildren();
});

/** A screen with a button, and the loading layer over it. */
function montar() {
  const visivel = ref(false);
  const tela = document.createElement('div');
  tela.innerHTML = '<button id="salvar">Salvar</button><button id="outro">Outro</button>';
  const raiz = document.createElement('div');
  // Both elements must be in the document before the mount: a detached button cannot take the
  // focus, and botao finds its buttons by id there.
  document.body.append(tela, raiz);
  app = createApp({ render: () => h(CarregandoCamada, { visivel: visivel.value }) });
  app.mount(raiz);
  const botao = (id: string) => document.getElementById(id) as HTMLButtonElement;
  /** Shows the layer; the screen going inert takes the focus away, as the browser does. */
  async function carregar() {
    visivel.value = true;
    await nextTick();
    // The blur comes after the update, so the button still has the focus while the layer is being
    // shown.
    (document.activeElement as HTMLElement | null)?.blur();
  }
  async function terminar() {
    visivel.value = false;
    await nextTick();
    // A second tick leaves room for work put off until after the update that hides the layer.
    await nextTick();
  }
  return { botao, carregar, terminar, tela };
}

describe('the loading layer and the focus', () => {
  it('gives the focus back to the control that had it once the layer goes', async () => {
    const t = montar();
    t.botao('salvar').focus();
    await t.carregar();
    expect(document.activeElement).toBe(document.body);
    await t.terminar();
    expect(document.activeElement).toBe(t.botao('salvar'));
  });

  it('gives it to the control drawn again under the same id when the list was redrawn', async () => {
    const t = montar();
    t.botao('salvar').focus();
    await t.carregar();
    // This removes the button that had the focus. Since botao looks the id up at each call, the
    // last check compares with the new element, not the old one.
    t.tela.innerHTML = '<button id="salvar">Salvar</button>';
    await t.terminar();
    expect(document.activeElement).toBe(t.botao('salvar'));
  });

  it('leaves the focus where something else put it meanwhile', async () => {
    const t = montar();
    t.botao('salvar').focus();
    await t.carregar();
    t.botao('outro').focus();
    await t.terminar();
    expect(document.activeElement).toBe(t.botao('outro'));
  });

  it('moves nothing when no control had the focus', async () => {
    const t = montar();
    await t.carregar();
    await t.terminar();
    expect(document.activeElement).toBe(document.body);
  });
});
