import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import DialogHost from './DialogHost.vue';
import { criarDialogos } from '../core/dialogos';

function montar() {
  const dialogos = criarDialogos();
  const el = document.createElement('div');
  document.body.appendChild(el);
  createApp({ render: () => h(DialogHost, { dialogos }) }).mount(el);
  return { dialogos, el };
}

describe('dialog host', () => {
  it('builds each form-check message as its own line, as text, never as markup', async () => {
    const { dialogos, el } = montar();
    dialogos.formulario(['Digite o seu nome.', '<img src=x onerror="alert(1)">']);
    await nextTick();
    const linhas = [...el.querySelectorAll('.linha')].map((l) => l.textContent);
    expect(linhas).toEqual(['Digite o seu nome.', '<img src=x onerror="alert(1)">']);
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('[role="alertdialog"] h2')?.textContent).toBe('Verifique os campos do formulário');
  });

  it('shows the cancel button only when asked, and its buttons close the dialog', async () => {
    const { dialogos, el } = montar();
    let confirmado = false;
    dialogos.abrir({ titulo: 'Você tem certeza?', tipo: 'warning', confirmar: 'Sim', cancelar: 'Não', acao: () => (confirmado = true) });
    await nextTick();
    const botoes = [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(botoes).toEqual(['Não', 'Sim']);
    (el.querySelectorAll('button')[0] as HTMLButtonElement).click();
    await nextTick();
    expect(el.querySelector('[role="alertdialog"]')).toBeNull();
    expect(confirmado).toBe(false);
  });
});
