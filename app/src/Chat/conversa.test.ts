/*
 * Checks the functions that turn fetched messages into the chat's rows: day headings, grouping,
 * the visible window, and the reuse of records between fetches. Raw records first go through
 * `prepararConversa`, whose messages and day list feed `agruparPorDia` and then `gruposVisiveis`;
 * small helpers reduce the result to days and identifiers, so the expected values stay readable.
 * Two things are shared between cases: the process time zone, changed for one block, and the
 * `novas` list, refilled by each call of `conservar`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepararConversa } from '../core/MensagensService';
import {
  agruparPorDia,
  conservarMensagens,
  ehRecebida,
  gruposVisiveis,
  hojeEOntem,
  textoContagem,
  tituloDoDia,
} from './conversa';

/** The heading's day and the time a lone message shows under it. */
function diaEHora(EnviadoEm: string) {
  const { conversa, datas } = prepararConversa([{ EnviadoEm }]);
  // Optional chaining turns a missing group or line into undefined, so such a case fails on the
  // comparison instead of throwing.
  const [dia] = agruparPorDia(conversa, datas);
  return [dia?.data, dia?.linhas[0]?.hora];
}

/** The groups on the page from `inicio` on, as [day, ChatIDs]. */
function naPagina({ conversa, datas }: ReturnType<typeof prepararConversa>, inicio: number) {
  // `inicio` is a position in the whole conversation, from 0, not a place within a day.
  return gruposVisiveis(agruparPorDia(conversa, datas), inicio).map((g) => [
    g.data,
    g.linhas.map((l) => l.mensagem.ChatID),
  ]);
}

describe('day headings', () => {
  it.each([
    ['2026-12-22', 'Ontem'],
    ['2026-12-23', 'Hoje'],
    ['2026-12-01', '01/12/2026'],
  ])('%s reads %s', (dia, titulo) => {
    // Today comes before yesterday in the arguments; both are plain strings, so the compiler would
    // not notice them swapped.
    expect(tituloDoDia(dia, '2026-12-23', '2026-12-22')).toBe(titulo);
  });
});

describe('days and times on the clock of a phone in Brazil', () => {
  const fusoAntes = process.env.TZ;
  beforeAll(() => {
    // The zone has to be set before a date is converted. The tables below hold only strings, so
    // the conversions happen inside the tests, after this hook.
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = fusoAntes;
  });

  // Brazil is three hours behind UTC here: 01:30Z on the 23rd is 22:30 on the 22nd. An explicit
  // offset is converted the same way, while a time without a zone is taken as local and keeps its
  // digits.
  it.each([
    ['2026-12-23T01:30:00.000Z', '2026-12-22', '22:30'],
    ['2026-12-23T00:00:00Z', '2026-12-22', '21:00'],
    ['2026-12-22T20:59:00Z', '2026-12-22', '17:59'],
    ['2026-12-22T23:45:00-03:00', '2026-12-22', '23:45'],
    ['2026-12-23T02:15:00+00:00', '2026-12-22', '23:15'],
    ['2026-12-22 23:10:00Z', '2026-12-22', '20:10'],
    ['2026-12-22T23:10:00', '2026-12-22', '23:10'],
    ['2026-12-22T23:10:00.123', '2026-12-22', '23:10'],
  ])('%s is on %s at %s', (EnviadoEm, dia, hora) => {
    expect(diaEHora(EnviadoEm)).toEqual([dia, hora]);
  });

  // 03:05Z is 00:05 local, so the day has just turned. On 1 January, going back one calendar day
  // must also change the month and the year.
  it.each([
    ['at 22:30', '2026-12-23T01:30:00Z', '2026-12-22', '2026-12-21'],
    ['just after midnight', '2026-12-23T03:05:00Z', '2026-12-23', '2026-12-22'],
    ['on the first of the month', '2027-01-01T12:00:00Z', '2027-01-01', '2026-12-31'],
  ])('today and yesterday %s', (_, agora, DtHoje, DtOntem) => {
    expect(hojeEOntem(new Date(agora))).toEqual({ DtHoje, DtOntem });
  });

  // Locally these are 09:00 and 22:30 on the 22nd and 08:00 on the 23rd. Grouping by the UTC date
  // would put message 2 under the wrong heading, with message 3.
  it('an evening message and a morning one of the same day share one heading', () => {
    const lida = prepararConversa([
      { ChatID: 1, EnviadoEm: '2026-12-22T12:00:00Z' },
      { ChatID: 2, EnviadoEm: '2026-12-23T01:30:00Z' },
      { ChatID: 3, EnviadoEm: '2026-12-23T11:00:00Z' },
    ]);
    expect(naPagina(lida, 0)).toEqual([
      ['2026-12-22', [1, 2]],
      ['2026-12-23', [3]],
    ]);
  });
});

