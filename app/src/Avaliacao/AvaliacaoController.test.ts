/*
 * Exercises the evaluation overview's controller against a test context whose server, store,
 * routes and share sheet are all controlled or recorded by the test. Creating the controller is
 * what starts the load, so replies are prepared first and the results checked after `esperar`. The
 * cases follow the screen's use: loading the summary and the list, opening or sharing a row, then
 * choosing records to compare. Selection marks sit on the records in `ctx.estado.avaliacoes`,
 * which the controller's rows and `marcadas` refer to.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { avaliacaoDoServidor } from '../../test/avaliacaoExemplo';
import { AvaliacaoController } from './AvaliacaoController';
import { AVISO_COPIADO } from './pecas/aviso';
import { MARCA_SELECIONADA } from './pecas/selecao';

const LISTA = '/evolucao/atualiza-lista-avaliacao';
const resumo = {
  Peso: 72.5,
  PesoAtual: 70.1,
  Objetivo: 1,
  PesoIdeal: 65,
  ManterPeso: false,
  PorcentagemPeso: 32,
};
/**
 * Identifiers run 3, 2, 1, so a position in the list cannot be mistaken for an identifier, and
 * only the first record has the client as its origin.
 */
const avaliacoes = [
  avaliacaoDoServidor({ HistoricoEvolucaoID: 3, Peso: 70.1, OrigemCliente: true }),
  avaliacaoDoServidor({ HistoricoEvolucaoID: 2, Peso: 71, OrigemCliente: false }),
  avaliacaoDoServidor({ HistoricoEvolucaoID: 1, Peso: 72.5, OrigemCliente: false }),
];
const ListaPesos = [
  { Data: '2016-03-01T00:00:00', Peso: 72.5 },
  { Data: '2016-04-01T00:00:00', Peso: 71 },
];

/**
 * Opens the overview with its list already loaded. The reply is registered before the controller
 * exists, because the controller asks for it at once.
 */
async function aberta(
  corpo: object = { Peso: resumo, ListaPesos, Avaliacoes: avaliacoes },
  store: Record<string, string> = {},
) {
  // Entries passed in come last and override the defaults, so a case can replace the sex 'F' with
  // 'M'.
  const t = await criarContextoTeste({ store: { token: 'tk', Sexo: 'F', ...store } });
  t.servidor.responder('GET', LISTA, { corpo });
  const c = AvaliacaoController(t.ctx);
  await t.esperar();
  return { ...t, c };
}

