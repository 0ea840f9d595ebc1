/*
 * Follows a comparison from the choice of records on the overview to the request and its outcome,
 * through the real `AvaliacaoController` and a scripted server. `emModoComparar` brings each test
 * to the same starting point: list loaded, comparison mode on, nothing selected. The tests then
 * select records from the shared state's list, call `CompararAvaliacao` and check the request,
 * dialogs, routes and remaining state.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../../test/contextoTeste';
import { avaliacaoDoServidor } from '../../../test/avaliacaoExemplo';
import type { RespostaRoteirizada } from '../../../test/servidorFalso';
import { AvaliacaoController } from '../AvaliacaoController';
import { MARCA_SELECIONADA } from './selecao';

const LISTA = '/evolucao/atualiza-lista-avaliacao';
const COMPARAR = '/clientes/comparar-avaliacao';
/**
 * Newest first, with identifiers 3, 2 and 1; the tests address the records by position in this
 * order.
 */
const avaliacoes = [
  avaliacaoDoServidor({ HistoricoEvolucaoID: 3, Peso: 70.1, Data: '2016-08-10T00:00:00' }),
  avaliacaoDoServidor({
    HistoricoEvolucaoID: 2,
    Peso: 71,
    Data: '2016-06-10T00:00:00',
    OrigemCliente: false,
  }),
  avaliacaoDoServidor({
    HistoricoEvolucaoID: 1,
    Peso: 72.5,
    Data: '2016-05-10T00:00:00',
    OrigemCliente: false,
  }),
];
const COMPARACAO = {
  Data1: '10/05/2016',
  Data2: '10/08/2016',
  PesoAntes: 72.5,
  Peso: -2.4,
  PesoDepois: 70.1,
  PesoSituacao: 'seta-baixo',
};

/** The overview loaded with three records, in comparison mode. */
async function emModoComparar(resumo: Record<string, unknown> = { Objetivo: 1, ManterPeso: false }) {
  const t = await criarContextoTeste({ store: { token: 'tk' } });
  // Scripted before the controller is created, because creating it already requests the list.
  // `resumo` is spread last, so a test sets the objective and the keep-weight flag through it.
  t.servidor.responder('GET', LISTA, {
    corpo: { Peso: { Peso: 72.5, PesoIdeal: 65, ...resumo }, ListaPesos: [], Avaliacoes: avaliacoes },
  });
  const c = AvaliacaoController(t.ctx);
  await t.esperar();
  c.ActiveCompare();
  // Read after the load has finished, so these are the records the controller itself holds and
  // marks, not the `avaliacoes` constant above.
  return { ...t, c, lista: t.ctx.estado.avaliacoes };
}

describe('choosing two assessments to compare', () => {
  it('with fewer than two selected says so and sends nothing', async () => {
    // Each pass builds a new context, so neither the dialog nor the selection of the first pass
    // can satisfy the second.
    for (const quantas of [0, 1]) {
      const t = await emModoComparar();
      t.lista.slice(0, quantas).forEach((a) => t.c.selecionarComparacao(a));
      await t.c.CompararAvaliacao();
      expect(t.ctx.dialogos.atual.value).toMatchObject({
        titulo: 'Atenção',
        tipo: 'error',
        texto: 'Por favor, selecione 2 avaliações para comparar! ',
      });
      expect(t.servidor.pedidosPara(COMPARAR)).toEqual([]);
      // The refusal leaves the mode on, so the customer can go on choosing.
      expect(t.c.estado.modoComparar).toBe(true);
    }
  });

  it('a third selection is refused with a warning and the two stay selected', async () => {
    const t = await emModoComparar();
    // Taps all three in turn: the first two are taken and the third raises the warning.
    t.lista.forEach((a) => t.c.selecionarComparacao(a));
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Atenção',
      tipo: 'warning',
      texto: 'Você só pode escolher 2 avaliações para comparar',
    });
    // `=== true` turns a record without the `selected` property into false, so the flags compare
    // as plain booleans.
    expect(t.lista.map((a) => a.selected === true)).toEqual([true, true, false]);
  });
});

