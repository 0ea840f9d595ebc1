import { effectScope, reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { criarDialogos } from './dialogos';
import { guardarAlteracoes, sairSemPerder } from './guardaSaida';

/** A form on a screen of its own, as a route builds it; `sair` leaves the screen. */
function abrirFormulario() {
  const dialogos = criarDialogos();
  const tela = effectScope();
  const estado = reactive({ nome: 'Ana', telefone: '' });
  const guarda = tela.run(() => guardarAlteracoes({ dialogos }, () => estado))!;
  return { dialogos, tela, estado, guarda };
}

describe('leaving a form with unsaved changes', () => {
  it('leaves at once while nothing changed, or once the values are back as they were', () => {
    const f = abrirFormulario();
    const saidas: string[] = [];
    f.guarda.sair(() => saidas.push('fechar'));
    f.estado.nome = 'Ana Paula';
    f.estado.nome = 'Ana';
    sairSemPerder(() => saidas.push('menu'));
    expect([saidas, f.dialogos.atual.value]).toEqual([['fechar', 'menu'], null]);
    f.tela.stop();
  });

  it.each([
    ['the close button', (sair: () => void, f: ReturnType<typeof abrirFormulario>) => f.guarda.sair(sair)],
    ['the side menu', (sair: () => void) => sairSemPerder(sair)],
  ])(
    '%s asks first: "Continuar editando" stays with what was typed, "Descartar" leaves',
    (_caso, sairPor) => {
      const f = abrirFormulario();
      let saidas = 0;
      f.estado.telefone = '(11) 9';
      sairPor(() => saidas++, f);
      expect(f.dialogos.atual.value).toMatchObject({
        titulo: 'Descartar as alterações?',
        confirmar: 'Descartar',
        cancelar: 'Continuar editando',
      });
      f.dialogos.cancelar();
      expect([saidas, f.estado.telefone]).toEqual([0, '(11) 9']);

      sairPor(() => saidas++, f);
      f.dialogos.confirmar();
      expect(saidas).toBe(1);
      f.tela.stop();
    },
  );

  it('ends with its screen: the next screen leaves without a question', () => {
    const f = abrirFormulario();
    f.estado.nome = 'Outra';
    f.tela.stop();
    let saiu = false;
    sairSemPerder(() => (saiu = true));
    expect([saiu, f.dialogos.atual.value]).toEqual([true, null]);
  });
});
