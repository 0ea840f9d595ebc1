/*
 * Covers the body assessments from the list to the public page: reading, saving, changing and
 * deleting records, uploading pictures and rendering one assessment as HTML. Each test mounts its
 * own app with a fixed clock, and most act as Ana, whose four seeded records give the expected
 * numbers. A change is judged by reading the list again, since that shows what was stored. Only
 * the picture count and the renamed customer reach into the database directly.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { JPEG, enviarFoto, entrar, getAuth, montar, nova, postJson } from './helper.js';

const ANA = 'ana@zelcoach.demo';
const FELIPE = 'felipe@zelcoach.demo';
/**
 * Months count from zero, so this is 15 June 2026 at 10:00 local time. The limit on future days
 * and the year of weighings are measured from it.
 */
const AGORA = new Date(2026, 5, 15, 10, 0);
/**
 * The base address that the server puts before its picture addresses. The tests strip it again to
 * get a path they can inject.
 */
const PUBLICO = 'http://127.0.0.1:3300';

async function comAna() {
  const app = await montar({ agora: () => AGORA });
  return { app, token: await entrar(app, ANA) };
}

const lista = async (app: FastifyInstance, token: string) =>
  (await getAuth(app, '/evolucao/atualiza-lista-avaliacao', token)).json();

/**
 * The field name is left to the helper unless a test gives one; the refusal table uses that to
 * send a picture under the wrong field.
 */
const enviarFotoEm = (app: FastifyInstance, token: string | undefined, conteudo: Buffer, campo?: string) =>
  enviarFoto(app, '/clientes/foto-avaliacao', token, conteudo, campo);

describe('the evolution list', () => {
  it('gives the weight summary, a year of weighings oldest first and the assessments newest first', async () => {
    const { app, token } = await comAna();
    const r = await lista(app, token);
    // Progress is the share of the way from the first weight to the ideal one: (72.5 − 70.1) /
    // (72.5 − 65) = 2.4 / 7.5 = 32%.
    expect(r.Peso).toEqual({
      Objetivo: 1,
      Peso: 72.5,
      PesoIdeal: 65,
      PesoAtual: 70.1,
      PorcentagemPeso: 32,
      ManterPeso: false,
    });
    // Own records and the coach's alternate, and the later tests pick records by these positions.
    expect(
      r.Avaliacoes.map((a: { Peso: number; OrigemCliente: boolean }) => [a.Peso, a.OrigemCliente]),
    ).toEqual([
      [70.1, true],
      [71.2, false],
      [72, true],
      [72.5, false],
    ]);
    const latest = r.Avaliacoes[0];
    expect([latest.Imagem, latest.GorduraTotal]).toEqual([`${PUBLICO}/imagens/avaliacao-frente.svg`, 34.8]);
    const dias: string[] = r.ListaPesos.map((p: { Data: string }) => p.Data);
    // Days written as yyyy-mm-dd sort as text in the order of time. The copy is needed because
    // sort changes the array it is called on.
    expect(dias).toEqual([...dias].sort());
    expect(dias.length).toBeGreaterThanOrEqual(50);
    // The oldest point must lie close to a full year before the fixed clock.
    expect(dias[0]! < '2025-06-20').toBe(true);
    // The latest assessment also counts as a weighing, so the curve ends at the present weight.
    expect(r.ListaPesos.at(-1)).toEqual({ Data: '2026-06-05T00:00:00', Peso: 70.1 });
    expect(r.ListaPesos.every((p: { Peso: number }) => p.Peso > 69 && p.Peso < 74)).toBe(true);
  });

  it('needs the bearer and shows only the customer’s own records', async () => {
    const app = await montar({ agora: () => AGORA });
    expect((await getAuth(app, '/evolucao/atualiza-lista-avaliacao')).statusCode).toBe(401);
    const r = await lista(app, await entrar(app, FELIPE));
    expect(r.Avaliacoes.map((a: { Peso: number }) => a.Peso)).toEqual([84]);
    expect(r.Peso.ManterPeso).toBe(true);
  });

  it('the user data replies carry the same assessments and summary', async () => {
    const { app, token } = await comAna();
    const dados = (await getAuth(app, '/utilitarios/dados-usuario-avaliacao', token)).json();
    const r = await lista(app, token);
    // Two endpoints serve the same data and must agree, or the app would show different figures
    // from one screen to the next.
    expect([dados.Avaliacoes, dados.Peso]).toEqual([r.Avaliacoes, r.Peso]);
  });
});

