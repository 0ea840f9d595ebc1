/*
 * Drives the field as a customer would, one key at a time, and compares the text shown with the
 * value handed to the parent. `montar` plays the parent: it owns the value in a ref, passes it
 * down and stores each update, so every keystroke makes the full round trip. The decimal format
 * yields numbers and the plain one yields text. The last group checks that a zero or empty value
 * is shown as the placeholder and is not rewritten.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref } from 'vue';
import CampoComUnidade from './CampoComUnidade.vue';
import type { ValorDecimal } from '../services/decimais';

/**
 * Gives each mounted field its own id: the fields stay in the document after their test, and the
 * label and unit are found by id.
 */
let campos = 0;

/**
 * The two formats exclude each other: a number of decimals with a largest value, or just a limit
 * of characters.
 */
type Formato = { casas: number; maximo: number } | { caracteres: number };

/**
 * The element is attached to the document because `getElementById` finds nothing in a detached
 * tree.
 */
function montar(inicial: ValorDecimal, formato: Formato, unidade = 'm', marcador?: string) {
  const id = `campo-${++campos}`;
  const valor = ref<ValorDecimal>(inicial);
  const el = document.createElement('div');
  document.body.appendChild(el);
  createApp({
    render: () =>
      h(CampoComUnidade, {
        id,
        rotulo: 'Altura',
        unidade,
        ...formato,
        marcador,
        modelValue: valor.value,
        'onUpdate:modelValue': (v: ValorDecimal) => (valor.value = v),
      }),
  }).mount(el);
  const entrada = el.querySelector('input') as HTMLInputElement;
  /** Each key as a keystroke at the end of the text ("⌫" deletes the last character), then the re-render. */
  async function digitar(teclas: string) {
    for (const tecla of teclas) {
      // Keys are added to what the field shows now, not to what was typed so far, so each one
      // builds on the text as already reformatted.
      entrada.value = tecla === '⌫' ? entrada.value.slice(0, -1) : entrada.value + tecla;
      entrada.dispatchEvent(new Event('input'));
      // Without this wait the next key would be added to text that the component has not yet
      // redrawn.
      await nextTick();
    }
  }
  return { id, valor, entrada, el, digitar };
}

describe('field with a unit, decimal', () => {
  it('fills from the right, shows the point and keeps the number in the value', async () => {
    const altura = montar('', { casas: 2, maximo: 2.8 });
    // With two decimals the last two digits fall after the point, so 175 reads as 1.75; with one,
    // 725 reads as 72.5.
    await altura.digitar('175');
    expect(altura.entrada.value).toBe('1.75');
    expect(altura.valor.value).toBe(1.75);

    const peso = montar('', { casas: 1, maximo: 999.9 });
    await peso.digitar('725');
    expect(peso.entrada.value).toBe('72.5');
    expect(peso.valor.value).toBe(72.5);
  });

  it('refuses the keystroke that would pass the largest value', async () => {
    const altura = montar(1.75, { casas: 2, maximo: 2.8 });
    expect(altura.entrada.value).toBe('1.75');
    // A further 5 would make the digits 1755, that is 17.55, which is over 2.8, so both text and
    // number stay at 1.75.
    await altura.digitar('5');
    expect(altura.entrada.value).toBe('1.75');
    expect(altura.valor.value).toBe(1.75);

    const peso = montar('', { casas: 1, maximo: 999.9 });
    // Four digits give 100.0; the fifth would give 1000.0, over 999.9, and is dropped.
    await peso.digitar('10000');
    expect(peso.entrada.value).toBe('100.0');
    expect(peso.valor.value).toBe(100);
  });

  it('names the input by its label and describes it by its unit', () => {
    const { id, el, entrada } = montar(1.7, { casas: 2, maximo: 2.8 });
    expect(entrada.value).toBe('1.70');
    expect(entrada.id).toBe(id);
    expect(el.querySelector('label')?.getAttribute('for')).toBe(id);
    expect(document.getElementById(entrada.getAttribute('aria-describedby') ?? '')?.textContent).toBe('m');
  });

  it('puts the caret at the right end when the field is tapped, so a digit never enters in front', async () => {
    const cintura = montar(80.2, { casas: 1, maximo: 999.9 });
    // The caret is first put in front, so that finding it at the end can only come from the click.
    cintura.entrada.setSelectionRange(0, 0);
    cintura.entrada.dispatchEvent(new Event('click'));
    expect(cintura.entrada.selectionStart).toBe(cintura.entrada.value.length);
    // A selected text stays selected, so what is typed next replaces it.
    cintura.entrada.setSelectionRange(0, 4);
    cintura.entrada.dispatchEvent(new Event('click'));
    expect([cintura.entrada.selectionStart, cintura.entrada.selectionEnd]).toEqual([0, 4]);
  });
});

describe('field with a unit, plain', () => {
  // Typing onto '0' starts from an empty box, so "2,4" gives "2.4" and not "02.4". A comma turns
  // into the point, a second separator and letters are dropped, and with a limit of two the 5 of
  // "465" is refused.
  it.each([
    // A record's bone mass of 2.4 whose last digit is changed keeps its point.
    [2.4, 3, '⌫6', '2.6'],
    ['0', 3, '2,4', '2.4'],
    ['0', 2, '465', '46'],
    ['0', 4, '15a0x0', '1500'],
    ['0', 3, '2.,4', '2.4'],
  ])('holding %j, at most %i characters, typing %s gives %j', async (inicial, caracteres, teclas, texto) => {
    const campo = montar(inicial, { caracteres }, '');
    await campo.digitar(teclas);
    // The value is text here even when it came as a number: 2.4 loses its last digit, leaving
    // "2.", and becomes the string "2.6".
    expect(campo.valor.value).toBe(texto);
    expect(campo.entrada.value).toBe(texto);
    expect(campo.entrada.hasAttribute('aria-describedby')).toBe(false);
  });
});

describe('field with a unit, untouched', () => {
  it.each([
    ['0.00', { casas: 2, maximo: 99.99 }],
    [0, { casas: 1, maximo: 999.9 }],
    ['', { casas: 1, maximo: 999.9 }],
    ['0', { caracteres: 3 }],
    [0, { caracteres: 2 }],
  ] as const)(
    'holding %j shows the one placeholder and leaves the value as it came',
    async (inicial, formato) => {
      const campo = montar(inicial, formato, 'cm', '0');
      expect(campo.entrada.value).toBe('');
      expect(campo.entrada.placeholder).toBe('0');
      // A tap moves the caret but must not count as an edit: '0.00' has to stay that string and
      // not turn into 0.
      campo.entrada.dispatchEvent(new Event('click'));
      await nextTick();
      expect(campo.valor.value).toBe(inicial);
    },
  );
});
