/**
 * Runs asynchronous device operations strictly one after another, in the order they were asked for,
 * so a clear never overtakes an earlier write and a schedule never overtakes a cancel-all.
 */
export function filaSerial() {
  let fim: Promise<void> = Promise.resolve();
  return {
    enfileirar(op: () => Promise<unknown>): Promise<void> {
      fim = fim.then(op).then(
        () => undefined,
        () => undefined,
      );
      return fim;
    },
    vazia: () => fim,
  };
}
