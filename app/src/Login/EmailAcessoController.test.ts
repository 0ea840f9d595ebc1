/*
 * Runs the access screen's controller in a test context with a fake server and follows an address
 * from the field to its outcome. The cases cover the local check, the lookup request, the branch
 * taken for the answer's `Case`, and the timer that cancels reminders. Outcomes are read from the
 * shared context: the current dialog, the store, the loading flag, the access e-mail and the
 * recorded routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { criarContextoTeste } from '../../test/contextoTeste';
import type { RespostaRoteirizada } from '../../test/servidorFalso';
import { emailAcessoController } from './EmailAcessoController';

const PESQUISA = '/voucher/pesquisar-email';
/**
 * The second coach has an empty photo and no city, so the storing test also shows that such a
 * record is kept as it came.
 */
const COACHES = [
  { Id: 7, Nome: 'Carla Souza', Foto: 'https://fotos.teste/carla.jpg', Cidade: 'Recife' },
  { Id: 9, Nome: 'Bruno Lima', Foto: '' },
];

/**
 * The field is filled after the controller has copied the context's username, so the typed address
 * and the access e-mail start as separate values.
 */
async function abrir(email = '') {
  const t = await criarContextoTeste();
  const c = emailAcessoController(t.ctx);
  c.estado.email = email;
  return { ...t, c };
}

// The reminder tests install a fake clock; restoring the real one here keeps it from leaking into
// later tests, even when an expectation fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('access screen: e-mail field', () => {
  it('starts with the access e-mail of this run', async () => {
    // The username has to be in place before the controller is created, because it is copied into
    // the field at that moment. `abrir` would overwrite the field afterwards, so it is not used
    // here.
    const t = await criarContextoTeste();
    t.ctx.estado.username = 'ana@exemplo.com';
    expect(emailAcessoController(t.ctx).estado.email).toBe('ana@exemplo.com');
  });

  it.each(['', '   ', 'ana', 'ana@', 'ana @exemplo.com', 'ana@exemplo'])(
    '%j is no e-mail: form-check dialog, nothing sent',
    async (email) => {
      const { c, ctx, servidor } = await abrir(email);
      await c.verificaVoucher();
      expect(ctx.dialogos.atual.value).toMatchObject({
        titulo: 'Verifique os campos do formulário',
        tipo: 'error',
        linhas: ['Digite o seu e-mail.'],
      });
      // The check returns before the loading flag is raised and before the lookup is called, so a
      // rejected entry leaves neither a request nor a loading layer behind.
      expect(servidor.pedidos).toEqual([]);
      expect(ctx.estado.loading).toBe(false);
    },
  );

  it('looks up the address without its blanks, percent-encoded, with no bearer header', async () => {
    const { c, ctx, servidor } = await abrir('  maria+fit@exemplo.com.br ');
    // Holding the reply keeps the lookup pending, which is the only way to see the loading flag
    // while it is up.
    const pendente = servidor.segurar('GET', PESQUISA);
    const feito = c.verificaVoucher();
    await Promise.resolve();
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: { Case: 1 } });
    await feito;
    const pedido = servidor.ultimo(PESQUISA);
    expect(pedido.method).toBe('GET');
    // The plus sign has to travel as %2B, since a bare plus in a query is commonly read as a blank
    // and would name another address.
    expect(pedido.query).toBe('email=maria%2Bfit%40exemplo.com.br');
    expect(pedido.headers.Accept).toBe('application/json');
    expect(pedido.headers).not.toHaveProperty('Authorization');
    expect(ctx.estado.loading).toBe(false);
    // The access e-mail takes the trimmed address, not the field's text with its outer blanks.
    expect(ctx.estado.username).toBe('maria+fit@exemplo.com.br');
  });
});

