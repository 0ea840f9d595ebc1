/*
 * Checks what the back button does on a range of screens, and that the route table behind it is
 * consistent. pressionar runs voltarPorNivel with actions that only note what was asked, and
 * nivelDe takes level and back location from the real table, so a changed row shows up as a
 * different action. The last group puts unsaved changes in the way and follows both answers to the
 * question.
 */
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { criarDialogos } from '../core/dialogos';
import { guardarAlteracoes } from '../core/guardaSaida';
import { voltarPorNivel, type NivelAtual } from './botaoVoltar';
import { rotas } from '../core/rotas';

function pressionar(atual: NivelAtual | undefined) {
  const feito: string[] = [];
  voltarPorNivel(atual, {
    irPara: (r) => void feito.push(`ir ${r}`),
    voltar: () => void feito.push('voltar'),
    sairDoAplicativo: () => void feito.push('sair'),
  });
  return feito;
}

const nivelDe = (path: string): NivelAtual => {
  const r = rotas.find((e) => e.path === path);
  // An unknown path must fail here: passed on as undefined it would make voltarPorNivel do
  // nothing, which looks like a valid empty result.
  if (!r) throw new Error(path);
  return { nivel: r.nivel, voltarPara: r.voltarPara };
};

describe('back button', () => {
  // Levels 0 and 1 leave the app and level 2 opens the diary. Level 3 follows its own back
  // location, so '#/perfil' gives 'ir /perfil', or takes one step back when it has none.
  it.each([
    ['/', ['sair']],
    ['/alimentacao', ['sair']],
    ['/emailAcesso', ['voltar']],
    ['/login', ['voltar']],
    ['/primeiro-acesso/step2', ['voltar']],
    ['/hidratacao', ['ir /alimentacao']],
    ['/avaliacao', ['ir /alimentacao']],
    ['/perfil', ['ir /alimentacao']],
    ['/chat', ['ir /alimentacao']],
    ['/perfil/alertas', ['ir /perfil']],
    ['/perfil/editar', ['ir /perfil']],
    ['/alimentacao/planejar/:codigo', ['ir /alimentacao']],
    ['/alimentacao/buscar/:codigo', ['voltar']],
    ['/avaliacao/resultado', ['ir /avaliacao']],
    ['/avaliacao/editar', ['voltar']],
  ])('on %s does %j', (path, feito) => {
    expect(pressionar(nivelDe(path))).toEqual(feito);
  });

  it('does nothing before any screen of the table was shown', () => {
    expect(pressionar(undefined)).toEqual([]);
  });
});

describe('route table', () => {
  it('has every route once, and back locations that are routes of the table', () => {
    const paths = rotas.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const r of rotas) {
      // Back locations start with "#" and paths do not, so it is cut off before the lookup.
      if (r.voltarPara) expect(paths).toContain(r.voltarPara.replace(/^#/, ''));
    }
  });
});

describe('back button on a form with unsaved changes', () => {
  it('asks "Descartar as alterações?" first and goes back only on "Descartar"', () => {
    const dialogos = criarDialogos();
    // The scope plays the part of the mounted screen; stopping it at the end disposes of the
    // effects registered inside it.
    const tela = effectScope();
    const formulario = { nome: 'Ana' };
    tela.run(() => guardarAlteracoes({ dialogos }, () => formulario));
    // The change has to come after the guard was set up, so that the form differs from what the
    // guard first saw.
    formulario.nome = 'Ana Paula';
    const atual = nivelDe('/perfil/editar');
    expect(pressionar(atual)).toEqual([]);
    expect(dialogos.atual.value?.titulo).toBe('Descartar as alterações?');
    dialogos.cancelar();
    const feito: string[] = [];
    // Cancelling dropped the first attempt, so the button is pressed again, this time with a list
    // that shows what confirming lets through.
    voltarPorNivel(atual, {
      irPara: (r) => void feito.push(`ir ${r}`),
      voltar: () => undefined,
      sairDoAplicativo: () => undefined,
    });
    dialogos.confirmar();
    expect(feito).toEqual(['ir /perfil']);
    tela.stop();
  });
});
