/*
 * Pins down that the comparison screen's controller works from a snapshot. Each test builds a test
 * context, creates the controller on it, then reads back its state and the routes recorded in
 * `t.rotas`.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { ResultadoComparacaoController } from './ResultadoComparacaoController';

describe('the comparison screen', () => {
  it('reads the comparison once, with the customer card, and closes to the overview', async () => {
    const t = await criarContextoTeste({ store: { Nome: 'Ana Souza' } });
    t.ctx.estado.FotoCliente = 'https://fotos.teste/ana.jpg';
    t.ctx.estado.comparacaoAvaliacao = {
      Data1: '10/05/2016',
      Data2: '10/08/2016',
      PesoAntes: 72.5,
      Peso: -2.4,
      PesoDepois: 70.1,
      PesoSituacao: 'seta-baixo',
    };
    const c = ResultadoComparacaoController(t.ctx);
    // Changed after the controller exists: the change expected below is still -2.4, so the texts
    // were made at creation and don't follow the shared record.
    t.ctx.estado.comparacaoAvaliacao.Peso = 5;
    expect(c.estado).toMatchObject({ nome: 'Ana Souza', foto: 'https://fotos.teste/ana.jpg' });
    expect(c.estado.comparacao).toMatchObject({
      data1: '10/05/2016',
      data2: '10/08/2016',
      peso: { antes: '72.5 kg', mudanca: '-2.4 kg', depois: '70.1 kg', direcao: 'baixo' },
    });
    expect(t.rotas).toEqual([]);
    c.fechar();
    expect(t.rotas).toEqual(['/avaliacao']);
  });

  it('without a comparison goes back to the overview', async () => {
    const t = await criarContextoTeste();
    const c = ResultadoComparacaoController(t.ctx);
    // The controller is still returned after it navigates away, so its state has to hold null
    // here.
    expect(c.estado.comparacao).toBeNull();
    expect(t.rotas).toEqual(['/avaliacao']);
  });
});
