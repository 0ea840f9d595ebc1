/*
 * Checks the panel's dialog role, its focus handling and its ways of closing, from inside a small
 * screen that owns the open state. `montar` opens the panel by its button and returns once the
 * focus has had time to move. The panel only asks to be closed; the screen counts the request and
 * lowers `aberta`, which takes the panel away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref, type App } from 'vue';
import JanelaModal from './JanelaModal.vue';

let app: App | null = null;
afterEach(() => {
  // Unmounting comes before the nodes are removed, so Vue takes its tree down while it is still in
  // the document.
  app?.unmount();
  document.body.replaceChildren();
});

/** A screen with the button that opens the panel, and a panel with a field and two buttons. */
async function montar() {
  const aberta = ref(false);
  let fechamentos = 0;
  const el = document.createElement('div');
  document.body.appendChild(el);
  app = createApp({
    render: () => [
      h('button', { id: 'abrir', onClick: () => (aberta.value = true) }, 'Abrir'),
      h(
        JanelaModal,
        {
          id: 'teste',
          titulo: 'Salvar Cardápio',
          aberta: aberta.value,
          // Counting the requests, rather than only looking at `aberta`, would reveal one gesture
          // that asks to close twice.
          onFechar: () => {
            fechamentos++;
            aberta.value = false;
          },
        },
        () => [
          h('input', { id: 'nome' }),
          h('button', { id: 'cancelar' }, 'Cancelar'),
          h('button', { id: 'salvar' }, 'Salvar'),
        ],
      ),
    ],
  });
  app.mount(el);
  const abrir = el.querySelector<HTMLButtonElement>('#abrir')!;
  // A scripted click does not move the focus, so the button is focused by hand; otherwise the
  // panel would have no opener to give the focus back to.
  abrir.focus();
  abrir.click();
  // One tick draws the panel; the second gives work queued by that drawing, such as moving the
  // focus, its turn.
  await nextTick();
  await nextTick();
  // Looked up at each call, because the panel leaves the document when it closes.
  const painel = () => el.querySelector<HTMLElement>('[role="dialog"]');
  const tecla = (key: string, shiftKey = false) =>
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  return { el, aberta, abrir, painel, tecla, fechamentos: () => fechamentos };
}

describe('JanelaModal', () => {
  it('is a modal dialog named by its title, with the focus on its first control', async () => {
    const { el, painel } = await montar();
    expect(painel()?.getAttribute('aria-modal')).toBe('true');
    const titulo = el.querySelector(`#${painel()?.getAttribute('aria-labelledby')}`);
    expect(titulo?.textContent).toBe('Salvar Cardápio');
    expect(document.activeElement?.id).toBe('nome');
  });

  it('keeps Tab inside, both ways', async () => {
    const { tecla } = await montar();
    // A dispatched Tab has no browser default to move the focus, so any move is the panel's own:
    // back from the first control to the last, then forward to the first again.
    tecla('Tab', true);
    expect(document.activeElement?.id).toBe('salvar');
    tecla('Tab');
    expect(document.activeElement?.id).toBe('nome');
  });

  it.each([
    ['Esc', (m: Awaited<ReturnType<typeof montar>>) => m.tecla('Escape')],
    ['a tap on the veil', (m: Awaited<ReturnType<typeof montar>>) => m.painel()?.parentElement?.click()],
  ])('%s closes it, and the focus goes back to the button that opened it', async (_, fechar) => {
    const m = await montar();
    fechar(m);
    await nextTick();
    expect(m.fechamentos()).toBe(1);
    expect(m.painel()).toBeNull();
    expect(document.activeElement).toBe(m.abrir);
  });

  it('a tap inside the panel does not close it', async () => {
    const m = await montar();
    // This click bubbles up to the veil too, so the veil must tell a tap on itself from one that
    // began inside.
    m.el.querySelector<HTMLElement>('#nome')?.click();
    await nextTick();
    expect(m.fechamentos()).toBe(0);
    expect(m.painel()).not.toBeNull();
  });
});