describe('access screen: lookup answers', () => {
  // `Case` may arrive as a number or as text, and both forms must take the same branch; a strict
  // comparison with 0 would miss '0'.
  it.each([0, '0'])('Case %j stores the coaches and the name and opens coach verification', async (caso) => {
    const { c, ctx, servidor, rotas } = await abrir('ana@exemplo.com');
    servidor.responder('GET', PESQUISA, { corpo: { Case: caso, Coach: COACHES, NomeCliente: 'Ana Paula' } });
    await c.verificaVoucher();
    // The controller hands the store an array, and it reads back as JSON text, hence the parse
    // before comparing.
    expect(JSON.parse(ctx.store.get('ListaCoach') ?? '')).toEqual(COACHES);
    expect(ctx.store.get('nomeUsuario')).toBe('Ana Paula');
    expect(rotas).toEqual(['/verificarconsultor']);
    expect(ctx.dialogos.atual.value).toBeNull();
  });

  // What counts is the number of records, not the length of the list: [1, 'x', null] has three
  // entries but no coach, so it ends like the empty list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list without records', [1, 'x', null]],
  ])('Case 0 with %s: our own message, nothing stored, stays', async (_, Coach) => {
    const { c, ctx, servidor, rotas } = await abrir('ana@exemplo.com');
    servidor.responder('GET', PESQUISA, { corpo: { Case: 0, Coach, NomeCliente: 'Ana' } });
    await c.verificaVoucher();
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Algo deu errado',
      tipo: 'error',
      texto: 'Não encontramos o seu coach. Fale com o seu coach para concluir o seu cadastro.',
    });
    // Both store writes come after the check for coaches, so a customer without one leaves no name
    // stored without a list.
    expect(ctx.store.get('ListaCoach')).toBeUndefined();
    expect(ctx.store.get('nomeUsuario')).toBeUndefined();
    expect(rotas).toEqual([]);
    expect(ctx.estado.loading).toBe(false);
  });

  it.each([1, '1'])('Case %j opens the login', async (caso) => {
    const { c, servidor, rotas } = await abrir('ana@exemplo.com');
    servidor.responder('GET', PESQUISA, { corpo: { Case: caso } });
    await c.verificaVoucher();
    expect(rotas).toEqual(['/login']);
  });

  it('Case 2 refuses the address and keeps it as the access e-mail', async () => {
    const { c, ctx, servidor, rotas } = await abrir('nova@exemplo.com');
    servidor.responder('GET', PESQUISA, { corpo: { Case: 2, Coach: [] } });
    await c.verificaVoucher();
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Algo deu errado',
      tipo: 'error',
      texto: 'Nenhum email foi encontrado. Fale com seu coach!',
    });
    // The access e-mail is written as soon as the lookup succeeds, before `Case` is examined, so
    // even a refused address replaces the earlier one.
    expect(ctx.estado.username).toBe('nova@exemplo.com');
    expect(c.estado.email).toBe('nova@exemplo.com');
    expect(rotas).toEqual([]);
  });

  // These replies count as successful lookups but match none of 0, 1 and 2, so no branch runs.
  // Only the access e-mail changes, unlike in the failures below.
  it.each<[string, RespostaRoteirizada]>([
    ['another Case', { corpo: { Case: 5 } }],
    ['a record without Case', { corpo: { NomeCliente: 'Ana' } }],
    ['a bare value', { corpo: 'ok' }],
    ['an empty reply', {}],
  ])('%s: stays without a message', async (_, resposta) => {
    const { c, ctx, servidor, rotas } = await abrir('ana@exemplo.com');
    servidor.responder('GET', PESQUISA, resposta);
    await c.verificaVoucher();
    expect(ctx.dialogos.atual.value).toBeNull();
    expect(rotas).toEqual([]);
    expect(ctx.estado.username).toBe('ana@exemplo.com');
    expect(ctx.estado.loading).toBe(false);
  });

  it.each<[string, RespostaRoteirizada]>([
    ['an error status', { status: 500, corpo: { Message: 'falhou' } }],
    ['no connection', { semConexao: true }],
    ['a reply that is no JSON', { bruto: '<html>' }],
  ])('%s: error dialog, the access e-mail keeps its value', async (_, resposta) => {
    const { c, ctx, servidor, rotas } = await abrir('ana@exemplo.com');
    // The earlier address differs from the one in the field, so an unwanted overwrite would show
    // up in the expectation below.
    ctx.estado.username = 'anterior@exemplo.com';
    servidor.responder('GET', PESQUISA, resposta);
    await c.verificaVoucher();
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro, por favor tente novamente.',
    });
    expect(ctx.estado.username).toBe('anterior@exemplo.com');
    expect(ctx.estado.loading).toBe(false);
    expect(rotas).toEqual([]);
  });
});

describe('access screen: reminders', () => {
  it('cancels every reminder once, 1000 ms after opening', async () => {
    // The fake clock must be installed before the controller is created, because creating it
    // already schedules the timer.
    vi.useFakeTimers();
    const { registro } = await abrir();
    vi.advanceTimersByTime(999);
    expect(registro.cancelamentos).toBe(0);
    vi.advanceTimersByTime(1);
    expect(registro.cancelamentos).toBe(1);
    // A further minute without a second cancellation shows that the timer fires once and does not
    // repeat.
    vi.advanceTimersByTime(60_000);
    expect(registro.cancelamentos).toBe(1);
  });

  it('still cancels them when the screen was left before', async () => {
    vi.useFakeTimers();
    const t = await criarContextoTeste();
    // The effect scope plays the part of the mounted screen. Stopping it ends whatever is tied to
    // the screen's life, and the cancellation must still come at 1000 ms.
    const tela = effectScope();
    tela.run(() => emailAcessoController(t.ctx));
    tela.stop();
    vi.advanceTimersByTime(1000);
    expect(t.registro.cancelamentos).toBe(1);
  });
});
