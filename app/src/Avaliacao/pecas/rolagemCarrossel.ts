import { watch, type Ref } from 'vue';
import type { Timers } from '../../core/timers';
import { aoSairDaTela } from '../../core/vida';
import type { Cancelar } from '../../platform/tipos';
import type { ControladorCarrossel } from './carrossel';

/**
 * Keeps a scroll-snap track and the carousel together: the track scrolls to each photo the carousel shows
 * (at once under reduced motion), and the photo where a swipe of the customer's settles becomes the one shown.
 * The handlers go on the track: `aoRolar` (scroll), `aoAssentar` (scrollend), `assumirRolagem` (wheel, touch).
 */
export function rolagemCarrossel(
  trilho: Readonly<Ref<HTMLElement | undefined>>,
  carrossel: ControladorCarrossel,
  timers: Timers,
  movimentoReduzido: () => boolean,
) {
  /** The photo the track is moving to on the carousel's behalf; null once there, or when the customer takes over. */
  let destino: number | null = null;
  let pararEspera: Cancelar | undefined;

  function rolarPara(indice: number) {
    const t = trilho.value;
    if (!t) return;
    const esquerda = indice * t.clientWidth;
    if (Math.abs(t.scrollLeft - esquerda) < 1) return;
    destino = indice;
    t.scrollTo({ left: esquerda, behavior: movimentoReduzido() ? 'auto' : 'smooth' });
  }

  // While the track is still moving to a photo the carousel chose, a settling elsewhere is a late report of an
  // earlier scroll and is ignored. Where the browser does not report the end of a scroll, the end is when no
  // scroll has come for a moment.
  const avisaFimDaRolagem = 'onscrollend' in window;
  function aoAssentar() {
    const t = trilho.value;
    if (!t || t.clientWidth === 0) return;
    const indice = Math.round(t.scrollLeft / t.clientWidth);
    if (destino !== null) {
      if (indice === destino) destino = null;
      return;
    }
    if (indice !== carrossel.estado.atual) carrossel.mostrar(indice);
  }
  function aoRolar() {
    if (avisaFimDaRolagem) return;
    pararEspera?.();
    pararEspera = timers.depois(150, aoAssentar);
  }

  watch(() => carrossel.estado.atual, rolarPara);
  aoSairDaTela(() => pararEspera?.());

  return {
    aoRolar,
    aoAssentar,
    /** The customer moves the track himself: what it settles on is his choice. */
    assumirRolagem: () => void (destino = null),
  };
}
