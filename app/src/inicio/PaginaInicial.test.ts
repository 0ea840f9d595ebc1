import { describe, expect, it } from 'vitest';
import { abrirLocalStore } from '../core/store';
import { criarClienteServidor } from '../core/servidor';
import { iniciar } from './PaginaInicial';
import { ServidorFalso } from '../../test/servidorFalso';
import { criarPlataformaFalsa } from '../../test/plataformaFalsa';
import { CHAVES_DOS_DOIS, dadosUsuarioExemplo } from '../../test/dadosUsuarioExemplo';

async function pagina(inicial: Record<string, string>) {
  const fake = criarPlataformaFalsa(inicial);
  const store = await abrirLocalStore(fake.plataforma.armazenamento);
  const servidor = new ServidorFalso('https://s.teste');
  const aberturas: string[] = [];
  const indicador: boolean[] = [];
  const p = {
    store,
    servidor: criarClienteServidor('https://s.teste', store, servidor.transporte),
    indicador: (v: boolean) => void indicador.push(v),
    abrirMain: async (rota: string) => void aberturas.push(rota),
  };
  return { p, servidor, aberturas, indicador, valores: fake.valores };
}

describe('start page', () => {
  it('without a token empties the store and opens the access screen at once, with no request and no indicator', async () => {
    const t = await pagina({ token: '', Nome: 'antigo' });
    await iniciar(t.p);
    expect(t.aberturas).toEqual(['/']);
    expect(t.servidor.pedidos).toEqual([]);
    expect(t.indicador).toEqual([]);
    expect([...t.valores.keys()]).toEqual([]);
  });

  it.each([
    ['the session is refused', [['GET', '/api/account/is-alive', { status: 401 }]]],
    ['the step request fails', [['GET', '/api/account/is-alive', { corpo: true }], ['GET', '/primeiro-acesso/qual-step', { semConexao: true }]]],
    [
      'the fill fails',
      [['GET', '/api/account/is-alive', { corpo: true }], ['GET', '/primeiro-acesso/qual-step', { corpo: 2 }], ['GET', '/utilitarios/dados-usuario', { status: 500 }]],
    ],
    [
      'the fill answers no user data',
      [['GET', '/api/account/is-alive', { corpo: true }], ['GET', '/primeiro-acesso/qual-step', { corpo: 2 }], ['GET', '/utilitarios/dados-usuario', { corpo: 'ok' }]],
    ],
  ] as const)('when %s, empties the store and opens the access screen', async (_caso, roteiro) => {
    const t = await pagina({ token: 'velho', Nome: 'antigo' });
    for (const [m, c, r] of roteiro) t.servidor.responder(m, c, r);
    await iniciar(t.p);
    expect(t.aberturas).toEqual(['/']);
    expect([...t.valores.keys()]).toEqual([]);
  });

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

  it('an unknown step answer stays on the logo with the indicator showing', async () => {
    const t = await pagina({ token: 'tk' });
    t.servidor.responder('GET', '/api/account/is-alive', { corpo: true });
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 7 });
    await iniciar(t.p);
    expect(t.aberturas).toEqual([]);
    expect(t.indicador).toEqual([true]);
  });

  it('a finished customer gets the start-page keys and the food diary; the in-app-only keys keep what they held', async () => {
    const t = await pagina({ token: 'tk', PesoAtual: '80', SiteCoach: 'antigo' });
    t.servidor.responder('GET', '/api/account/is-alive', { corpo: true });
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 2 });
    t.servidor.responder('GET', '/utilitarios/dados-usuario', { corpo: dadosUsuarioExemplo() });
    await iniciar(t.p);
    expect(t.aberturas).toEqual(['/alimentacao']);
    expect(Object.fromEntries(t.valores)).toEqual({ token: 'tk', PesoAtual: '80', SiteCoach: 'antigo', ...CHAVES_DOS_DOIS });
    expect(t.servidor.pedidos.map((p) => p.caminho)).toEqual([
      '/api/account/is-alive',
      '/primeiro-acesso/qual-step',
      '/utilitarios/dados-usuario',
    ]);
  });
});
