import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref } from 'vue';
import CampoDecimal from './CampoDecimal.vue';
import type { ValorDecimal } from '../services/decimais';

let campos = 0;

function montar(inicial: ValorDecimal, casas: number, maximo: number) {
  const id = `campo-${++campos}`;
  const valor = ref<ValorDecimal>(inicial);
  const el = document.createElement('div');
  document.body.appendChild(el);
  createApp({
    render: () =>
      h(CampoDecimal, {
        id,
        rotulo: 'Altura',
        unidade: 'm',
        casas,
        maximo,
        modelValue: valor.value,
        'onUpdate:modelValue': (v: ValorDecimal) => (valor.value = v),
      }),
  }).mount(el);
  const entrada = el.querySelector('input') as HTMLInputElement;
  /** Each key as a keystroke at the end of the text, then the re-render. */
  async function digitar(teclas: string) {
    for (const tecla of teclas) {
      entrada.value += tecla;
      entrada.dispatchEvent(new Event('input'));
      await nextTick();
    }
  }
  return { id, valor, entrada, el, digitar };
}

describe('decimal field', () => {
  it('fills from the right, shows the comma and keeps the point in the value', async () => {
    const altura = montar('', 2, 2.8);
    await altura.digitar('175');
    expect(altura.entrada.value).toBe('1,75');
    expect(altura.valor.value).toBe(1.75);

    const peso = montar('', 1, 999.9);
    await peso.digitar('725');
    expect(peso.entrada.value).toBe('72,5');
    expect(peso.valor.value).toBe(72.5);
  });

  it('refuses the keystroke that would pass the largest value', async () => {
    const altura = montar(1.75, 2, 2.8);
    expect(altura.entrada.value).toBe('1,75');
    await altura.digitar('5');
    expect(altura.entrada.value).toBe('1,75');
    expect(altura.valor.value).toBe(1.75);

    const peso = montar('', 1, 999.9);
    await peso.digitar('10000');
    expect(peso.entrada.value).toBe('100,0');
    expect(peso.valor.value).toBe(100);
  });

  it('names the input by its label and describes it by its unit', () => {
    const { id, el, entrada } = montar('0.00', 2, 2.8);
    expect(entrada.value).toBe('0,00');
    expect(entrada.id).toBe(id);
    expect(el.querySelector('label')?.getAttribute('for')).toBe(id);
    expect(document.getElementById(entrada.getAttribute('aria-describedby') ?? '')?.textContent).toBe('m');
  });

  it('puts the caret at the right end when the field is tapped, so a digit never enters in front', async () => {
    const cintura = montar('0.00', 1, 999.9);
    cintura.entrada.setSelectionRange(0, 0);
    cintura.entrada.dispatchEvent(new Event('click'));
    expect(cintura.entrada.selectionStart).toBe(cintura.entrada.value.length);
    // A selected text stays selected, so what is typed next replaces it.
    cintura.entrada.setSelectionRange(0, 4);
    cintura.entrada.dispatchEvent(new Event('click'));
    expect([cintura.entrada.selectionStart, cintura.entrada.selectionEnd]).toEqual([0, 4]);
  });
});
