/*
 * Runs `iniciar` with the real store and server client over a fake device and a scripted server,
 * and checks which route opens, what stays stored and whether the no-server notice shows. Each
 * test builds its page with `pagina`, scripts the replies before the start runs, then reads what
 * the page callbacks recorded. The cases follow the three requests in order, since the start can
 * stop after each one. A 4xx reply must empty the store, while any other failure must leave it
 * whole and offer a retry.
 */
import { describe, expect, it } from 'vitest';
import { abrirLocalStore } from '../core/store';
import { criarClienteServidor } from '../core/servidor';
import { iniciar, type PaginaInicial } from './PaginaInicial';
import { ServidorFalso } from '../../test/servidorFalso';
import { criarPlataformaFalsa } from '../../test/plataformaFalsa';
import { CHAVES_DOS_DOIS, dadosUsuarioExemplo } from '../../test/dadosUsuarioExemplo';

/**
 * `valores` comes from the fake device, not from the store's memory, so assertions on it cover
 * what was written through or cleared there.
 */
async function pagina(inicial: Record<string, string>) {
  const fake = criarPlataformaFalsa(inicial);
  const store = await abrirLocalStore(fake.plataforma.armazenamento);
  const servidor = new ServidorFalso('https://s.teste');
  const aberturas: string[] = [];
  const indicador: boolean[] = [];
  // Hiding the notice resets only `visivel`; the retry callback stays, which lets a test press the
  // button again after the first press has hidden the notice.
  const aviso = { visivel: false, tentarDeNovo: undefined as (() => void) | undefined };
  const reconexao = { ouvintes: [] as (() => void)[] };
  const p: PaginaInicial = {
    store,
    servidor: criarClienteServidor('https://s.teste', store, servidor.transporte),
    indicador: (v: boolean) => void indicador.push(v),
    abrirMain: async (rota: string) => void aberturas.push(rota),
    mostrarSemServidor(tentar) {
      aviso.visivel = true;
      aviso.tentarDeNovo = tentar;
    },
    esconderSemServidor: () => void (aviso.visivel = false),
    aoReconectar(h) {
      reconexao.ouvintes.push(h);
      // The returned cancel takes the handler out of the list, so an empty `ouvintes` shows that
      // the start page withdrew its listener.
      return () => void reconexao.ouvintes.splice(reconexao.ouvintes.indexOf(h), 1);
    },
  };
  /** Lets the chain started by a retry run to its end. */
  const esperar = async () => {
    // A retry launches `iniciar` without handing back its promise, so there is nothing to await
    // directly. Fifty microtask turns let the chain finish; a step that waited on a timer would
    // not be reached this way.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  return { p, servidor, aberturas, indicador, aviso, reconexao, esperar, valores: fake.valores };
}

describe('start page', () => {
  it('without a token empties the store and opens the access screen at once, with no request and no indicator', async () => {
    // An empty token counts as missing, just like an absent one, and `Nome` is seeded to show that
    // the whole store is emptied.
    const t = await pagina({ token: '', Nome: 'antigo' });
    await iniciar(t.p);
    expect(t.aberturas).toEqual(['/']);
    expect(t.servidor.pedidos).toEqual([]);
    expect(t.indicador).toEqual([]);
    expect([...t.valores.keys()]).toEqual([]);
  });

  // Good replies to the first two requests, placed ahead of a failing one so that a case can reach
  // the second or third request.
  const VIVO = ['GET', '/api/account/is-alive', { corpo: true }] as const;
  const STEP_2 = ['GET', '/primeiro-acesso/qual-step', { corpo: 2 }] as const;

  it.each([
    ['the session is refused', [['GET', '/api/account/is-alive', { status: 401 }]]],
    ['the step request is refused', [VIVO, ['GET', '/primeiro-acesso/qual-step', { status: 403 }]]],
    ['the fill is refused', [VIVO, STEP_2, ['GET', '/utilitarios/dados-usuario', { status: 401 }]]],
  ] as const)('when %s, empties the store and opens the access screen', async (_caso, roteiro) => {
    const t = await pagina({ token: 'velho', Nome: 'antigo' });
    for (const [m, c, r] of roteiro) t.servidor.responder(m, c, r);
    await iniciar(t.p);
    expect(t.aberturas).toEqual(['/']);
    expect([...t.valores.keys()]).toEqual([]);
    expect(t.aviso.visivel).toBe(false);
  });

  // Besides lost connections and 5xx statuses, these cases include replies that arrive but cannot
  // be used: HTML, step 7 and a text in place of the user record.
  it.each([
    ['is-alive gets no answer', [['GET', '/api/account/is-alive', { semConexao: true }]]],
    ['is-alive meets a server error', [['GET', '/api/account/is-alive', { status: 503 }]]],
    ['the step request gets no answer', [VIVO, ['GET', '/primeiro-acesso/qual-step', { semConexao: true }]]],
    ['the step answer cannot be read', [VIVO, ['GET', '/primeiro-acesso/qual-step', { bruto: '<html>502' }]]],
    ['the step answer is unknown', [VIVO, ['GET', '/primeiro-acesso/qual-step', { corpo: 7 }]]],
    ['the fill meets a server error', [VIVO, STEP_2, ['GET', '/utilitarios/dados-usuario', { status: 500 }]]],
    ['the fill answers no user data', [VIVO, STEP_2, ['GET', '/utilitarios/dados-usuario', { corpo: 'ok' }]]],
  ] as const)(
    'when %s, keeps the store and the token and says the server cannot be reached',
    async (_caso, roteiro) => {
      const t = await pagina({ token: 'tk', Nome: 'fica' });
      for (const [m, c, r] of roteiro) t.servidor.responder(m, c, r);
      await iniciar(t.p);
      expect(t.aberturas).toEqual([]);
      expect(Object.fromEntries(t.valores)).toEqual({ token: 'tk', Nome: 'fica' });
      expect(t.aviso.visivel).toBe(true);
      // The indicator goes on before the first request and must be off again once the notice is
      // up.
      expect(t.indicador).toEqual([true, false]);
    },
  );

  it('tries again by itself once the device reports a connection, and only once', async () => {
    const t = await pagina({ token: 'tk' });
    // Two replies for one path: the first start uses the failure, the retry uses the success.
    t.servidor.responder('GET', '/api/account/is-alive', { semConexao: true });
    t.servidor.responder('GET', '/api/account/is-alive', { corpo: true });
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 1 });
    await iniciar(t.p);
    expect(t.reconexao.ouvintes).toHaveLength(1);
    t.reconexao.ouvintes[0]!();
    await t.esperar();
    expect(t.aberturas).toEqual(['/primeiro-acesso/step3']);
    expect(t.aviso.visivel).toBe(false);
    // The retry cancels its own listener before starting again, so a later connection report would
    // not trigger another run.
    expect(t.reconexao.ouvintes).toEqual([]);
    expect(t.servidor.pedidosPara('/api/account/is-alive')).toHaveLength(2);
  });

  it('"Tentar novamente" runs the start again from the token check', async () => {
    const t = await pagina({ token: 'tk' });
    t.servidor.responder('GET', '/api/account/is-alive', { status: 502 });
    t.servidor.responder('GET', '/api/account/is-alive', { status: 401 });
    await iniciar(t.p);
    t.aviso.tentarDeNovo!();
    // The second press must do nothing: one request from the first start plus one from the retry
    // gives two, where a working second press would give three.
    t.aviso.tentarDeNovo!();
    await t.esperar();
    expect(t.aberturas).toEqual(['/']);
    expect(t.servidor.pedidosPara('/api/account/is-alive')).toHaveLength(2);
    expect(t.reconexao.ouvintes).toEqual([]);
  });

  // Step 0 leads to step2 and step 1 to step3; the second case sends the step as text, which must
  // count the same as the number.
  it.each([
    [0, '/primeiro-acesso/step2'],
    ['1', '/primeiro-acesso/step3'],
  ])('step answer %j opens %s without filling the store', async (step, rota) => {
    const t = await pagina({ token: 'tk', Nome: 'de antes' });
    t.servidor.responder('GET', '/api/account/is-alive', { corpo: true });
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: step });
    await iniciar(t.p);
    expect(t.aberturas).toEqual([rota]);
    expect(t.indicador).toEqual([true, false]);
    expect(t.valores.get('Nome')).toBe('de antes');
    expect(t.servidor.ultimo('/primeiro-acesso/qual-step').headers.Authorization).toBe('Bearer tk');
  });

  it('a finished customer gets the start-page keys and the food diary; the in-app-only keys keep what they held', async () => {
    // `PesoAtual` and `SiteCoach` hold old values beforehand, so the test can tell a key the fill
    // leaves alone from one it overwrites or removes.
    const t = await pagina({ token: 'tk', PesoAtual: '80', SiteCoach: 'antigo' });
    t.servidor.responder('GET', '/api/account/is-alive', { corpo: true });
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 2 });
    t.servidor.responder('GET', '/utilitarios/dados-usuario', { corpo: dadosUsuarioExemplo() });
    await iniciar(t.p);
    expect(t.aberturas).toEqual(['/alimentacao']);
    expect(Object.fromEntries(t.valores)).toEqual({
      token: 'tk',
      PesoAtual: '80',
      SiteCoach: 'antigo',
      ...CHAVES_DOS_DOIS,
    });
    // Comparing the whole list fixes the order of the requests and rules out extra ones.
    expect(t.servidor.pedidos.map((p) => p.caminho)).toEqual([
      '/api/account/is-alive',
      '/primeiro-acesso/qual-step',
      '/utilitarios/dados-usuario',
    ]);
  });
});