describe('comparing', () => {
  it('sends the two records in the list’s order with their selection inside, and the stored objective as text', async () => {
    const t = await emModoComparar();
    t.servidor.responder('POST', COMPARAR, { corpo: COMPARACAO });
    // Tapped in reverse, oldest first, yet the body expected below has record 3 before record 1:
    // the order sent comes from the list, not from the taps.
    t.c.selecionarComparacao(t.lista[2]!);
    t.c.selecionarComparacao(t.lista[0]!);
    await t.c.CompararAvaliacao();
    const pedido = t.servidor.ultimo(COMPARAR);
    expect(pedido.method).toBe('POST');
    expect(pedido.headers).toMatchObject({ Authorization: 'Bearer tk', 'Content-Type': 'application/json' });
    // Selection marks live on the records themselves, so they travel in the request body along
    // with the measures.
    const comSelecao = { selected: true, selecionadoClass: MARCA_SELECIONADA };
    expect(JSON.parse(String(pedido.body))).toEqual({
      avaliacoes: [
        { ...avaliacoes[0], ...comSelecao },
        { ...avaliacoes[2], ...comSelecao },
      ],
      objetivo: '1',
    });
  });

  // The flag overrides the stored objective: 3 is stored, but 2 is sent, and as a number where the
  // other case sends the text '1'.
  it('sends the objective 2, a number, while the keep-weight flag is on', async () => {
    const t = await emModoComparar({ Objetivo: 3, ManterPeso: true });
    t.servidor.responder('POST', COMPARAR, { corpo: COMPARACAO });
    t.c.selecionarComparacao(t.lista[0]!);
    t.c.selecionarComparacao(t.lista[1]!);
    await t.c.CompararAvaliacao();
    expect(JSON.parse(String(t.servidor.ultimo(COMPARAR).body)).objetivo).toBe(2);
  });

  it('on success keeps the comparison, opens its screen, and leaves comparison mode with nothing selected', async () => {
    const t = await emModoComparar();
    // Filled beforehand so that the null expected later shows that comparing cleared it.
    t.ctx.estado.avaliacaoSelect = t.lista[1]!;
    // Holds the reply back, so the loading layer can be observed while the request is still under
    // way.
    const pendente = t.servidor.segurar('POST', COMPARAR);
    t.c.selecionarComparacao(t.lista[0]!);
    t.c.selecionarComparacao(t.lista[1]!);
    // Not awaited yet: the promise can't settle until the held reply is released.
    const comparando = t.c.CompararAvaliacao();
    expect(t.ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: COMPARACAO });
    await comparando;
    // `ResultadoComparacaoController` reads this when its screen opens and returns to the overview
    // if it is empty.
    expect(t.ctx.estado.comparacaoAvaliacao).toEqual(COMPARACAO);
    expect(t.ctx.estado.avaliacaoSelect).toBeNull();
    expect(t.rotas).toEqual(['/avaliacao/comparacao']);
    expect(t.c.estado.modoComparar).toBe(false);
    expect(t.lista.some((a) => a.selected)).toBe(false);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toBeNull();
  });

  // Three kinds of failure share one outcome: an error status, no reply at all, and a reply whose
  // body is a text instead of a comparison record.
  it.each<[string, RespostaRoteirizada]>([
    ['refused', { status: 500, corpo: { Message: 'erro' } }],
    ['no connection', { semConexao: true }],
    ['a reply that is no comparison', { corpo: 'ok' }],
  ])('%s: says so and leaves comparison mode with nothing selected', async (_caso, resposta) => {
    const t = await emModoComparar();
    t.servidor.responder('POST', COMPARAR, resposta);
    t.c.selecionarComparacao(t.lista[0]!);
    t.c.selecionarComparacao(t.lista[1]!);
    await t.c.CompararAvaliacao();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro ao tentar comparar as avaliações, por favor tente novamente.',
    });
    expect(t.rotas).toEqual([]);
    // The unusable reply 'ok' must not be stored either, or the comparison screen would take it
    // for a record.
    expect(t.ctx.estado.comparacaoAvaliacao).toBeNull();
    expect(t.c.estado.modoComparar).toBe(false);
    expect(t.lista.some((a) => a.selected)).toBe(false);
    expect(t.ctx.estado.loading).toBe(false);
  });
});
