import { depoisDoQuadro } from '../ui/depoisDoQuadro';

/**
 * Runs `fn` once the frame now being prepared has been painted and the page has a moment free (at most a
 * second later): work that the screen on show does not need waits until the customer sees that screen, and
 * does not hold up the frames right after it.
 */
export function depoisDaPintura(fn: () => void): void {
  depoisDoQuadro(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
    else fn();
  });
}
