/*
 * Covers opening and closing the side menu: a request waits for the panel, a panel that left is
 * not used again, and the focus returns where it should. The tests share the module's state, so
 * they depend on their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { abrirMenu, menuDesmontado, menuFechado, menuMontado, menuPedido } from './abrirMenu';

describe('opening the side menu', () => {
  it('asks for the menu when a button is faster than its code, and opens it once it is on the page', async () => {
    // Holds only while nothing in this file has asked for the menu, so this test has to come
    // first.
    expect(menuPedido.value).toBe(false);
    const open = vi.fn(async () => true);
    const aberto = abrirMenu();
    expect(menuPedido.value).toBe(true);
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    menuMontado({ open });
    await aberto;
    expect(open).toHaveBeenCalledOnce();
    // The panel's promise stays resolved, so a second opening needs no new report from the view.
    await abrirMenu();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('after the menu left the page, waits for the one that comes next', async () => {
    const antigo = vi.fn(async () => true);
    menuMontado({ open: antigo });
    menuDesmontado();
    const novo = vi.fn(async () => true);
    // Asked for after the old panel left, so it waits on the fresh promise, which the new panel
    // then resolves.
    const aberto = abrirMenu();
    menuMontado({ open: novo });
    await aberto;
    expect(novo).toHaveBeenCalledOnce();
    expect(antigo).not.toHaveBeenCalled();
  });

  it('gives the focus back to the button that opened it, unless that button is gone or the focus moved on', async () => {
    const botao = document.body.appendChild(document.createElement('button'));
    const outro = document.body.appendChild(document.createElement('button'));
    const menu = document.body.appendChild(document.createElement('ion-menu'));
    const entrada = menu.appendChild(document.createElement('button'));
    const painel = { open: vi.fn(async () => true) };
    menuMontado(painel);
    // The focus inside `ion-menu` or on the body counts as lost and goes back to the button. On
    // another control it stays there, and a removed button is not focused, which leaves the body.
    const casos: [string, () => void, HTMLElement][] = [
      ['the focus left in the menu', () => entrada.focus(), botao],
      ['the focus dropped to the page', () => (document.activeElement as HTMLElement).blur(), botao],
      ['the focus moved on by itself', () => outro.focus(), outro],
      ['the button has gone', () => botao.remove(), document.body],
    ];
    for (const [, depois, esperado] of casos) {
      document.body.prepend(botao);
      // `abrirMenu` remembers whatever has the focus at the call, so the button must have it
      // first.
      botao.focus();
      await abrirMenu();
      depois();
      menuFechado();
      expect(document.activeElement).toBe(esperado);
    }
    menu.remove();
    outro.remove();
  });
});