describe('saving a new assessment', () => {
  it('stores it as the customer’s own, on the device’s day, and moves the present weight and the progress', async () => {
    const { app, token } = await comAna();
    // The default record from the helper falls on 14 June, a day before the clock and later than
    // the seeded records, so it must become the first of the list.
    const r = await postJson(app, '/clientes/avaliacao-salvar-buscar', nova(), token);
    expect(r.statusCode).toBe(200);
    const depois = await lista(app, token);
    expect(depois.Avaliacoes[0]).toMatchObject({
      Data: '2026-06-14T00:00:00',
      Peso: 69.8,
      Altura: 1.65,
      GorduraTotal: 33.5,
      GorduraViceral: 6,
      MetabolismoBasal: 1400,
      Cintura: 80,
      Quadril: 0,
      Observacao: 'Depois das férias.',
      OrigemCliente: true,
      HistoricoEvolucaoID: r.json().HistoricoEvolucaoID,
    });
    // The start and the ideal weight stay as they were, so the progress becomes (72.5 − 69.8) /
    // 7.5 = 2.7 / 7.5 = 36%.
    expect(depois.Peso).toMatchObject({ PesoAtual: 69.8, PorcentagemPeso: 36 });
    expect(depois.ListaPesos.at(-1)).toEqual({ Data: '2026-06-14T00:00:00', Peso: 69.8 });
  });

  // At 22:00 UTC on 13 June it is already midnight of the 14th two hours east. Cutting the day out
  // of the text would store the 13th.
  it.each<[string, Record<string, unknown>]>([
    ['the midnight of a zone east of UTC', { Data: '2026-06-13T22:00:00.000Z' }],
    ['yyyy-mm-dd', { Data: '2026-06-14' }],
  ])('reads the day from %s', async (_caso, campos) => {
    const { app, token } = await comAna();
    expect((await postJson(app, '/clientes/avaliacao-salvar-buscar', nova(campos), token)).statusCode).toBe(
      200,
    );
    expect((await lista(app, token)).Avaliacoes[0].Data).toBe('2026-06-14T00:00:00');
  });

  // The records differ from the valid one in a single field, so each refusal has one cause. The
  // last case wraps a valid record in a list. Two days ahead means 17 June against a clock at the
  // 15th, and keeping the weight requires an ideal weight to keep.
  it.each<[string, unknown]>([
    ['a weight of 0', nova({ Peso: 0 })],
    ['the untouched weight', nova({ Peso: '0.00' })],
    ['a height of 9 m', nova({ Altura: 9 })],
    ['a day two days ahead', nova({ Data: new Date(2026, 5, 17).toISOString() })],
    ['a day that does not exist', nova({ Data: '2026-02-31' })],
    ['no day', nova({ Data: undefined })],
    ['body fat of 70%', nova({ GorduraTotal: 70 })],
    ['a visceral level that is no whole number', nova({ GorduraViceral: '6.5' })],
    ['a measure that is no number', nova({ Cintura: '80cm' })],
    ['keep-weight as text', nova({ ManterPeso: 'true' })],
    ['keep-weight without an ideal weight', nova({ ManterPeso: true, PesoIdeal: '' })],
    ['a picture from elsewhere', nova({ Imagem: 'https://exemplo.com/x.jpg' })],
    ['a note of 2001 characters', nova({ Observacao: 'a'.repeat(2001) })],
    ['a list instead of a record', [nova()]],
  ])('refuses %s with a 400 and stores nothing', async (_caso, corpo) => {
    const { app, token } = await comAna();
    const r = await postJson(app, '/clientes/avaliacao-salvar-buscar', corpo, token);
    expect(r.statusCode).toBe(400);
    // Four is the number of seeded records, so nothing was added.
    expect((await lista(app, token)).Avaliacoes).toHaveLength(4);
  });
});

