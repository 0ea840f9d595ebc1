import { shallowRef, type ShallowRef } from 'vue';

export type TipoDialogo = 'warning' | 'error' | 'success';

export interface Dialogo {
  titulo: string;
  tipo: TipoDialogo;
  /** Plain text, inserted as text. */
  texto?: string;
  /** Markup lines: one line each, built as elements, never parsed as markup. */
  linhas?: readonly string[];
  /** Server markup that has already passed the sanitizer (see `marcacaoSegura`). */
  marcacaoLimpa?: string;
  confirmar?: string;
  /** The confirm button's colour where a question is destructive (its text turns dark to stay readable). */
  corConfirmar?: string;
  /** A cancel button, with this label. */
  cancelar?: string;
  /** Runs on confirm only. */
  acao?: () => void;
  /** The dialog stays open after confirm until its owner closes it. */
  manterAberto?: boolean;
  /** The id of the field the message is about: it takes the focus once the dialog closes, instead of the control that opened it. */
  foco?: string;
}

export const ROTULO_CONFIRMAR = 'OK';
/** The failure that names no operation: no answer, an answer that cannot be read, a device that refused. */
export const ERRO_GENERICO = 'Ocorreu um erro, por favor tente novamente.';
export const ROTULO_CANCELAR = 'Cancelar';
export const TITULO_FORMULARIO = 'Verifique os campos do formulário';

/** A failed form check: the id of the field it is about, and its message. */
export type FalhaCampo = readonly [campo: string, mensagem: string];

/** The messages of one field's failed checks, each naming that field. */
export const noCampo = (campo: string, mensagens: readonly string[]): FalhaCampo[] =>
  mensagens.map((m) => [campo, m] as const);

export interface Dialogos {
  readonly atual: Readonly<ShallowRef<Dialogo | null>>;
  /** Replaces any dialog showing; the replaced dialog's action never runs. */
  abrir(dialogo: Dialogo): void;
  confirmar(): void;
  cancelar(): void;
  fechar(): void;
  /** The form-check dialog: one line per failed check, in check order; `foco` names the first failed field's id. */
  formulario(mensagens: readonly string[], foco?: string): void;
  /** The form-check dialog of failed checks that name their fields; the first one's field takes the focus after. */
  formularioCampos(falhas: readonly FalhaCampo[]): void;
  /** A failed server call: error dialog with an empty title. */
  erro(texto: string): void;
}

export function criarDialogos(): Dialogos {
  const atual = shallowRef<Dialogo | null>(null);
  const fechar = () => {
    atual.value = null;
  };
  const abrir = (dialogo: Dialogo) => {
    atual.value = { ...dialogo };
  };
  return {
    atual,
    abrir,
    confirmar() {
      const d = atual.value;
      if (!d) return;
      if (!d.manterAberto) fechar();
      d.acao?.();
    },
    cancelar: fechar,
    fechar,
    formulario: (mensagens, foco) =>
      abrir({ titulo: TITULO_FORMULARIO, tipo: 'error', linhas: mensagens, foco }),
    formularioCampos: (falhas) =>
      abrir({
        titulo: TITULO_FORMULARIO,
        tipo: 'error',
        linhas: falhas.map(([, m]) => m),
        foco: falhas[0]?.[0],
      }),
    erro: (texto) => abrir({ titulo: '', tipo: 'error', texto }),
  };
}

/** Server text may hold markup; it is sanitized before it reaches the page, and the sanitizer loads only when needed. */
export async function marcacaoSegura(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  // A notice needs inline text markup and nothing more: no forms, links, pictures, styles or attributes.
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: [...MARCACAO_PERMITIDA], ALLOWED_ATTR: [] });
}

export const MARCACAO_PERMITIDA = ['span', 'br', 'b', 'strong', 'i', 'em'] as const;
