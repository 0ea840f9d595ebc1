/*
 * Tests the comparison of two assessments of one customer. Each test reads the customer's list
 * first and sends two of its records back, as the app does, and the server answers a before, a
 * change, an after and a mark for each measure. The records sent serve only to identify what is
 * stored: their order and their values must not influence the result. Wrong numbers of records and
 * records of others are refused.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { entrar, getAuth, montar } from './helper.js';

const ANA = 'ana@zelcoach.demo';
const FELIPE = 'felipe@zelcoach.demo';
const AGORA = new Date(2026, 5, 15, 10, 0);

/**
 * Names only the two fields that the tests read by name; the rest of a record passes through
 * untyped.
 */
type Registro = Record<string, unknown> & { HistoricoEvolucaoID: number; Peso: number };

async function comAna() {
  const app = await montar({ agora: () => AGORA });
  const token = await entrar(app, ANA);
  const lista = (await getAuth(app, '/evolucao/atualiza-lista-avaliacao', token)).json()
    .Avaliacoes as Registro[];
  return { app, token, lista };
}

/**
 * Without a token the authorization header is left out entirely, which the 401 check needs.
 */
function comparar(app: FastifyInstance, corpo: unknown, token?: string) {
  return app.inject({
    method: 'POST',
    url: '/clientes/comparar-avaliacao',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: JSON.stringify(corpo),
  });
}

/** The records as the app sends them: as the list gave them, with the overview's selection inside. */
const selecionadas = (...registros: Registro[]) =>
  registros.map((r) => ({ ...r, selected: true, selecionadoClass: 'marca-selecionada' }));

describe('comparing two assessments', () => {
  it('puts the earlier one before, whatever the order sent, with each change as after − before and its mark', async () => {
    const { app, token, lista } = await comAna();
    // The list is newest first: the latest (70.1 kg, 10 days ago) and the first (72.5 kg, 355 days ago).
    const [ultima, , , primeira] = lista as [Registro, Registro, Registro, Registro];
    // Both orders must give the same answer, so before and after come from the stored days and not
    // from the positions.
    for (const ordem of [
      [ultima, primeira],
      [primeira, ultima],
    ]) {
      const r = await comparar(app, { avaliacoes: selecionadas(...ordem), objetivo: '1' }, token);
      expect(r.statusCode).toBe(200);
      // Each change is after − before: 70.1 − 72.5 = −2.4 for the weight, 28.1 − 26.8 = 1.3 for
      // the lean mass. The mark follows the sign of the change, and a change of 0 has an empty
      // one.
      expect(r.json()).toMatchObject({
        Data1: '25/06/2025',
        Data2: '05/06/2026',
        PesoAntes: 72.5,
        Peso: -2.4,
        PesoDepois: 70.1,
        PesoSituacao: 'seta-baixo',
        CinturaAntes: 86,
        Cintura: -5,
        CinturaDepois: 81,
        MassaMagraAntes: 26.8,
        MassaMagra: 1.3,
        MassaMagraDepois: 28.1,
        MassaMagraSituacao: 'seta-cima',
        MassaOsseaAntes: 2.4,
        MassaOssea: 0,
        MassaOsseaDepois: 2.4,
        MassaOsseaSituacao: '',
        // 72.5 / 1.65² and 70.1 / 1.65², to one decimal.
        ImcAntes: 26.6,
        ImcDepois: 25.7,
        Imc: -0.9,
        ImcSituacao: 'seta-baixo',
      });
    }
  });

  it('answers every field of each measure, and zeros where an assessment lacks a reading', async () => {
    const { app, token, lista } = await comAna();
    // The second oldest was made at home: tape measures only, no bio-impedance.
    const r = (
      await comparar(app, { avaliacoes: selecionadas(lista[2]!, lista[3]!), objetivo: 2 }, token)
    ).json();
    const medidas = [
      'Peso',
      'Imc',
      'Quadril',
      'Cintura',
      'Busto',
      'Abdomen',
      'Pescoco',
      'Braco',
      'Coxa',
      'GorduraTotal',
      'GorduraViceral',
      'MassaMagra',
      'IdadeMetabolica',
      'MetabolismoBasal',
      'MassaOssea',
      'PorcentagemAgua',
    ];
    // Sixteen measures with four fields each and the two days make 66 keys. Both sides are sorted,
    // so only the set of names counts, and a missing or extra field fails.
    expect(Object.keys(r).sort()).toEqual(
      ['Data1', 'Data2', ...medidas.flatMap((m) => [`${m}Antes`, m, `${m}Depois`, `${m}Situacao`])].sort(),
    );
    // A missing reading still enters the subtraction as 0, so body fat goes from 37.1 to 0 with a
    // change of −37.1.
    expect(r).toMatchObject({
      GorduraTotalAntes: 37.1,
      GorduraTotal: -37.1,
      GorduraTotalDepois: 0,
      BustoAntes: 99,
      BustoDepois: 0,
    });
  });

  it('uses the stored values, not those the app sent', async () => {
    const { app, token, lista } = await comAna();
    // Keeps the real identifier and alters only the weight, so an answer of 40 would mean that the
    // sent value was used.
    const falsa = { ...lista[0]!, Peso: 40 };
    const r = (
      await comparar(app, { avaliacoes: selecionadas(falsa, lista[1]!), objetivo: '1' }, token)
    ).json();
    expect(r.PesoDepois).toBe(70.1);
  });

  it('needs the bearer, and refuses records that are not the customer’s own as missing', async () => {
    const { app, token, lista } = await comAna();
    const felipe = await entrar(app, FELIPE);
    const deFelipe = (await getAuth(app, '/evolucao/atualiza-lista-avaliacao', felipe)).json()
      .Avaliacoes[0] as Registro;
    expect(
      (await comparar(app, { avaliacoes: selecionadas(lista[0]!, lista[1]!), objetivo: '1' })).statusCode,
    ).toBe(401);
    const alheia = await comparar(
      app,
      { avaliacoes: selecionadas(lista[0]!, deFelipe), objetivo: '1' },
      token,
    );
    // One foreign record is enough to refuse the pair, although the other belongs to Ana.
    expect(alheia.statusCode).toBe(404);
    // 84 is Felipe's weight, and even the refusal must not reveal it.
    expect(alheia.body).not.toContain('84');
    const inexistente = await comparar(
      app,
      { avaliacoes: selecionadas(lista[0]!, { ...lista[1]!, HistoricoEvolucaoID: 99999 }) },
      token,
    );
    expect(inexistente.statusCode).toBe(404);
  });

  // The bodies are functions because the records exist only once the test has signed in and read
  // the list. Two different records, each with an identifier, are the least and the most a
  // comparison takes.
  it.each<[string, (lista: Registro[]) => unknown]>([
    ['one record', (l) => ({ avaliacoes: l.slice(0, 1), objetivo: '1' })],
    ['three records', (l) => ({ avaliacoes: l.slice(0, 3), objetivo: '1' })],
    ['the same record twice', (l) => ({ avaliacoes: [l[0], l[0]], objetivo: '1' })],
    ['a record without its identifier', (l) => ({ avaliacoes: [l[0], { Peso: 70 }], objetivo: '1' })],
    ['no list', () => ({ objetivo: '1' })],
  ])('refuses %s', async (_caso, corpo) => {
    const { app, token, lista } = await comAna();
    const r = await comparar(app, corpo(lista), token);
    expect(r.statusCode).toBe(400);
  });
});
