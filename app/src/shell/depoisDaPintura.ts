/**
 * Runs `fn` in a task of its own once the frame now being prepared has been painted: work that the screen on
 * show does not need waits until the customer sees that screen.
 */
export function depoisDaPintura(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