describe('changing and deleting', () => {
  async function registros() {
    const { app, token } = await comAna();
    // The list is newest first: the record at 70.1 kg is Ana's own and the next, at 71.2 kg, is
    // the coach's.
    const [propria, doCoach] = (await lista(app, token)).Avaliacoes;
    const felipe = (await lista(app, await entrar(app, FELIPE))).Avaliacoes[0];
    return { app, token, propria, doCoach, felipe };
  }

  it('changes the customer’s own record with every field the list gave, the day as yyyy-mm-dd', async () => {
    const { app, token, propria } = await registros();
    // The list gives the day with T00:00:00 behind it, while this request sends it bare; the other
    // fields go back just as they were received.
    const r = await postJson(
      app,
      '/clientes/avaliacao-atualizar-office',
      { ...propria, Data: '2026-06-04', Peso: 70.4, Altura: 1.66, Observacao: 'Corrigido.' },
      token,
    );
    expect(r.statusCode).toBe(200);
    const [alterada] = (await lista(app, token)).Avaliacoes;
    // Comparing the whole record shows that the fields not meant to change survived the round
    // trip, the identifier among them.
    expect(alterada).toEqual({
      ...propria,
      Data: '2026-06-04T00:00:00',
      Peso: 70.4,
      Altura: 1.66,
      Observacao: 'Corrigido.',
    });
  });

  // Ana can see the coach's record, so touching it is forbidden; a record of another customer is
  // answered as if it did not exist.
  it.each([
    ['the coach’s record', 'doCoach', 403],
    ['another customer’s record', 'felipe', 404],
  ] as const)('refuses to change %s and leaves it as it was', async (_caso, qual, status) => {
    const t = await registros();
    const alvo = t[qual];
    const r = await postJson(app(t), '/clientes/avaliacao-atualizar-office', { ...alvo, Peso: 99 }, t.token);
    expect(r.statusCode).toBe(status);
    // Deleting is tried after the refused change and must fail with the same status.
    const d = await getAuth(
      t.app,
      `/evolucao/excluir-avaliacao?avaliacaoId=${alvo.HistoricoEvolucaoID}`,
      t.token,
    );
    expect(d.statusCode).toBe(status);
    // Felipe's record never appears in Ana's list, so it has to be read back with its owner's
    // token.
    const donoToken = qual === 'felipe' ? await entrar(t.app, FELIPE) : t.token;
    const depois = (await lista(t.app, donoToken)).Avaliacoes;
    expect(depois).toContainEqual(alvo);
  });

  it('refuses a change with a bad value and keeps the record', async () => {
    const { app, token, propria } = await registros();
    // The day is valid here, which leaves the weight of 0 as the reason for the refusal.
    const r = await postJson(
      app,
      '/clientes/avaliacao-atualizar-office',
      { ...propria, Data: '2026-06-04', Peso: 0 },
      token,
    );
    expect(r.statusCode).toBe(400);
    expect((await lista(app, token)).Avaliacoes[0]).toEqual(propria);
  });

  it('deletes the customer’s own record; an unknown identifier is refused', async () => {
    const { app, token, propria } = await registros();
    const r = await getAuth(
      app,
      `/evolucao/excluir-avaliacao?avaliacaoId=${propria.HistoricoEvolucaoID}`,
      token,
    );
    expect([r.statusCode, r.json()]).toEqual([200, 'ok']);
    expect(
      (await lista(app, token)).Avaliacoes.map((a: { HistoricoEvolucaoID: number }) => a.HistoricoEvolucaoID),
    ).not.toContain(propria.HistoricoEvolucaoID);
    // Text that is no number and an empty value answer like an unknown number, with 404 and not
    // 400.
    for (const id of ['999999', 'abc', '']) {
      expect((await getAuth(app, `/evolucao/excluir-avaliacao?avaliacaoId=${id}`, token)).statusCode).toBe(
        404,
      );
    }
  });
});

/**
 * Lets the test above that keeps its records in one object pass the app on. As a function
 * declaration it is hoisted, so it can stand below its use; tests that unpack a variable named app
 * hide it.
 */
function app(t: { app: FastifyInstance }) {
  return t.app;
}

