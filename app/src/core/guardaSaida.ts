import type { Dialogos } from './dialogos';
import { aoSairDaTela } from './vida';

/**
 * Nothing typed is lost by a stray back. A form registers with one line, naming what it edits:
 *
 *   const guarda = guardarAlteracoes(ctx, () => estado.avaliacao);
 *
 * Its values are noted as they stand then; while they differ, every way out of the screen that passes
 * through `sairSemPerder` (the form's close button through `guarda.sair`, the phone's back button, the side
 * menu) first asks "Descartar as alterações?" and leaves only on "Descartar". A save that then navigates
 * goes straight through: it calls the navigation itself. The guard ends with the screen.
 *
 * One main page shows one screen at a time, so one form at most is guarded: a new registration replaces the
 * last one.
 */
interface FormularioGuardado {
  dialogos: Dialogos;
  alterado: () => boolean;
}

let guardado: FormularioGuardado | undefined;

export interface GuardaSaida {
  /** Runs `sair` now, or after the customer chose to discard his changes. */
  sair(sair: () => void): void;
  /** Ends the guard early (the screen's own discard). */
  soltar(): void;
}

export function guardarAlteracoes(ctx: { dialogos: Dialogos }, valores: () => unknown): GuardaSaida {
  const inicial = JSON.stringify(valores());
  const este: FormularioGuardado = {
    dialogos: ctx.dialogos,
    alterado: () => JSON.stringify(valores()) !== inicial,
  };
  guardado = este;
  const soltar = () => {
    if (guardado === este) guardado = undefined;
  };
  aoSairDaTela(soltar);
  return { sair: sairSemPerder, soltar };
}

/** Leaves at once when no form holds unsaved changes; otherwise asks first and leaves only on "Descartar". */
export function sairSemPerder(sair: () => void): void {
  const atual = guardado;
  if (!atual || !atual.alterado()) {
    sair();
    return;
  }
  atual.dialogos.abrir({
    titulo: 'Descartar as alterações?',
    tipo: 'warning',
    confirmar: 'Descartar',
    cancelar: 'Continuar editando',
    acao() {
      if (guardado === atual) guardado = undefined;
      sair();
    },
  });
}
