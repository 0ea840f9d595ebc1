/** Runs `fn` in a task of its own once the frame now being prepared has been painted. */
export function depoisDoQuadro(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn));
}
