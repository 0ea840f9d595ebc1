/*
 * Checks the result screen, which works out its texts, indices and photos once from the chosen
 * record and the cached profile when the controller is built. The tests cover that calculation,
 * the share, change and delete actions, and the carousel, whose timer must end with the screen.
 * `aberta` puts the profile, the customer's photo and the record in place before building the
 * controller, since later changes do not reach the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { criarContextoTeste } from '../../test/contextoTeste';
import { avaliacaoDoServidor } from '../../test/avaliacaoExemplo';
import type { RegistroAvaliacao } from './pecas/registro';
import { ResultadoAvaliacaoController } from './ResultadoAvaliacaoController';
import { INTERVALO_CARROSSEL_MS } from './pecas/carrossel';

const EXCLUIR = '/evolucao/excluir-avaliacao';
const PERFIL = {
  token: 'tk',
  Nome: 'Ana Souza',
  Sexo: 'F',
  DataNascimento: '12/03/1985',
  Altura: '1.7',
  Objetivo: '1',
};

/**
 * `campos` replaces single fields of the example record, while `store` replaces the whole profile.
 */
async function aberta(campos: Partial<RegistroAvaliacao> = {}, store: Record<string, string> = PERFIL) {
  const t = await criarContextoTeste({ store });
  t.ctx.estado.FotoCliente = 'https://fotos.teste/ana.jpg';
  t.ctx.estado.avaliacaoSelect = avaliacaoDoServidor(campos);
  return { ...t, c: ResultadoAvaliacaoController(t.ctx) };
}

describe('opening the result', () => {
  it('shows the customer card and classifies the record with the cached profile', async () => {
    // Only `Date` is faked, so real timers still run while the context opens. Month 11 is
    // December, so someone born on 12/03/1985 has already turned 41, which fixes the age band used
    // below.
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0), toFake: ['Date'] });
    const t = await aberta();
    // The real clock can return before the checks, because the age was already used when the
    // controller was built.
    vi.useRealTimers();
    expect(t.c.estado).toMatchObject({
      nome: 'Ana Souza',
      foto: 'https://fotos.teste/ana.jpg',
      data: '10 de maio de 2016',
    });
    const r = t.c.estado.resultado!;
    // The present height of the profile, 1.7 written as 1.70, not the record's 1.65.
    expect(r.medidas[0]).toEqual({ titulo: 'Altura', valor: '1.70 m' });
    // The index uses the profile's height: 72.5 / 1.70² is 25.09, shown as 25.1. The record's own
    // 1.65 would give 26.6.
    expect(r.indices).toEqual([
      // A woman of 41 in 2026: waist 84 over hip 106 is 0.79, "Moderado" in the band 40 to 49.
      { titulo: 'RELAÇÃO CINTURA X QUADRIL', valor: '0.79', nivel: 'Moderado' },
      { titulo: 'IMC', valor: '25.1', nivel: 'Sobrepeso' },
    ]);
    expect(r.objetivo).toBe('Perder Peso');
  });

  it.each([
    ['10/05/2016', '10 de maio de 2016'],
    ['2016-05-10T00:00:00', '10 de maio de 2016'],
  ])('writes the long date of %s into the shared state', async (Data, texto) => {
    const t = await aberta({ Data });
    // Both ways of writing the day must end in the same long text, in the shared state as well as
    // on the screen.
    expect(t.ctx.estado.DataAvaliacao).toBe(texto);
    expect(t.c.estado.data).toBe(texto);
  });

  it('computes everything once: a later change of the record does not reach the screen', async () => {
    const t = await aberta();
    // The record and the store are changed after opening; the old weight and name must stay on the
    // screen.
    t.ctx.estado.avaliacaoSelect!.Peso = 99;
    t.ctx.store.set('Nome', 'Outra');
    expect(t.c.estado.resultado?.peso).toBe('72.5');
    expect(t.c.estado.nome).toBe('Ana Souza');
  });

  it('without a record goes back to the overview', async () => {
    const t = await criarContextoTeste({ store: PERFIL });
    // The controller still returns its state when there is no record, with `resultado` null, so a
    // view has to allow for that while the route changes.
    const c = ResultadoAvaliacaoController(t.ctx);
    expect(c.estado.resultado).toBeNull();
    expect(t.rotas).toEqual(['/avaliacao']);
  });
});

