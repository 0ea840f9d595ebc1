import { nextTick } from 'vue';

/**
 * Runs a piece of work that waits for the server and gives the focus back to the control that had it: while
 * the loading layer shows, the screen is inert and the focus drops out of it, so after a failure that keeps
 * the customer where he was, the keyboard and the screen reader go on from the same control (or the one that
 * replaced it under the same id, in a list drawn again). Where the work moved the focus itself (a panel that
 * closed), it is left alone.
 */
export async function manterFoco<T>(trabalho: () => Promise<T>): Promise<T> {
  const antes = document.activeElement;
  const id = antes instanceof HTMLElement ? antes.id : '';
  const resultado = await trabalho();
  await nextTick();
  const perdido = document.activeElement === null || document.activeElement === document.body;
  if (!perdido) return resultado;
  const alvo =
    antes instanceof HTMLElement && antes.isConnected ? antes : id ? document.getElementById(id) : null;
  alvo?.focus();
  return resultado;
}
