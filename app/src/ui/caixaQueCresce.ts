import { nextTick, watch, type Ref } from 'vue';
import { aoSairDaTela } from '../core/vida';

/**
 * A text box one line high that grows with its text up to its CSS `max-height`, and shrinks back when the
 * text goes. The result measures it again, for the key releases the text alone does not tell.
 */
export function caixaQueCresce(caixa: Ref<HTMLTextAreaElement | null>, texto: () => string): () => void {
  // A browser that sizes a box to its text (`field-sizing: content`) also fits a placeholder that wraps.
  const sozinha = typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');
  const medir = () => {
    const el = caixa.value;
    if (!el || sozinha) return;
    el.style.height = 'auto';
    // Empty, the box keeps its one line: a placeholder never makes it grow.
    if (el.value === '') return;
    const maxima = Number.parseFloat(getComputedStyle(el).maxHeight) || Number.POSITIVE_INFINITY;
    el.style.height = `${Math.min(el.scrollHeight, maxima)}px`;
  };
  aoSairDaTela(watch(texto, () => nextTick(medir)));
  return medir;
}
