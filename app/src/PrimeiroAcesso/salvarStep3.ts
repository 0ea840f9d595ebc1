/*
 * Posts the phone, the keep-weight switch and the ideal weight as form fields, leaving the caller
 * to judge the server's answer.
 */
import type { ClienteServidor } from '../core/servidor';

export interface TelefoneMeta {
  /** As the field shows it, mask characters included. */
  Telefone: string;
  ManterPeso: boolean;
  PesoIdeal: number;
}

export function salvarStep3(servidor: ClienteServidor, dados: TelefoneMeta) {
  return servidor.enviar({
    caminho: '/primeiro-acesso/Step3-new',
    form: [
      ['Telefone', dados.Telefone],
      ['ManterPeso', dados.ManterPeso],
      ['PesoIdeal', dados.PesoIdeal],
    ],
  });
}