describe('loading the overview', () => {
  it('keeps the content hidden and the layer up until the list arrives, with the bearer and no query', async () => {
    const t = await criarContextoTeste({ store: { token: 'tk' } });
    // Holds the reply back until `soltar`, which lets the state in between be checked.
    const pendente = t.servidor.segurar('GET', LISTA);
    // Open before the load starts; the last expectation of this case is that the load has closed
    // it.
    t.ctx.dialogos.abrir({ titulo: 'x', tipo: 'error' });
    const c = AvaliacaoController(t.ctx);
    expect(c.estado.conteudo).toBe(false);
    expect(t.ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: { Peso: resumo, ListaPesos: [], Avaliacoes: [] } });
    await t.esperar();
    const pedido = t.servidor.ultimo(LISTA);
    expect([pedido.method, pedido.query, pedido.body, pedido.headers.Authorization]).toEqual([
      'GET',
      '',
      undefined,
      'Bearer tk',
    ]);
    expect(c.estado.conteudo).toBe(true);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toBeNull();
  });

  it('stores the summary as texts and the list as JSON, and reads its values back from the store', async () => {
    const t = await aberta();
    expect(
      Object.fromEntries(
        ['Peso', 'PesoAtual', 'Objetivo', 'PesoIdeal', 'ManterPeso', 'PorcentagemPeso'].map((k) => [
          k,
          t.valores.get(k),
        ]),
      ),
    ).toEqual({
      Peso: '72.5',
      PesoAtual: '70.1',
      Objetivo: '1',
      PesoIdeal: '65',
      ManterPeso: 'false',
      PorcentagemPeso: '32',
    });
    expect(JSON.parse(t.valores.get('Avaliacoes') ?? '')).toEqual(avaliacoes);
    expect(t.ctx.estado.avaliacoes).toEqual(avaliacoes);
    // Texts here, although the reply held numbers: the state carries what was stored, 72.5 having
    // become '72.5'.
    expect(t.c.estado).toMatchObject({
      Peso: '72.5',
      PesoAtual: '70.1',
      PesoIdeal: '65',
      PorcentagemPeso: '32',
      objetivo: '1',
    });
    // `ManterPeso` is false, so the progress layout applies; objective 1 with sex 'F' gives the
    // heavier female figure beside the ideal one.
    expect(t.c.estado.painel).toEqual({ layout: 'progresso', atual: 'boneca-gorda', ideal: 'boneca-ideal' });
    expect(t.c.estado.pesagens.map((p) => p.peso)).toEqual([72.5, 71]);
  });

  // Keeping the weight overrides the objective received: the first row sends 1 and expects 2, with
  // a single figure. In the other rows the objective stays as sent but as text, so 3 becomes '3',
  // and both 1 and '1' end as '1'.
  it.each([
    [{ ...resumo, ManterPeso: true, Objetivo: 1 }, 'F', { layout: 'manter', ideal: 'boneca-ideal' }, 2],
    [
      { ...resumo, Objetivo: 3 },
      'F',
      { layout: 'progresso', atual: 'boneca-magra', ideal: 'boneca-ideal' },
      '3',
    ],
    [
      { ...resumo, Objetivo: '1' },
      'M',
      { layout: 'progresso', atual: 'boneco-gordo', ideal: 'boneco-ideal' },
      '1',
    ],
    [
      { ...resumo, Objetivo: 0 },
      '',
      { layout: 'progresso', atual: 'boneco-magro', ideal: 'boneco-ideal' },
      '0',
    ],
  ])('summary %j for sex %j draws %j (objective in force %j)', async (peso, Sexo, painel, objetivo) => {
    const t = await aberta({ Peso: peso, ListaPesos: [], Avaliacoes: [] }, { Sexo });
    expect(t.c.estado.painel).toEqual(painel);
    // Strict on type as well: the objective for keeping the weight is the number 2, while the
    // others are texts.
    expect(t.c.estado.objetivo).toBe(objetivo);
  });

  it('a failed load shows nothing, stores nothing and says nothing', async () => {
    const t = await criarContextoTeste({ store: { token: 'tk', Peso: '80' } });
    t.servidor.responder('GET', LISTA, { status: 500 });
    const c = AvaliacaoController(t.ctx);
    await t.esperar();
    expect(c.estado.conteudo).toBe(false);
    expect(t.ctx.estado.loading).toBe(false);
    // Compares the whole store, so it shows both that the earlier weight of '80' survives and that
    // no key was added.
    expect(Object.fromEntries(t.valores)).toEqual({ token: 'tk', Peso: '80' });
    expect(t.ctx.dialogos.atual.value).toBeNull();
  });
});

describe('the rows', () => {
  it('"Resultado" hands the record and its origin over and opens its preview', async () => {
    const t = await aberta();
    // The first two records, with identifiers 3 and 2.
    const [propria, doCoach] = t.ctx.estado.avaliacoes;
    t.c.AbrirResultado(doCoach!);
    // The very same object is handed over, not a copy.
    expect(t.ctx.estado.avaliacaoSelect).toBe(doCoach);
    expect(t.ctx.estado.AvaliacaoSelecionadaOrigem).toBe(false);
    t.c.AbrirResultado(propria!);
    expect(t.ctx.estado.AvaliacaoSelecionadaOrigem).toBe(true);
    // Routes are recorded in call order and carry the record's identifier, hence 2 before 3.
    expect(t.rotas).toEqual(['/avaliacao/preview/2', '/avaliacao/preview/3']);
  });

  it('"Enviar" shares the public address and drops the layer as soon as the sheet reports back', async () => {
    const t = await aberta();
    // Sets what the share sheet will report. A failure still drops the layer and leaves the notice
    // empty; only the second round, reporting a copy, shows one.
    t.estado.resultadoCompartilhar = 'falhou';
    await t.c.CompartilharAvaliacao(3);
    expect(t.registro.compartilhados).toEqual([{ texto: 'https://site.teste/avaliacao/3' }]);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.c.estado.aviso).toBe('');
    t.estado.resultadoCompartilhar = 'copiado';
    await t.c.CompartilharAvaliacao(3);
    expect(t.c.estado.aviso).toBe(AVISO_COPIADO);
  });
});