describe('assessment pictures', () => {
  it('keeps a JPEG under a random name and answers its address as a quoted text', async () => {
    const { app, token } = await comAna();
    const r = await enviarFotoEm(app, token, JPEG);
    expect(r.statusCode).toBe(200);
    // The quotes belong to the body, because the answer is a JSON text. The name is 32 hexadecimal
    // digits.
    expect(r.body).toMatch(new RegExp(`^"${PUBLICO}/fotos/avaliacao/[0-9a-f]{32}\\.jpg"$`));
    const endereco = JSON.parse(r.body) as string;
    // Fetched without a bearer: the address alone is enough to read a picture.
    const foto = await app.inject({ method: 'GET', url: endereco.slice(PUBLICO.length) });
    expect([foto.statusCode, foto.headers['content-type'], foto.rawPayload.equals(JPEG)]).toEqual([
      200,
      'image/jpeg',
      true,
    ]);
    // The same bytes sent again get a new address, so the name does not depend on the content.
    expect((await enviarFotoEm(app, token, JPEG)).body).not.toBe(r.body);
    // The address goes into a record, and the record keeps it.
    expect(
      (await postJson(app, '/clientes/avaliacao-salvar-buscar', nova({ Imagem: endereco }), token))
        .statusCode,
    ).toBe(200);
    expect((await lista(app, token)).Avaliacoes[0].Imagem).toBe(endereco);
  });

  // The large file starts with a real JPEG and adds 5 MB of zeros, so it passes the limit by the
  // size of that JPEG and is refused for its size with 413. The other two give 400.
  it.each<[string, Buffer, string | undefined, number]>([
    ['a file that is no JPEG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined, 400],
    ['a JPEG over 5 MB', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), undefined, 413],
    ['a picture in another field', JPEG, 'foto', 400],
  ])('refuses %s and keeps nothing', async (_caso, conteudo, campo, status) => {
    const { app, token } = await comAna();
    expect((await enviarFotoEm(app, token, conteudo, campo)).statusCode).toBe(status);
    // Counted in the table itself, since a refused upload returns no address to look up.
    expect(app.zel.db.prepare('SELECT COUNT(*) AS n FROM fotos_avaliacao').get()).toEqual({ n: 0 });
  });

  it('needs the bearer to upload; an unknown picture is not found', async () => {
    const { app } = await comAna();
    expect((await enviarFotoEm(app, undefined, JPEG)).statusCode).toBe(401);
    // The name has the right form but no picture was kept under it. The next request, whose name
    // contains encoded slashes, gets the same 404.
    expect(
      (await app.inject({ method: 'GET', url: `/fotos/avaliacao/${'0'.repeat(32)}.jpg` })).statusCode,
    ).toBe(404);
    expect(
      (await app.inject({ method: 'GET', url: '/fotos/avaliacao/..%2F..%2Fetc%2Fpasswd' })).statusCode,
    ).toBe(404);
  });
});

describe('the public assessment page', () => {
  it('shows the date, the weight, the measures and the photos, with the site header unless embedded', async () => {
    const { app, token } = await comAna();
    const [ultima] = (await lista(app, token)).Avaliacoes;
    // No bearer is sent, because the page is public.
    const r = await app.inject({ method: 'GET', url: `/site/avaliacao/${ultima.HistoricoEvolucaoID}` });
    expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // Numbers are shown with a decimal comma and the day in words, so a stored 70.1 must read
    // "70,1 kg".
    for (const texto of [
      'Avaliação física de Ana',
      '5 de junho de 2026',
      '70,1 kg',
      '1,65 m',
      'Cintura',
      '81 cm',
      'Gordura corporal',
      '34,8 %',
      `${PUBLICO}/imagens/avaliacao-perfil.svg`,
      'class="site"',
    ]) {
      expect(r.body).toContain(texto);
    }
    expect(r.body).not.toContain('<script');
    // With app=true the page leaves out the site header but keeps the figures. The address ends in
    // a slash here, and both forms must work.
    const embutida = await app.inject({
      method: 'GET',
      url: `/site/avaliacao/${ultima.HistoricoEvolucaoID}/?app=true`,
    });
    expect(embutida.statusCode).toBe(200);
    expect(embutida.body).toContain('70,1 kg');
    expect(embutida.body).not.toContain('class="site"');
  });

  it('escapes what it shows and answers an unknown assessment with 404', async () => {
    const { app, token } = await comAna();
    // The name is written straight into the table, so the page alone has to make it harmless. The
    // markup uses a slash where a blank would do and stays one word, so it would survive a cut at
    // the first blank.
    app.zel.db
      .prepare("UPDATE usuarios SET nome = '<img/src=x/onerror=alert(1)>&Cia Silva' WHERE email = ?")
      .run(ANA);
    const [ultima] = (await lista(app, token)).Avaliacoes;
    const r = await app.inject({ method: 'GET', url: `/site/avaliacao/${ultima.HistoricoEvolucaoID}` });
    expect(r.body).toContain('&lt;img/src=x/onerror=alert(1)&gt;&amp;Cia');
    expect(r.body).not.toContain('<img/src');
    // The last one decodes to "1 OR 1=1"; it must not be read as the number 1.
    for (const id of ['999999', 'abc', '1%20OR%201=1']) {
      expect((await app.inject({ method: 'GET', url: `/site/avaliacao/${id}` })).statusCode).toBe(404);
    }
  });
});
