/*
 * Checks the preview of one assessment: the embedded address, the choice of actions by the
 * record's origin, sharing with its delayed layer, and deletion with its dialogs. Deletion runs as
 * a chain of question, request, success dialog and route, and the tests stop at different links to
 * see that nothing later has happened yet. `aberta` opens the screen for the route code '123'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { EvolucaoPreviewController } from './EvolucaoPreviewController';
import { ExcluirAvaliacao, EXCLUIR_REGISTRO } from './pecas/acoesAvaliacao';

const EXCLUIR = '/evolucao/excluir-avaliacao';

async function aberta(origem: boolean) {
  const t = await criarContextoTeste({ store: { token: 'tk' } });
  // The controller copies this flag into `doCliente` while it is built, so setting it later would
  // not change the screen.
  t.ctx.estado.AvaliacaoSelecionadaOrigem = origem;
  return { ...t, c: EvolucaoPreviewController(t.ctx, '123') };
}

describe('the preview', () => {
  it('embeds the public page with app=true and takes the record from the route', async () => {
    const t = await aberta(false);
    // The route gives the code as text; the shared state holds it as the number 123, which sharing
    // and deleting then use.
    expect(t.ctx.estado.AvaliacaoSelecionada).toBe(123);
    expect(t.c.estado.endereco).toBe('https://site.teste/avaliacao/123/?app=true');
    expect(t.c.estado.doCliente).toBe(false);
  });

  it('"Alterar" edits the record the overview opened', async () => {
    const t = await aberta(true);
    expect(t.c.estado.doCliente).toBe(true);
    t.c.Alterar();
    expect(t.rotas).toEqual(['/avaliacao/editar']);
  });
});

describe('sharing from the preview', () => {
  // The layer's delay is run by a timer, so a fake clock lets the test step to the exact
  // millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shares the address without app=true and keeps the layer one second after the sheet closes', async () => {
    const t = await aberta(true);
    // The sheet reports a failure, and the delay applies all the same: the layer is still on at
    // 999 ms and off at 1000 ms.
    t.estado.resultadoCompartilhar = 'falhou';
    await t.c.CompartilharAvaliacao();
    expect(t.registro.compartilhados).toEqual([{ texto: 'https://site.teste/avaliacao/123' }]);
    expect(t.ctx.estado.loading).toBe(true);
    vi.advanceTimersByTime(999);
    expect(t.ctx.estado.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.ctx.estado.loading).toBe(false);
  });
});

describe('deleting', () => {
  it('asks first with the red "Sim"; cancelling sends nothing', async () => {
    const t = await aberta(true);
    t.c.ExcluirAvaliacao();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Atenção!',
      tipo: 'warning',
      texto: 'Deseja realmente excluir essa avaliação?',
      confirmar: 'Sim',
      corConfirmar: '#DD6B55',
      cancelar: 'Cancelar',
    });
    t.ctx.dialogos.cancelar();
    // Gives pending work time to run, so that a request sent a little after the cancel would be
    // noticed.
    await t.esperar();
    expect(t.servidor.pedidos).toEqual([]);
  });

  it('deletes, says so, and opens the overview once the success dialog is closed', async () => {
    const t = await aberta(true);
    // With the answer held back, the layer can be checked between the confirmation and the
    // server's reply.
    const pendente = t.servidor.segurar('GET', EXCLUIR);
    t.c.ExcluirAvaliacao();
    t.ctx.dialogos.confirmar();
    expect(t.ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: 'ok' });
    await t.esperar();
    expect(t.servidor.ultimo(EXCLUIR)).toMatchObject({
      method: 'GET',
      query: 'avaliacaoId=123',
      body: undefined,
    });
    expect(t.servidor.ultimo(EXCLUIR).headers.Authorization).toBe('Bearer tk');
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'OK!',
      tipo: 'success',
      texto: 'Avaliação excluída com sucesso.',
    });
    // The route must still be empty here: the success dialog is open, and it is the second
    // `confirmar` that closes it and leads to the overview.
    expect(t.rotas).toEqual([]);
    t.ctx.dialogos.confirmar();
    expect(t.rotas).toEqual(['/avaliacao']);
  });

  it('a refused delete says so and stays', async () => {
    const t = await aberta(true);
    t.servidor.responder('GET', EXCLUIR, { status: 403 });
    t.c.ExcluirAvaliacao();
    t.ctx.dialogos.confirmar();
    await t.esperar();
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro, por favor tente mais tarde.',
    });
    expect(t.rotas).toEqual([]);
  });

  it('runs with the result screen’s texts where it asks for them', async () => {
    const t = await aberta(true);
    t.servidor.responder('GET', EXCLUIR, { corpo: 'ok' });
    // Called without the controller, with its own id and texts: the query must carry the 9 passed
    // here, not the 123 the preview put into the shared state.
    ExcluirAvaliacao(t.ctx, 9, EXCLUIR_REGISTRO);
    expect(t.ctx.dialogos.atual.value?.texto).toBe('Deseja realmente excluir esse registro?');
    t.ctx.dialogos.confirmar();
    await t.esperar();
    expect(t.servidor.ultimo(EXCLUIR).query).toBe('avaliacaoId=9');
    expect(t.ctx.dialogos.atual.value?.texto).toBe('Registro excluído com sucesso.');
  });
});
