/*
 * Checks that abrirMenu waits until a panel is reported and then opens it. The cases share the
 * module's state and depend on their order: the first needs menuPedido still false and no panel
 * mounted yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { abrirMenu, menuDesmontado, menuMontado, menuPedido } from './abrirMenu';

describe('opening the side menu', () => {
  it('asks for the menu when a button is faster than its code, and opens it once it is on the page', async () => {
    expect(menuPedido.value).toBe(false);
    const open = vi.fn(async () => true);
    const aberto = abrirMenu();
    expect(menuPedido.value).toBe(true);
    // Gives waiting promise callbacks a turn, so that an open called too early would show up.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    menuMontado({ open });
    await aberto;
    expect(open).toHaveBeenCalledOnce();
    await abrirMenu();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('after the menu left the page, waits for the one that comes next', async () => {
    const antigo = vi.fn(async () => true);
    menuMontado({ open: antigo });
    // Puts a fresh promise in place, so the next abrirMenu waits for the panel mounted after it.
    menuDesmontado();
    const novo = vi.fn(async () => true);
    const aberto = abrirMenu();
    menuMontado({ open: novo });
    await aberto;
    expect(novo).toHaveBeenCalledOnce();
    expect(antigo).not.toHaveBeenCalled();
  });
});