describe('the result’s actions', () => {
  it('shares the public address and turns the layer off as soon as the sheet reports back', async () => {
    vi.useFakeTimers();
    try {
      const t = await aberta({ HistoricoEvolucaoID: 42 });
      await t.c.CompartilharAvaliacao();
      expect(t.registro.compartilhados).toEqual([{ texto: 'https://site.teste/avaliacao/42' }]);
      // The fake clock was never moved, so the layer must be off without any delay, unlike on the
      // preview screen, which keeps it for another second.
      expect(t.ctx.estado.loading).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('"Alterar" edits the same record; the close button opens the overview', async () => {
    const t = await aberta();
    t.c.Alterar();
    t.c.fechar();
    expect(t.rotas).toEqual(['/avaliacao/editar', '/avaliacao']);
  });

  it('deletes with this screen’s texts and opens the overview after the success dialog', async () => {
    const t = await aberta({ HistoricoEvolucaoID: 42 });
    t.servidor.responder('GET', EXCLUIR, { corpo: 'ok' });
    t.c.ExcluirAvaliacao();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Atenção!',
      tipo: 'warning',
      texto: 'Deseja realmente excluir esse registro?',
      confirmar: 'Sim',
      corConfirmar: '#DD6B55',
    });
    t.ctx.dialogos.confirmar();
    await t.esperar();
    // The id comes from the record's `HistoricoEvolucaoID`, set to 42 above.
    expect(t.servidor.ultimo(EXCLUIR).query).toBe('avaliacaoId=42');
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'OK!',
      tipo: 'success',
      texto: 'Registro excluído com sucesso.',
    });
    // The first `confirmar` accepted the question; this one closes the success dialog, and only
    // then does the route change.
    t.ctx.dialogos.confirmar();
    expect(t.rotas).toEqual(['/avaliacao']);
  });

  it('a failed delete says so and stays', async () => {
    const t = await aberta();
    t.servidor.responder('GET', EXCLUIR, { semConexao: true });
    t.c.ExcluirAvaliacao();
    t.ctx.dialogos.confirmar();
    await t.esperar();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro, por favor tente mais tarde.',
    });
    expect(t.rotas).toEqual([]);
  });
});

describe('the result’s photos', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three photos turn every five seconds through the screen’s timers, until the screen is left', async () => {
    const t = await criarContextoTeste({ store: PERFIL });
    t.ctx.estado.avaliacaoSelect = avaliacaoDoServidor({
      Imagem: 'a.jpg',
      Imagem2: 'b.jpg',
      Imagem3: 'c.jpg',
    });
    // The scope plays the part of a mounted component: stopping it runs the clean-up registered
    // inside it, as leaving the screen would.
    const tela = effectScope();
    const c = tela.run(() => ResultadoAvaliacaoController(t.ctx))!;
    expect(c.estado.resultado?.fotos).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    vi.advanceTimersByTime(INTERVALO_CARROSSEL_MS);
    expect(c.carrossel.estado.atual).toBe(1);
    tela.stop();
    vi.advanceTimersByTime(3 * INTERVALO_CARROSSEL_MS);
    expect(c.carrossel.estado.atual).toBe(1);
    // The timer count settles that the carousel has stopped, since three more turns through three
    // photos would also end on index 1.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one photo or none starts no timer', async () => {
    // One address gives one photo, and an empty text is left out of the list; with fewer than two
    // photos there is nothing to turn.
    for (const Imagem of ['a.jpg', '']) {
      const t = await aberta({ Imagem });
      expect(t.c.estado.resultado?.fotos.length).toBe(Imagem ? 1 : 0);
      expect(vi.getTimerCount()).toBe(0);
    }
  });
});
