import type { Timers } from '../../core/timers';
import { aoSairDaTela } from '../../core/vida';
import type { ResultadoCompartilhar } from '../../platform/tipos';

export const AVISO_COPIADO = 'Endereço da avaliação copiado. Cole onde quiser compartilhar.';
const DURACAO_AVISO_MS = 4000;

/**
 * Where there is no share sheet the address went to the clipboard, and the screen says so in a short note
 * (`estado.aviso`) that goes away by itself, or with the screen.
 */
export function avisoDeCompartilhamento(timers: Timers, estado: { aviso: string }) {
  let parar: (() => void) | undefined;
  aoSairDaTela(() => parar?.());
  return (resultado: ResultadoCompartilhar) => {
    parar?.();
    parar = undefined;
    estado.aviso = resultado === 'copiado' ? AVISO_COPIADO : '';
    if (estado.aviso) parar = timers.depois(DURACAO_AVISO_MS, () => (estado.aviso = ''));
  };
}
