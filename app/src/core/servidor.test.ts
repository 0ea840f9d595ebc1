import { afterEach, describe, expect, it, vi } from 'vitest';
import { abrirLocalStore, type LocalStore } from './store';
import { criarClienteServidor, TEMPO_LIMITE_MS, type Transporte } from './servidor';
import { comoNumero, mesmoValor } from './valores';
import { camposDoForm, ServidorFalso } from '../../test/servidorFalso';
import { criarPlataformaFalsa } from '../../test/plataformaFalsa';

const BASE = 'https://servidor.teste';

/**
 * The returned `local` is the same store the client reads from, so a case can change the token
 * after the client exists and see the effect. With no argument the store starts without a token.
 */
async function cliente(store: Record<string, string> = {}) {
  const servidor = new ServidorFalso(BASE);
  const local: LocalStore = await abrirLocalStore(criarPlataformaFalsa(store).plataforma.armazenamento);
  return { servidor, local, api: criarClienteServidor(BASE, local, servidor.transporte) };
}

afterEach(() => {
  // Runs after every case, so a clock faked in a time-out case cannot stall the ones that follow,
  // even when that case fails halfway.
  vi.useRealTimers();
});

describe('requests', () => {
  it('builds the address with the query percent-encoded and reads the bearer token when the request is built', async () => {
    const { servidor, local, api } = await cliente({ token: 'primeiro' });
    servidor.responder('GET', '/voucher/pesquisar-email', { corpo: { Case: 1 } });
    await api.enviar({ caminho: '/voucher/pesquisar-email', query: [['email', 'a+b@x.com.br']] });
    // The client is not rebuilt here: one that kept the token from its creation would still send
    // "primeiro" in the second request.
    local.set('token', 'segundo');
    await api.enviar({ caminho: '/voucher/pesquisar-email', query: [['email', 'c d&e']] });
    const [p1, p2] = servidor.pedidos;
    // The plus must travel as %2B, because form-style decoding reads a bare plus as a space and
    // would look up another address.
    expect(p1?.url).toBe(`${BASE}/voucher/pesquisar-email?email=a%2Bb%40x.com.br`);
    expect(p1?.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer primeiro' });
    expect(p2?.query).toBe('email=c%20d%26e');
    expect(p2?.headers.Authorization).toBe('Bearer segundo');
  });

  it.each([
    ['padrao', 'dataref=2016-05-12%2000%3A00%3A00&nome=P%C3%A3o%20%26%20mel%2B'],
    ['formulario', 'dataref=2016-05-12+00:00:00&nome=P%C3%A3o+%26+mel%2B'],
    ['cru', 'dataref=2016-05-12 00:00:00&nome=Pão & mel+'],
  ] as const)('writes the query values in the %s style', async (estiloQuery, esperado) => {
    const { servidor, api } = await cliente();
    servidor.responder('GET', '/alimentacao/relatorio-dia', { corpo: {} });
    await api.enviar({
      caminho: '/alimentacao/relatorio-dia',
      query: [
        ['dataref', '2016-05-12 00:00:00'],
        ['nome', 'Pão & mel+'],
      ],
      estiloQuery,
    });
    expect(servidor.pedidos[0]?.url).toBe(`${BASE}/alimentacao/relatorio-dia?${esperado}`);
  });

  it('uploads a file as a multipart body and can read the reply as raw text', async () => {
    const { servidor, api } = await cliente({ token: 't1' });
    servidor.responder('POST', '/perfil/foto-perfil', { bruto: '"http://x/f.jpeg"' });
    const foto = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const r = await api.enviar<string>({
      caminho: '/perfil/foto-perfil',
      arquivo: { campo: 'file', conteudo: foto, nome: '9-4-2016-14-5-30.jpeg' },
      resposta: 'texto',
    });
    // The quotes are part of the expected data: reading the reply as text skips the JSON step,
    // which would have removed them.
    expect(r).toEqual({ ok: true, status: 200, dados: '"http://x/f.jpeg"' });
    const p = servidor.ultimo('/perfil/foto-perfil');
    // The request names no method; carrying a file is enough to make it a POST.
    expect(p.method).toBe('POST');
    // An exact match, so a Content-Type set by the client would fail here. The multipart type
    // needs the boundary, which the platform adds itself when it sends the form data.
    expect(p.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t1' });
    const parte = (p.body as FormData).get('file') as File;
    expect([parte.name, parte.type, parte.size]).toEqual(['9-4-2016-14-5-30.jpeg', 'image/jpeg', 3]);
  });

  it('sends form bodies in order with every value percent-encoded, and calls before sign-in without a bearer', async () => {
    const { servidor, api } = await cliente({ token: 't' });
    servidor.responder('POST', '/primeiro-acesso/criar-senha', { corpo: 'novo-token' });
    await api.enviar({
      caminho: '/primeiro-acesso/criar-senha',
      form: [
        ['Username', 'a@b.co'],
        ['Password', 'x&y+z%=1 2'],
        ['Id', 7],
      ],
      autenticado: false,
    });
    const p = servidor.ultimo('/primeiro-acesso/criar-senha');
    expect(p.method).toBe('POST');
    expect(p.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(p.body).toBe('Username=a%40b.co&Password=x%26y%2Bz%25%3D1%202&Id=7');
    expect(camposDoForm(p.body)).toEqual([
      ['Username', 'a@b.co'],
      ['Password', 'x&y+z%=1 2'],
      ['Id', '7'],
    ]);
  });

  it('sends JSON bodies as JSON text', async () => {
    const { servidor, api } = await cliente();
    servidor.responder('POST', '/x', { corpo: 'ok' });
    await api.enviar({ caminho: '/x', json: { Peso: 72.5, ManterPeso: true } });
    const p = servidor.ultimo('/x');
    expect(p.headers['Content-Type']).toBe('application/json');
    expect(p.body).toBe('{"Peso":72.5,"ManterPeso":true}');
  });

  it('sends an unauthenticated form without the bearer, its fields in order, its values arriving as typed', async () => {
    const { servidor, api } = await cliente({ token: 'velho' });
    servidor.responder('POST', '/token', { corpo: { access_token: 'novo' } });
    const r = await api.enviar({
      caminho: '/token',
      form: [
        ['username', 'ana+dieta@zel.com'],
        ['password', 'se&nh+a'],
        ['grant_type', 'password'],
        ['tipo', 'cliente'],
      ],
      autenticado: false,
    });
    expect(r).toEqual({ ok: true, status: 200, dados: { access_token: 'novo' } });
    const p = servidor.ultimo('/token');
    expect(p.headers.Authorization).toBeUndefined();
    expect(p.body).toBe(
      'username=ana%2Bdieta%40zel.com&password=se%26nh%2Ba&grant_type=password&tipo=cliente',
    );
  });
});

describe('replies', () => {
  it.each([
    [
      'a refusal with its record',
      { status: 400, corpo: { error: '1', error_description: 'x' } },
      { ok: false, status: 400, registro: { error: '1', error_description: 'x' } },
    ],
    ['a refusal without a record', { status: 500, bruto: 'Internal error' }, { ok: false, status: 500 }],
    ['a success that is not JSON', { status: 200, bruto: '<html>oops' }, { ok: false, status: 200 }],
    ['no connection', { semConexao: true }, { ok: false, status: 0 }],
    ['a bare zero', { corpo: 0 }, { ok: true, status: 200, dados: 0 }],
    ['an empty success', { status: 200, bruto: '' }, { ok: true, status: 200, dados: undefined }],
  ])('%s becomes a result, never an exception', async (_nome, resposta, esperado) => {
    const { servidor, api } = await cliente();
    servidor.responder('GET', '/y', resposta);
    expect(await api.enviar({ caminho: '/y' })).toEqual(esperado);
  });

  it.each([
    [
      'a success that is not JSON',
      { status: 200, bruto: '<html>oops' },
      { ok: true, status: 200, dados: undefined },
    ],
    [
      'a created with a record',
      { status: 201, corpo: { Id: 3 } },
      { ok: true, status: 201, dados: undefined },
    ],
    [
      'a refusal with its record',
      { status: 400, corpo: { error: 'x' } },
      { ok: false, status: 400, registro: { error: 'x' } },
    ],
    ['a server page', { status: 502, bruto: '<html>Bad gateway' }, { ok: false, status: 502 }],
    ['no connection', { semConexao: true }, { ok: false, status: 0 }],
  ])('a call whose reply is not read: %s', async (_nome, resposta, esperado) => {
    const { servidor, api } = await cliente();
    servidor.responder('POST', '/y', resposta);
    expect(await api.enviar({ caminho: '/y', json: {}, resposta: 'naoLida' })).toEqual(esperado);
  });

  it('counts a request with no answer within the time limit as failed', async () => {
    vi.useFakeTimers();
    const api = criarClienteServidor(
      BASE,
      { get: () => undefined },
      (_url, init) =>
        new Promise((_ok, falha) => {
          init.signal.addEventListener('abort', () => falha(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pendente = api.enviar({ caminho: '/lento' });
    let fim: unknown;
    void pendente.then((r) => (fim = r));
    await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_MS - 1);
    expect(fim).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(fim).toEqual({ ok: false, status: 0 });
  });

  it('waits only as long as the time-out it was given', async () => {
    vi.useFakeTimers();
    const semResposta: Transporte = (_url, init) =>
      new Promise((_ok, falha) => {
        init.signal.addEventListener('abort', () => falha(new DOMException('aborted', 'AbortError')));
      });
    const api = criarClienteServidor(BASE, { get: () => undefined }, semResposta, 1500);
    let fim: unknown;
    void api.enviar({ caminho: '/lento' }).then((r) => (fim = r));
    await vi.advanceTimersByTimeAsync(1499);
    expect(fim).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(fim).toEqual({ ok: false, status: 0 });
  });
});

// A number or boolean matches its own text, so "0" equals 0 in either order. Blank text and null
// must not match 0, although JavaScript's `Number` turns both into 0; otherwise an empty reply
// would pass for a zero.
describe('mesmoValor', () => {
  it.each([
    [0, 0, true],
    ['0', 0, true],
    [0, '0', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['  ', 0, false],
    [2, 2, true],
    ['2', 1, false],
    [true, true, true],
    ['true', true, true],
    [false, true, false],
    ['ok', 'ok', true],
    [null, null, true],
    [{}, 0, false],
  ])('%j against %j is %s', (resposta, esperado, igual) => {
    expect(mesmoValor(resposta, esperado)).toBe(igual);
  });
});

// Blank text and true give undefined, where a plain `Number` call would give 0 and 1. The unread
// poll depends on this: undefined leaves the badge as it was, while 0 would clear it.
describe('comoNumero', () => {
  it.each([
    [7, 7],
    ['7.5', 7.5],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
    [Infinity, undefined],
  ])('%j reads as %j', (valor, numero) => {
    expect(comoNumero(valor)).toBe(numero);
  });
});
