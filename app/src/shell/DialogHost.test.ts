/*
 * Mounts the dialog component in a document and drives it through the object criarDialogos
 * returns: a test opens a dialog, waits for Vue to render, then reads the DOM or clicks in it. The
 * mounted apps are collected in a shared list that is emptied after each test, so that no dialog
 * or focus carries over into the next one. The checks cover plain-text messages, buttons, Esc, the
 * accessible name and where the focus goes on closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import DialogHost from './DialogHost.vue';
import { criarDialogos } from '../core/dialogos';

const montados: App[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its apps, so none is unmounted twice. Unmounting
  // comes before the body is cleared, while Vue's nodes are still in place.
  montados.splice(0).forEach((app) => app.unmount());
  document.body.innerHTML = '';
});

function montar() {
  const dialogos = criarDialogos();
  const el = document.createElement('div');
  // The host must be attached to the document: focus and getElementById work only with connected
  // elements.
  document.body.appendChild(el);
  const app = createApp({ render: () => h(DialogHost, { dialogos }) });
  app.mount(el);
  montados.push(app);
  return { dialogos, el };
}

describe('dialog host', () => {
  it('builds each form-check message as its own line, as text, never as markup', async () => {
    const { dialogos, el } = montar();
    dialogos.formulario(['Digite o seu nome.', '<img src=x onerror="alert(1)">']);
    await nextTick();
    const linhas = [...el.querySelectorAll('.linha')].map((l) => l.textContent);
    expect(linhas).toEqual(['Digite o seu nome.', '<img src=x onerror="alert(1)">']);
    // The tag in the message has to survive as characters; an img element here would mean it was
    // parsed as markup.
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('[role="alertdialog"] h2')?.textContent).toBe(
      'Verifique os campos do formulário',
    );
  });

  it('shows the cancel button only when asked, and its buttons close the dialog', async () => {
    const { dialogos, el } = montar();
    let confirmado = false;
    dialogos.abrir({
      titulo: 'Você tem certeza?',
      tipo: 'warning',
      confirmar: 'Sim',
      cancelar: 'Não',
      acao: () => (confirmado = true),
    });
    await nextTick();
    const botoes = [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(botoes).toEqual(['Não', 'Sim']);
    // Index 0 is "Não", as the label order just checked shows, so this click must close the dialog
    // without running acao.
    (el.querySelectorAll('button')[0] as HTMLButtonElement).click();
    await nextTick();
    expect(el.querySelector('[role="alertdialog"]')).toBeNull();
    expect(confirmado).toBe(false);
  });
});

describe('dialog host, keyboard and screen readers', () => {
  // The key event goes to the dialog element itself and bubbles, so a handler on it or on an
  // element around it can receive it.
  const esc = (el: Element) =>
    el
      .querySelector('[role="alertdialog"]')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  it.each([
    ['with a cancel button, closes it without running the action', { cancelar: 'Não' }, false],
    ['without one (a notice to confirm), leaves it open', {}, true],
  ])('Esc on a dialog %s', async (_caso, extra, aberto) => {
    const { dialogos, el } = montar();
    let confirmado = false;
    dialogos.abrir({
      titulo: 'Atenção',
      tipo: 'warning',
      texto: 'Sua sessão terminou.',
      acao: () => (confirmado = true),
      ...extra,
    });
    await nextTick();
    esc(el);
    await nextTick();
    expect(el.querySelector('[role="alertdialog"]') !== null).toBe(aberto);
    expect(confirmado).toBe(false);
  });

  it('a dialog is named by its title, or by its text when it has none', async () => {
    const { dialogos, el } = montar();
    // aria-labelledby can list several ids separated by spaces, so the name is the text of each
    // referenced element, joined in order. An id with no element behind it adds an empty piece,
    // which makes the comparison fail.
    const nome = () => {
      const d = el.querySelector('[role="alertdialog"]')!;
      return d
        .getAttribute('aria-labelledby')!
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim())
        .join(' ');
    };
    dialogos.abrir({ titulo: 'Atualização Disponível', tipo: 'warning', texto: 'Atualize.' });
    await nextTick();
    expect(nome()).toBe('Atualização Disponível');
    // This replaces the dialog still open. An error has an empty title, so its name has to come
    // from the text.
    dialogos.erro('Ocorreu um erro, por favor tente mais tarde.');
    await nextTick();
    expect(nome()).toBe('Ocorreu um erro, por favor tente mais tarde.');
  });

  it('once closed, gives the focus back to the control that opened it, or to the field its message names', async () => {
    const { dialogos, el } = montar();
    const tela = document.createElement('div');
    tela.innerHTML = '<button id="avancar">Avançar</button><input id="campo-telefone">';
    document.body.appendChild(tela);
    const avancar = document.getElementById('avancar') as HTMLButtonElement;
    avancar.focus();
    // The screen went inert while it waited for the server, which took the focus off the button.
    avancar.blur();
    dialogos.erro('Ocorreu um erro.');
    // One tick is enough to render the dialog, but the focus is read only after a second one.
    await nextTick();
    await nextTick();
    expect(document.activeElement?.textContent?.trim()).toBe('OK');
    // A dialog that replaces the first still returns to where the first came from.
    dialogos.abrir({ titulo: 'Outro', tipo: 'warning' });
    await nextTick();
    (el.querySelector('.confirmar') as HTMLButtonElement).click();
    await nextTick();
    await nextTick();
    expect(document.activeElement).toBe(avancar);

    // The focus is on the button at this point, so ending on the input proves that the field id in
    // the second argument wins over the element focused before.
    dialogos.formulario(['Digite o seu telefone.'], 'campo-telefone');
    await nextTick();
    (el.querySelector('.confirmar') as HTMLButtonElement).click();
    await nextTick();
    await nextTick();
    expect(document.activeElement?.id).toBe('campo-telefone');
  });
});
