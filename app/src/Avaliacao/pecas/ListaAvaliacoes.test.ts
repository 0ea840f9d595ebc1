/*
 * Mounts the real list component in the DOM and checks what it renders, how it reacts to
 * comparison mode and what it emits. `montar` wraps it in a small parent app whose refs stand for
 * the screen's state: a test changes a ref, waits a tick and reads the DOM again. Emitted events
 * are collected as name and payload pairs, so their order is checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, shallowRef, type App } from 'vue';
import { avaliacaoDoServidor } from '../../../test/avaliacaoExemplo';
import ListaAvaliacoes from './ListaAvaliacoes.vue';
import { linhasDaLista } from './linhaLista';
import type { RegistroAvaliacao } from './registro';

// More records than the first slice, so the rows that come in later tasks are checked too.
const registros = Array.from({ length: 45 }, (_, i) =>
  avaliacaoDoServidor({
    HistoricoEvolucaoID: 100 - i,
    Data: `2016-05-${String((i % 28) + 1).padStart(2, '0')}T00:00:00`,
    Peso: 70 + i,
    OrigemCliente: i % 2 === 0,
  }),
);

let app: App | undefined;
// Optional chaining covers a test that failed before `montar` had assigned the app.
afterEach(() => app?.unmount());

async function montar() {
  // The parent's render function reads both refs, so assigning a new value re-renders the list
  // with new props. Being shallow, `marcadas` holds the very objects of `registros`, not reactive
  // proxies of them.
  const comparando = shallowRef(false);
  const marcadas = shallowRef<readonly RegistroAvaliacao[]>([]);
  const emitidos: [string, unknown][] = [];
  const el = document.createElement('div');
  document.body.appendChild(el);
  app = createApp({
    render: () =>
      h(ListaAvaliacoes, {
        linhas: linhasDaLista(registros),
        comparando: comparando.value,
        marcadas: marcadas.value,
        onSelecionar: (a: RegistroAvaliacao) => emitidos.push(['selecionar', a]),
        onResultado: (a: RegistroAvaliacao) => emitidos.push(['resultado', a]),
        onEnviar: (id: number | undefined) => emitidos.push(['enviar', id]),
      }),
  });
  app.mount(el);
  const itens = () => [...el.querySelectorAll('li')];
  // Rows arrive over several tasks, so one `nextTick` would see just part of the list; this polls
  // until all 45 are there.
  await vi.waitFor(() => expect(itens()).toHaveLength(registros.length));
  return { el, itens, comparando, marcadas, emitidos };
}

/** Every row's nodes, to tell a row restyled from a row built again. */
const nos = (itens: HTMLLIElement[]) =>
  itens.map((li) => [li, ...li.querySelectorAll('button, span, svg')]).flat();

describe('the overview rows', () => {
  it('come in the order of the list, each with its day, weight and origin', async () => {
    const t = await montar();
    expect(t.itens().map((li) => li.querySelector('.linha-acoes .data')?.textContent)).toEqual(
      registros.map((r) => `${r.Data.slice(8, 10)}/05/2016`),
    );
    // Row 1 weighs 70 + 1 = 71, shown with one decimal.
    expect(t.itens()[1]!.querySelector('.linha-acoes .peso-item')?.textContent).toBe('71.0kg');
    // `OrigemCliente` is true at even positions, so row 0 comes from the customer and row 1 from
    // the coach.
    expect(
      t
        .itens()
        .slice(0, 2)
        .map((li) => li.querySelector('.origem')?.textContent),
    ).toEqual(['Avaliação Realizada pelo Cliente', 'Avaliação Realizada pelo Coach']);
  });

  it('turning comparison mode over and back keeps every row, its order and its selection', async () => {
    const t = await montar();
    // Taken before any switch, as the reference for the identity check at the end.
    const antes = nos(t.itens());
    t.comparando.value = true;
    t.marcadas.value = [registros[3]!, registros[40]!];
    await nextTick();
    expect(t.el.querySelector('ul')?.classList.contains('comparando')).toBe(true);
    const pressionados = () =>
      t
        .itens()
        .flatMap((li, i) =>
          li.querySelector('.linha-selecao')?.getAttribute('aria-pressed') === 'true' ? [i] : [],
        );
    const marcados = () => t.itens().flatMap((li, i) => (li.classList.contains('selecionado') ? [i] : []));
    expect(pressionados()).toEqual([3, 40]);
    expect(marcados()).toEqual([3, 40]);

    // `marcadas` keeps its two records while the mode is off: the highlight has to go, then come
    // back on the same rows without a new selection.
    t.comparando.value = false;
    await nextTick();
    expect(t.el.querySelector('ul')?.classList.contains('comparando')).toBe(false);
    expect(marcados()).toEqual([]);
    t.comparando.value = true;
    await nextTick();
    expect(pressionados()).toEqual([3, 40]);
    expect(marcados()).toEqual([3, 40]);
    // Compares DOM nodes by identity, so a row rebuilt with the same content would fail.
    expect(nos(t.itens()).every((no, i) => no === antes[i])).toBe(true);
  });

  it("hands the tapped row's record to the screen", async () => {
    const t = await montar();
    const linha = t.itens()[30]!;
    linha.querySelector<HTMLButtonElement>('.linha-selecao')!.click();
    linha.querySelector<HTMLButtonElement>('[aria-label^="Resultado"]')!.click();
    linha.querySelector<HTMLButtonElement>('[aria-label^="Enviar"]')!.click();
    // The first two events carry the whole record, while `enviar` carries just its identifier: 100
    // - 30 = 70.
    expect(t.emitidos).toEqual([
      ['selecionar', registros[30]],
      ['resultado', registros[30]],
      ['enviar', 70],
    ]);
  });
});
