/*
 * Exercises the alert list and the endpoint that saves it, through requests injected into an app
 * that each test mounts for itself. A test signs a customer in, posts a whole settings body with
 * the bearer token and reads the alerts back, so what counts is the stored state and not only the
 * reply. Refused bodies are checked by comparing the list before and after.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { entrar, getAuth, montar } from './helper.js';

const salvar = (app: FastifyInstance, token: string, corpo: unknown) =>
  app.inject({
    method: 'POST',
    url: '/configuracoes/salvar-configcliente-all',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(corpo),
  });

/**
 * Gives only the parsed body; a test that cares about the status calls getAuth itself.
 */
const buscar = async (app: FastifyInstance, token: string) =>
  (await getAuth(app, '/alertas/buscar-alertas', token)).json();

describe('GET /alertas/buscar-alertas', () => {
  it('lists the alerts of types 4 to 12 with their names, water first, from the defaults', async () => {
    const app = await montar();
    const token = await entrar(app, 'ana@zelcoach.demo');
    const r = await getAuth(app, '/alertas/buscar-alertas', token);
    expect(r.statusCode).toBe(200);
    const lista = r.json() as { TipoNotificacaoFk: number; nome: string; Ativo: boolean; Tempo: unknown }[];
    expect(lista.map((a) => [a.TipoNotificacaoFk, a.nome])).toEqual([
      [4, 'Beber água'],
      [5, 'Café da Manhã'],
      [6, 'Lanche da Manhã'],
      [7, 'Almoço'],
      [8, 'Lanche da Tarde'],
      [9, 'Jantar'],
      [10, 'Ceia'],
      [11, 'Mensagens do Coach'],
      [12, 'Novidades do ZEL Coach'],
    ]);
    // The water alert carries a number as its Tempo, while a meal alert carries a time as text,
    // empty when unset.
    expect(lista[0]).toMatchObject({ Ativo: false, Tempo: 1 });
    expect(lista[1]).toMatchObject({ Ativo: false, Tempo: '' });
    // A second read must give the same list, so reading the defaults does not alter them.
    expect(await buscar(app, token)).toEqual(lista);
  });

  it('needs a token', async () => {
    const app = await montar();
    expect((await getAuth(app, '/alertas/buscar-alertas')).statusCode).toBe(401);
  });
});

describe('POST /configuracoes/salvar-configcliente-all', () => {
  // Builds a full list of nine alerts, all off. The overrides are spread last, so they can replace
  // even the type: key 5 with TipoNotificacaoFk 13 yields a list with no type 5 and one type 13.
  const lista = (sobre: Record<number, Record<string, unknown>> = {}) =>
    [4, 5, 6, 7, 8, 9, 10, 11, 12].map((tipo) => ({
      Id: 999,
      TipoNotificacaoFk: tipo,
      Ativo: false,
      Tempo: tipo === 4 ? 1 : '',
      nome: 'x',
      ...sobre[tipo],
    }));

  it('stores each alert and the waking span for this customer only, reading the forms the app sends', async () => {
    const app = await montar();
    const ana = await entrar(app, 'ana@zelcoach.demo');
    const felipe = await entrar(app, 'felipe@zelcoach.demo');
    const antesFelipe = await buscar(app, felipe);
    // Mixes the forms of Tempo: '0.5' as text must come back as the number 0.5, '2026-12-23 07:30'
    // as '07:30', null as '', and '19:45' unchanged.
    const r = await salvar(app, ana, {
      lista: lista({
        4: { Ativo: true, Tempo: '0.5' },
        5: { Ativo: true, Tempo: '2026-12-23 07:30' },
        6: { Tempo: null },
        9: { Ativo: true, Tempo: '19:45' },
        12: { Ativo: false },
      }),
      horaAcordar: '2026-12-23 22:00',
      horaDormir: '2026-12-23 06:00',
    });
    expect([r.statusCode, r.json()]).toEqual([200, 'ok']);
    const depois = await buscar(app, ana);
    expect(depois.map((a: { Ativo: boolean; Tempo: unknown }) => [a.Ativo, a.Tempo])).toEqual([
      [true, 0.5],
      [true, '07:30'],
      [false, ''],
      [false, ''],
      [false, ''],
      [true, '19:45'],
      [false, ''],
      [false, ''],
      [false, ''],
    ]);
    const usuario = (await getAuth(app, '/utilitarios/dados-usuario-avaliacao', ana)).json().Usuario;
    // Only the clock time survives from each date and time. Waking at 22:00 and sleeping at 06:00
    // is accepted, so the span may cross midnight.
    expect([usuario.HoraAcordar, usuario.HoraDormir]).toEqual(['22:00', '06:00']);
    // Felipe's list was read before Ana saved; equality shows that her save touched no row of his.
    expect(await buscar(app, felipe)).toEqual(antesFelipe);
  });

  it('empty span fields are stored empty', async () => {
    const app = await montar();
    const ana = await entrar(app, 'ana@zelcoach.demo');
    expect((await salvar(app, ana, { lista: lista(), horaAcordar: '', horaDormir: '' })).statusCode).toBe(
      200,
    );
    const usuario = (await getAuth(app, '/utilitarios/dados-usuario-avaliacao', ana)).json().Usuario;
    expect([usuario.HoraAcordar, usuario.HoraDormir]).toEqual(['', '']);
  });

  // Each body is valid but for the one fault named. The duplicate case appends a tenth row to the
  // full nine, and the zero interval is refused even though the water alert is off.
  it.each([
    ['an unknown type', { lista: lista({ 5: { TipoNotificacaoFk: 13 } }), horaAcordar: '', horaDormir: '' }],
    [
      'a type given twice',
      {
        lista: [...lista(), { TipoNotificacaoFk: 5, Ativo: true, Tempo: '' }],
        horaAcordar: '',
        horaDormir: '',
      },
    ],
    [
      'a meal time that does not parse',
      { lista: lista({ 7: { Tempo: '25:00' } }), horaAcordar: '', horaDormir: '' },
    ],
    [
      'water on without an interval',
      { lista: lista({ 4: { Ativo: true, Tempo: '' } }), horaAcordar: '', horaDormir: '' },
    ],
    ['a water interval of zero', { lista: lista({ 4: { Tempo: 0 } }), horaAcordar: '', horaDormir: '' }],
    ['Ativo as text', { lista: lista({ 4: { Ativo: 'true' } }), horaAcordar: '', horaDormir: '' }],
    ['a wake time that does not parse', { lista: lista(), horaAcordar: 'cedo', horaDormir: '' }],
    ['no list', { horaAcordar: '', horaDormir: '' }],
  ])('refuses %s and changes nothing', async (_caso, corpo) => {
    const app = await montar();
    const ana = await entrar(app, 'ana@zelcoach.demo');
    const antes = await buscar(app, ana);
    expect((await salvar(app, ana, corpo)).statusCode).toBe(400);
    // A single bad field rejects the whole body, so the valid rows sent beside it must not be
    // stored either.
    expect(await buscar(app, ana)).toEqual(antes);
  });

  it('needs a token', async () => {
    const app = await montar();
    // The body lacks both span fields, yet the answer is 401: the token is missing as well, and
    // that is what gets reported.
    const r = await app.inject({
      method: 'POST',
      url: '/configuracoes/salvar-configcliente-all',
      payload: { lista: [] },
    });
    expect(r.statusCode).toBe(401);
  });
});
