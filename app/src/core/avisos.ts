import { shallowRef, type ShallowRef } from 'vue';
import type { Timers } from './timers';

/** How long a notice stays; also the time the customer has to undo. */
export const DURACAO_AVISO_MS = 5000;

export const AVISO_NAO_SALVOU = 'Não foi possível salvar. Verifique a conexão e tente de novo.';
export const AVISO_NAO_CARREGOU = 'Não foi possível carregar. Verifique a conexão e tente de novo.';

/** A button of the notice, e.g. "Desfazer"; a tap runs it once and closes the notice. */
export interface AcaoAviso {
  rotulo: string;
  executar: () => void;
}

export interface Aviso {
  /** Tells two notices of the same text apart, so the screen reader hears the second one too. */
  id: number;
  texto: string;
  acao?: AcaoAviso;
}

/**
 * Short notices that block nothing: one at a time, the newest replacing the one showing, each gone after
 * `DURACAO_AVISO_MS`. For what went wrong where no dialog is called for, and for an undo.
 */
export interface Avisos {
  readonly atual: Readonly<ShallowRef<Aviso | null>>;
  mostrar(texto: string, acao?: AcaoAviso): void;
  /** Runs the showing notice's action, once, and closes it. */
  agir(): void;
  fechar(): void;
  /** Keeps the notice while the customer is on it (focus or pointer); `soltar` gives it its full time again. */
  segurar(): void;
  soltar(): void;
}

export function criarAvisos(timers: Timers): Avisos {
  const atual = shallowRef<Aviso | null>(null);
  let proximoId = 1;
  let cancelar: (() => void) | undefined;

  const parar = () => {
    cancelar?.();
    cancelar = undefined;
  };
  const fechar = () => {
    parar();
    atual.value = null;
  };
  const contar = () => {
    parar();
    if (atual.value) cancelar = timers.depois(DURACAO_AVISO_MS, fechar);
  };

  return {
    atual,
    mostrar(texto, acao) {
      atual.value = { id: proximoId++, texto, acao };
      contar();
    },
    agir() {
      const acao = atual.value?.acao;
      fechar();
      acao?.executar();
    },
    fechar,
    segurar: parar,
    soltar: contar,
  };
}
