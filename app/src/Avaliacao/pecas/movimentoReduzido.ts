import { aoSairDaTela } from '../../core/vida';

/**
 * Follows the system's reduced-motion setting for as long as the screen lives: `aoMudar` runs at once with
 * the setting, and again each time it changes.
 */
export function seguirMovimentoReduzido(aoMudar: (reduzido: boolean) => void): void {
  const consulta =
    typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : undefined;
  const seguir = () => aoMudar(consulta?.matches === true);
  seguir();
  consulta?.addEventListener('change', seguir);
  aoSairDaTela(() => consulta?.removeEventListener('change', seguir));
}