describe('received or sent', () => {
  // The sender may be a number or text and still match; 120 against 12 shows that a shared
  // beginning is not enough.
  it.each([
    [12, '12', true],
    ['12', '12', true],
    [120, '12', false],
    [9, '12', false],
    [undefined, '', false],
    ['', '', false],
  ])('De %j with the coach %j: received %s', (De, idCoach, recebida) => {
    expect(ehRecebida({ De }, idCoach)).toBe(recebida);
  });
});

describe('texts of a message and of the selection', () => {
  it('the time is HH:mm, 24-hour', () => {
    expect(diaEHora('2026-12-23T21:07:00')[1]).toBe('21:07');
  });

  // Zero takes the plural; only exactly one is singular.
  it.each([
    [0, '0 Selecionadas'],
    [1, '1 Selecionada'],
    [2, '2 Selecionadas'],
  ])('%s selected reads %j', (n, texto) => {
    expect(textoContagem(n)).toBe(texto);
  });
});

describe('the messages on the page', () => {
  const lida = prepararConversa(
    ['2026-12-21T10:00:00Z', '2026-12-21T11:00:00Z', '2026-12-22T10:00:00Z', '2026-12-23T10:00:00Z'].map(
      (EnviadoEm, i) => ({ ChatID: i + 1, EnviadoEm }),
    ),
  );

  it('groups each day under its heading, in conversation order', () => {
    expect(naPagina(lida, 0)).toEqual([
      ['2026-12-21', [1, 2]],
      ['2026-12-22', [3]],
      ['2026-12-23', [4]],
    ]);
  });

  it('keeps only the latest messages from the window on, with no empty heading', () => {
    // Positions start at 0 and `ChatID` at 1, so a window from 2 begins at message 3. The 21st has
    // no line left and its group is dropped.
    expect(naPagina(lida, 2)).toEqual([
      ['2026-12-22', [3]],
      ['2026-12-23', [4]],
    ]);
  });
});

describe('the day groups of a conversation, one walk along it', () => {
  // Times without a zone are read as written, whatever the clock of the machine running this.
  const HOJE = '2026-12-23';
  const ONTEM = '2026-12-22';
  // Each message gets the next `ChatID` from 1 and the next hour from 08:00, so the second one is
  // at 09:00.
  const conversaDe = (...dias: string[]) =>
    prepararConversa(
      dias.map((dia, i) => ({ ChatID: i + 1, EnviadoEm: `${dia}T${String(8 + i).padStart(2, '0')}:00:00` })),
    );
  const comTitulos = (lida: ReturnType<typeof prepararConversa>, inicio: number) =>
    naPagina(lida, inicio).map(([data, ids]) => [tituloDoDia(data as string, HOJE, ONTEM), ids]);

  // In the out-of-order case yesterday holds positions 0 and 2, today 1 and 3. A window from 1
  // cuts only position 0, leaving message 3 under yesterday and both of today's. With -5 no
  // position lies before the window, so nothing is cut.
  it.each([
    [
      'in order, whole',
      ['2026-11-30', ONTEM, ONTEM, HOJE],
      0,
      [
        ['30/11/2026', [1]],
        ['Ontem', [2, 3]],
        ['Hoje', [4]],
      ],
    ],
    [
      'the window starting inside a day',
      ['2026-11-30', ONTEM, ONTEM, HOJE],
      2,
      [
        ['Ontem', [3]],
        ['Hoje', [4]],
      ],
    ],
    ['the window at the last message', ['2026-11-30', ONTEM, ONTEM, HOJE], 3, [['Hoje', [4]]]],
    [
      'a window wider than the conversation',
      [ONTEM, HOJE],
      -5,
      [
        ['Ontem', [1]],
        ['Hoje', [2]],
      ],
    ],
    [
      'a reply out of order, under the first heading of its day',
      [ONTEM, HOJE, ONTEM, HOJE],
      0,
      [
        ['Ontem', [1, 3]],
        ['Hoje', [2, 4]],
      ],
    ],
    [
      'a reply out of order, the window past its day’s first message',
      [ONTEM, HOJE, ONTEM, HOJE],
      1,
      [
        ['Ontem', [3]],
        ['Hoje', [2, 4]],
      ],
    ],
    [
      'a month and a year apart',
      ['2025-12-31', '2026-01-01', HOJE],
      0,
      [
        ['31/12/2025', [1]],
        ['01/01/2026', [2]],
        ['Hoje', [3]],
      ],
    ],
    ['no messages', [], 0, []],
  ] as const)('%s', (_, dias, inicio, grupos) => {
    expect(comTitulos(conversaDe(...dias), inicio)).toEqual(grupos);
  });

  it('a day on the page whole is the very group of the conversation, so its rows are left alone', () => {
    const lida = conversaDe(ONTEM, ONTEM, HOJE, HOJE);
    const dias = agruparPorDia(lida.conversa, lida.datas);
    const [ontem, hoje] = gruposVisiveis(dias, 1);
    // Identity matters here, not equality: a whole day must be passed through, not copied.
    expect(hoje).toBe(dias[1]);
    // The cut day is a new group, but its line keeps position 1 in the conversation instead of
    // being renumbered from 0.
    expect(ontem?.linhas.map((l) => [l.posicao, l.hora])).toEqual([[1, '09:00']]);
  });
});

