import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

export interface Escolha {
  /** The list's heading. */
  titulo: string;
  /** The entries, in the order shown. */
  opcoes: readonly string[];
  /** The text of the button that closes the list without a choice. */
  cancelar: string;
  /** The index of the entry chosen. */
  aoEscolher(indice: number): void;
}

/** The system's list picker (an action sheet), loaded with the screens that use it instead of with the first screen. */
export async function escolherNaLista({ titulo, opcoes, cancelar, aoEscolher }: Escolha): Promise<void> {
  defineCustomElement();
  const lista = await actionSheetController.create({
    header: titulo,
    buttons: [
      ...opcoes.map((text, indice) => ({ text, handler: () => aoEscolher(indice) })),
      { text: cancelar, role: 'cancel' },
    ],
  });
  await lista.present();
}
