/*
 * Drives the coach verification controller against a test context with a scripted server, checking
 * the card it shows and the request it sends on confirmation. The cases build their state through
 * abrir, which fills the store before the controller is created, because the controller reads the
 * name and the coach list at that moment. Replies are scripted before the call, and the outcome is
 * read from the requests, the visited routes, the dialog and the shared state.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import type { RespostaRoteirizada } from '../../test/servidorFalso';
import { verificarConsultorController } from './VerificarConsultorController';

const VERIFICAR = '/primeiro-acesso/verificar-consultor';
const CARLA = { Id: 7, Nome: 'Carla Souza', Foto: 'https://fotos.teste/carla.jpg' };
/**
 * This Id is text while the other two are numbers, so a list of all three covers both forms the
 * server may send.
 */
const BRUNO = { Id: '9', Nome: 'Bruno Lima', Foto: 'https://fotos.teste/bruno.jpg' };
const DAVI = { Id: 12, Nome: 'Davi Rocha', Foto: '' };

/**
 * The store argument is spread last, so a case can replace ListaCoach with raw text that
 * JSON.stringify would never produce.
 */
async function abrir(coaches: unknown = [CARLA], store: Record<string, string> = {}) {
  const t = await criarContextoTeste({
    store: { nomeUsuario: 'Ana Paula', ListaCoach: JSON.stringify(coaches), ...store },
  });
  // The plus sign tests the query encoding: it has to travel as %2B, since a bare plus in a query
  // is commonly read as a space.
  t.ctx.estado.username = 'ana+1@exemplo.com';
  return { ...t, c: verificarConsultorController(t.ctx) };
}

describe('coach verification: the card', () => {
  it('shows the stored name and the first coach, no arrow with one coach', async () => {
    const { c } = await abrir([CARLA]);
    expect(c.estado.nomeUsuario).toBe('Ana Paula');
    expect(c.estado.coach).toEqual({ Id: '7', Nome: 'Carla Souza', Foto: 'https://fotos.teste/carla.jpg' });
    expect(c.estado.mostrarSeta).toBe(false);
  });

  it('lists several coaches in the server order with the arrow, and the chosen one is shown', async () => {
    const { c } = await abrir([CARLA, BRUNO, DAVI]);
    expect(c.estado.coaches.map((coach) => coach.Nome)).toEqual(['Carla Souza', 'Bruno Lima', 'Davi Rocha']);
    expect(c.estado.mostrarSeta).toBe(true);
    c.ChangeConsultor(1);
    expect(c.estado.coach?.Nome).toBe('Bruno Lima');
    // With three coaches the last index is 2, so 3 is ignored and the earlier choice stays.
    c.ChangeConsultor(3);
    expect(c.estado.coach?.Nome).toBe('Bruno Lima');
  });

  // The cut-off text makes JSON.parse throw, while '[]' parses to a list without entries; either
  // way no coach is left to show.
  it.each([
    ['no stored list', { ListaCoach: '' }],
    ['a damaged list', { ListaCoach: '[{"Id":' }],
    ['an empty list', { ListaCoach: '[]' }],
  ])('%s: no coach, "CONFIRMAR" sends nothing and says so', async (_, store) => {
    const { c, ctx, servidor } = await abrir([], store);
    expect(c.estado.coach).toBeUndefined();
    await c.verificaConsultor();
    // No request at all shows that verificaConsultor returns before it reaches the server.
    expect(servidor.pedidos).toEqual([]);
    expect(ctx.dialogos.atual.value).toMatchObject({ titulo: 'Algo deu errado', tipo: 'error' });
  });

  it('the back arrow runs the logout with confirmation', async () => {
    const { c, ctx } = await abrir();
    const sair = vi.spyOn(ctx.shell, 'sair');
    c.voltar();
    expect(sair).toHaveBeenCalledOnce();
  });
});

describe('coach verification: "CONFIRMAR"', () => {
  it('sends the chosen coach and the access e-mail without bearer, then opens password creation', async () => {
    const { c, ctx, servidor, rotas } = await abrir([CARLA, BRUNO, DAVI]);
    c.ChangeConsultor(2);
    // Holding the reply back keeps the request in flight, so loading can be seen as true. It is
    // set before the first await, which is why no wait is needed ahead of that check.
    const pendente = servidor.segurar('GET', VERIFICAR);
    const feito = c.verificaConsultor();
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: { ContatoId: 4711, iscoach: 3 } });
    await feito;
    const pedido = servidor.ultimo(VERIFICAR);
    expect(pedido.method).toBe('GET');
    // Index 2 is Davi, whose numeric Id 12 goes out as text.
    expect(pedido.query).toBe('idcoach=12&emailCliente=ana%2B1%40exemplo.com');
    expect(pedido.headers.Accept).toBe('application/json');
    expect(pedido.headers).not.toHaveProperty('Authorization');
    expect(ctx.estado.ContatoId).toBe(4711);
    expect(ctx.estado.tipoConsultor).toBe(3);
    expect(ctx.estado.loading).toBe(false);
    expect(rotas).toEqual(['/primeiro-acesso']);
  });

  it('reads numbers sent as text', async () => {
    const { c, ctx, servidor } = await abrir();
    servidor.responder('GET', VERIFICAR, { corpo: { ContatoId: '15', iscoach: '1' } });
    await c.verificaConsultor();
    expect(servidor.ultimo(VERIFICAR).query).toBe('idcoach=7&emailCliente=ana%2B1%40exemplo.com');
    expect([ctx.estado.ContatoId, ctx.estado.tipoConsultor]).toEqual([15, 1]);
  });

  // The last three replies do arrive, but lerVerificacao rejects them, and they end on the same
  // path as a failed request.
  it.each<[string, RespostaRoteirizada]>([
    ['an error status', { status: 500 }],
    ['no connection', { semConexao: true }],
    ['a bare value', { corpo: 0 }],
    ['a record without iscoach', { corpo: { ContatoId: 3 } }],
    ['a ContatoId that is no number', { corpo: { ContatoId: 'x', iscoach: 3 } }],
  ])('%s: back to the access screen with the error dialog', async (_, resposta) => {
    const { c, ctx, servidor, rotas } = await abrir();
    servidor.responder('GET', VERIFICAR, resposta);
    await c.verificaConsultor();
    expect(rotas).toEqual(['/emailAcesso']);
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro, por favor tente novamente.',
    });
    expect(ctx.estado.loading).toBe(false);
    // Neither number is written unless both can be read: the record with ContatoId 3 but no
    // iscoach still leaves 0 and 0.
    expect([ctx.estado.ContatoId, ctx.estado.tipoConsultor]).toEqual([0, 0]);
  });
});