describe('a fetch keeps the records of the messages already on the screen', () => {
  // Without an identifier the key is left out altogether, since records are compared by their
  // number of fields too.
  const msg = (ChatID: number | undefined, Texto: string) => ({
    ...(ChatID === undefined ? {} : { ChatID }),
    De: 5,
    Texto,
    EnviadoEm: '2026-12-23T10:00:00',
  });
  const novas: unknown[] = [];
  const conservar = (antes: unknown[], depois: unknown[]) => {
    const anterior = prepararConversa(antes).conversa;
    const nova = prepararConversa(depois).conversa;
    novas.length = 0;
    // The callback notes which record was requested, by identifier or else by text, and returns it
    // unchanged.
    const conversa = conservarMensagens(anterior, nova, (m) => (novas.push(m.ChatID ?? m.Texto), m));
    // `includes` compares objects by reference, so true means the old record itself was reused,
    // not an equal one.
    return { anterior, conversa, mantidas: conversa.map((m) => anterior.includes(m)) };
  };

  it('nothing new: the very same conversation, whatever the screen had selected', () => {
    // Both sides are prepared separately and share no message objects, so getting `anterior` back
    // proves the comparison is by value.
    const anterior = prepararConversa([msg(1, 'a'), msg(2, 'b')]).conversa;
    anterior[1]!.selected = true;
    anterior[1]!.selecionadoClass = 'fa-check-circle';
    const conversa = conservarMensagens(
      anterior,
      prepararConversa([msg(1, 'a'), msg(2, 'b')]).conversa,
      (m) => m,
    );
    expect(conversa).toBe(anterior);
  });

  // Message 3 is still found by its identifier after moving up a place. A repeated identifier
  // reuses the old record once, because a match removes its key; the second copy is made anew.
  // Messages without identifiers are matched by position.
  it.each([
    [
      'one more at the end',
      [msg(1, 'a'), msg(2, 'b')],
      [msg(1, 'a'), msg(2, 'b'), msg(3, 'c')],
      [true, true, false],
      [3],
    ],
    ['one deleted', [msg(1, 'a'), msg(2, 'b'), msg(3, 'c')], [msg(1, 'a'), msg(3, 'c')], [true, true], []],
    ['one whose text changed', [msg(1, 'a'), msg(2, 'b')], [msg(1, 'a'), msg(2, 'B')], [true, false], [2]],
    ['one with a field more', [msg(1, 'a')], [{ ...msg(1, 'a'), Lida: true }], [false], [1]],
    ['an identifier sent twice', [msg(1, 'a')], [msg(1, 'a'), msg(1, 'a')], [true, false], [1]],
    [
      'no identifiers, one more at the end',
      [msg(undefined, 'a')],
      [msg(undefined, 'a'), msg(undefined, 'b')],
      [true, false],
      ['b'],
    ],
  ])('%s: only the new records are made', (_, antes, depois, mantidas, feitas) => {
    const r = conservar(antes, depois);
    // Each row changes something, so a new array must come back even where the kept messages are
    // the old records.
    expect(r.conversa).not.toBe(r.anterior);
    expect(r.conversa.map((m) => m.Texto)).toEqual(depois.map((m) => m.Texto));
    expect(r.mantidas).toEqual(mantidas);
    expect(novas).toEqual(feitas);
  });
});
