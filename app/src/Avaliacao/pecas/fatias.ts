import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue';

/**
 * How many rows of a long list are on the page: the first slice at once, then one more slice per task, so
 * that no single task builds hundreds of rows and the screen answers taps while the rest comes in.
 */
export function useFatias(total: () => number, primeira = 12, passo = 30): Readonly<Ref<number>> {
  const quantas = shallowRef(0);
  let cancelar: (() => void) | undefined;
  function agendar() {
    const id = setTimeout(crescer, 0);
    cancelar = () => clearTimeout(id);
  }
  function crescer() {
    cancelar = undefined;
    quantas.value = Math.min(total(), quantas.value + passo);
    if (quantas.value < total()) agendar();
  }
  watch(
    total,
    (n) => {
      cancelar?.();
      quantas.value = Math.min(n, Math.max(quantas.value, primeira));
      if (quantas.value < n) agendar();
    },
    { immediate: true },
  );
  onBeforeUnmount(() => cancelar?.());
  return quantas;
}