describe('comparison mode', () => {
  it('selects at most two records, unselects on a second tap and warns on a third', async () => {
    const t = await aberta();
    // The cast to `never` lets the three records be passed on without checks for undefined.
    const [a, b, c] = t.ctx.estado.avaliacoes as [never, never, never];
    t.c.ActiveCompare();
    expect(t.c.estado.modoComparar).toBe(true);
    t.c.selecionarComparacao(a);
    t.c.selecionarComparacao(c);
    // A record not yet tapped may lack both fields, so absent counts as unselected.
    expect(t.ctx.estado.avaliacoes.map((x) => [x.selected ?? false, x.selecionadoClass ?? ''])).toEqual([
      [true, MARCA_SELECIONADA],
      [false, ''],
      [true, MARCA_SELECIONADA],
    ]);
    // With two already chosen, a third tap opens the warning and leaves the selection as it was.
    t.c.selecionarComparacao(b);
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Atenção',
      tipo: 'warning',
      texto: 'Você só pode escolher 2 avaliações para comparar',
    });
    expect(t.ctx.estado.avaliacoes.map((x) => x.selected ?? false)).toEqual([true, false, true]);
    // Unselecting the first record frees a place, so the second is now accepted and the pair
    // becomes the second and third.
    t.c.selecionarComparacao(a);
    t.c.selecionarComparacao(b);
    expect(t.ctx.estado.avaliacoes.map((x) => x.selected ?? false)).toEqual([false, true, true]);
  });

  it('"Voltar" leaves the mode with every selection cleared, so it starts empty again', async () => {
    const t = await aberta();
    t.c.ActiveCompare();
    t.c.selecionarComparacao(t.ctx.estado.avaliacoes[0]!);
    t.c.DescompararAvaliacao();
    expect(t.c.estado.modoComparar).toBe(false);
    // The mode is entered again before the check, so a selection brought back on entry would be
    // caught too.
    t.c.ActiveCompare();
    expect(t.ctx.estado.avaliacoes.some((x) => x.selected)).toBe(false);
  });

  it('shows the selection in the order of the list, and keeps the rows and the selection while the mode turns over', async () => {
    const t = await aberta();
    const [a, b, c] = t.ctx.estado.avaliacoes as [never, never, never];
    // Kept to compare by identity further down: the rows must be the same array, not an equal one
    // built anew.
    const linhas = t.c.estado.linhas;
    // Weights show one decimal, so 71 reads '71.0kg'.
    expect(linhas.map((l) => [l.registro, l.dia, l.peso])).toEqual([
      [a, '10/05/2016', '70.1kg'],
      [b, '10/05/2016', '71.0kg'],
      [c, '10/05/2016', '72.5kg'],
    ]);
    t.c.ActiveCompare();
    // Tapped last to first, yet `marcadas` lists them as the list does.
    t.c.selecionarComparacao(c);
    t.c.selecionarComparacao(a);
    expect(t.c.estado.marcadas).toEqual([a, c]);
    t.c.selecionarComparacao(b);
    expect(t.c.estado.marcadas).toEqual([a, c]);
    // Two further calls end with the mode on and the selection intact, whereas
    // `DescompararAvaliacao` below empties it.
    t.c.ActiveCompare();
    t.c.ActiveCompare();
    expect(t.c.estado.modoComparar).toBe(true);
    expect(t.c.estado.linhas).toBe(linhas);
    expect(t.c.estado.marcadas).toEqual([a, c]);
    t.c.selecionarComparacao(a);
    expect(t.c.estado.marcadas).toEqual([c]);
    t.c.DescompararAvaliacao();
    expect(t.c.estado.marcadas).toEqual([]);
  });

  it('"Fazer Avaliação" opens the entry screen', async () => {
    const t = await aberta();
    t.c.FazerAvaliacao();
    expect(t.rotas).toEqual(['/avaliacao/criar']);
  });
});
