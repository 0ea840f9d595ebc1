import { onMounted, ref, type Ref } from 'vue';
import { aoSairDaTela } from '../core/vida';

/** How close to the end still counts as being at it. */
const FOLGA_PX = 48;

export interface ManterNoFim {
  /** The customer is at the end of the list, or has not scrolled away from it. */
  noFim: Ref<boolean>;
  /** Scrolls to the end, and keeps the end in view from then on. */
  irParaOFim(): void;
  /**
   * Runs `acrescentar`, which puts more of the list above what is in view, without moving what the customer is
   * reading. It runs in a task of its own, not in the frame that reported the scroll; the height is read once
   * before and the position written once after the browser has laid the new rows out, so no layout is forced
   * in between. A call while one is under way does nothing.
   */
  acrescentarAcima(acrescentar: () => void): void;
}

/**
 * A list inside the screen's scrolling content that keeps its end in view as it grows, for as long as the
 * customer has not scrolled away from the end. `aoRolar` hears every scroll, with the scrolling element.
 */
export function manterNoFim(
  lista: Ref<HTMLElement | null>,
  aoRolar?: (rolagem: HTMLElement) => void,
): ManterNoFim {
  const noFim = ref(true);
  let rolagem: HTMLElement | null = null;
  let tamanhos: ResizeObserver | null = null;
  let saiu = false;
  let acrescentando: (() => void) | null = null;

  const seguir = () => {
    if (rolagem && noFim.value) rolagem.scrollTop = rolagem.scrollHeight;
  };
  const rolou = () => {
    if (!rolagem) return;
    noFim.value = rolagem.scrollHeight - rolagem.scrollTop - rolagem.clientHeight < FOLGA_PX;
    aoRolar?.(rolagem);
  };

  onMounted(async () => {
    const conteudo = lista.value?.closest('ion-content') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    } | null;
    const elemento = (await conteudo?.getScrollElement()) ?? null;
    // The screen may have been left while the scrolling element was still coming.
    if (saiu || !elemento || !lista.value) return;
    rolagem = elemento;
    rolagem.addEventListener('scroll', rolou, { passive: true });
    tamanhos = new ResizeObserver(seguir);
    tamanhos.observe(lista.value);
    tamanhos.observe(rolagem);
    seguir();
  });

  aoSairDaTela(() => {
    saiu = true;
    rolagem?.removeEventListener('scroll', rolou);
    tamanhos?.disconnect();
    acrescentando?.();
  });

  return {
    noFim,
    irParaOFim() {
      noFim.value = true;
      seguir();
    },
    acrescentarAcima(acrescentar) {
      const el = rolagem;
      const conteudo = lista.value;
      if (!el || !conteudo || acrescentando) return;
      const id = setTimeout(() => {
        const antes = el.scrollHeight;
        acrescentar();
        // Its first report comes after the layout that holds the new rows, before they are painted, whether or not
        // the browser skips any of them.
        const depois = new ResizeObserver(() => {
          acrescentando?.();
          el.scrollTop += el.scrollHeight - antes;
        });
        acrescentando = () => {
          depois.disconnect();
          acrescentando = null;
        };
        depois.observe(conteudo);
      });
      acrescentando = () => {
        clearTimeout(id);
        acrescentando = null;
      };
    },
  };
}
