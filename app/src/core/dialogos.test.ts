/*
 * Covers the dialog state, which holds at most one dialog, and the cleaning of server markup. The
 * dialog tests tell apart closing and running the action by watching both the current dialog and a
 * mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarDialogos, marcacaoSegura } from './dialogos';

describe('dialogs', () => {
  it("shows one at a time: a replaced dialog's action never runs", () => {
    const d = criarDialogos();
    const primeira = vi.fn();
    const segunda = vi.fn();
    d.abrir({ titulo: 'A', tipo: 'warning', acao: primeira });
    d.abrir({ titulo: 'B', tipo: 'error', acao: segunda });
    expect(d.atual.value?.titulo).toBe('B');
    // Confirm reads whichever dialog is current, here B, so the action of A was dropped with its
    // dialog.
    d.confirmar();
    expect(segunda).toHaveBeenCalledOnce();
    expect(primeira).not.toHaveBeenCalled();
    expect(d.atual.value).toBeNull();
  });

  it('cancel only closes; a dialog kept open after confirm stays until closed', () => {
    const d = criarDialogos();
    const acao = vi.fn();
    d.abrir({ titulo: 'P', tipo: 'warning', cancelar: 'Não', acao });
    d.cancelar();
    expect(acao).not.toHaveBeenCalled();
    expect(d.atual.value).toBeNull();
    d.abrir({ titulo: 'Q', tipo: 'warning', manterAberto: true, acao });
    // With `manterAberto` the action runs but nothing closes; the dialog's owner has to call
    // `fechar`.
    d.confirmar();
    expect(acao).toHaveBeenCalledOnce();
    expect(d.atual.value?.titulo).toBe('Q');
  });

  it('the form-check dialog lists the messages in order, as lines', () => {
    const d = criarDialogos();
    d.formulario(['Digite o seu nome.', 'Selecione o seu sexo.']);
    expect(d.atual.value).toMatchObject({
      titulo: 'Verifique os campos do formulário',
      tipo: 'error',
      linhas: ['Digite o seu nome.', 'Selecione o seu sexo.'],
    });
  });

  it('server markup keeps its inline text markup and loses everything else', async () => {
    // The span stays but loses its attributes. A link is unwrapped to its text, whereas script and
    // style go together with their content, and the image and the form leave nothing behind.
    const limpo = await marcacaoSegura(
      '<span class="x" style="color:red">Bloqueado.</span><br><b>Fale</b> <strong>com</strong> <i>o</i> <em>coach</em>' +
        '<img src=x onerror="alert(1)"><script>alert(2)</script><a href="https://x">link</a>' +
        '<form action="https://x"><input type="password" name="senha"></form><style>body{}</style>',
    );
    expect(limpo).toBe(
      '<span>Bloqueado.</span><br><b>Fale</b> <strong>com</strong> <i>o</i> <em>coach</em>link',
    );
  });
});
