import { nextTick, ref, watch } from 'vue';

/**
 * A modal panel on the page's native dialog (focus kept inside, Escape closes it, focus returns where it came
 * from): opened and closed by the controller's flag; a tap outside the panel closes it.
 */
export function usarDialogoModal(aberto: () => boolean, fechar: () => void) {
  const dialogo = ref<HTMLDialogElement | null>(null);
  watch(aberto, async (abrir) => {
    await nextTick();
    const d = dialogo.value;
    if (!d) return;
    if (abrir && !d.open) d.showModal();
    else if (!abrir && d.open) d.close();
  });
  const aoClicar = (e: MouseEvent) => {
    if (e.target === dialogo.value) fechar();
  };
  return { dialogo, aoClicar };
}
