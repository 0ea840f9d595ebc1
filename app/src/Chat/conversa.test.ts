import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepararConversa } from '../core/MensagensService';
import {
  ehRecebida,
  gruposVisiveis,
  hojeEOntem,
  horaDaMensagem,
  textoContagem,
  tituloDoDia,
} from './conversa';

describe('day headings', () => {
  it.each([
    ['2026-12-22', 'Ontem'],
    ['2026-12-23', 'Hoje'],
    ['2026-12-01', '01/12/2026'],
  ])('%s reads %s', (dia, titulo) => {
    expect(tituloDoDia(dia, '2026-12-23', '2026-12-22')).toBe(titulo);
  });
});

describe('days and times on the clock of a phone in Brazil', () => {
  const fusoAntes = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = fusoAntes;
  });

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
    const { datas } = prepararConversa([{ EnviadoEm }]);
    expect([datas[0]?.data, horaDaMensagem({ EnviadoEm })]).toEqual([dia, hora]);
  });

  it.each([
    ['at 22:30', '2026-12-23T01:30:00Z', '2026-12-22', '2026-12-21'],
    ['just after midnight', '2026-12-23T03:05:00Z', '2026-12-23', '2026-12-22'],
    ['on the first of the month', '2027-01-01T12:00:00Z', '2027-01-01', '2026-12-31'],
  ])('today and yesterday %s', (_, agora, DtHoje, DtOntem) => {
    expect(hojeEOntem(new Date(agora))).toEqual({ DtHoje, DtOntem });
  });

  it('an evening message and a morning one of the same day share one heading', () => {
    const { conversa, datas } = prepararConversa([
      { ChatID: 1, EnviadoEm: '2026-12-22T12:00:00Z' },
      { ChatID: 2, EnviadoEm: '2026-12-23T01:30:00Z' },
      { ChatID: 3, EnviadoEm: '2026-12-23T11:00:00Z' },
    ]);
    expect(gruposVisiveis(conversa, datas, 0).map((g) => [g.data, g.mensagens.map((m) => m.ChatID)])).toEqual(
      [
        ['2026-12-22', [1, 2]],
        ['2026-12-23', [3]],
      ],
    );
  });
});

describe('received or sent', () => {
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
    expect(horaDaMensagem({ EnviadoEm: '2026-12-23T21:07:00' })).toBe('21:07');
  });

  it.each([
    [0, '0 Selecionadas'],
    [1, '1 Selecionada'],
    [2, '2 Selecionadas'],
  ])('%s selected reads %j', (n, texto) => {
    expect(textoContagem(n)).toBe(texto);
  });
});

describe('the messages on the page', () => {
  const { conversa, datas } = prepararConversa(
    ['2026-12-21T10:00:00Z', '2026-12-21T11:00:00Z', '2026-12-22T10:00:00Z', '2026-12-23T10:00:00Z'].map(
      (EnviadoEm, i) => ({ ChatID: i + 1, EnviadoEm }),
    ),
  );

  it('groups each day under its heading, in conversation order', () => {
    expect(gruposVisiveis(conversa, datas, 0).map((g) => [g.data, g.mensagens.map((m) => m.ChatID)])).toEqual(
      [
        ['2026-12-21', [1, 2]],
        ['2026-12-22', [3]],
        ['2026-12-23', [4]],
      ],
    );
  });

  it('keeps only the latest messages from the window on, with no empty heading', () => {
    expect(gruposVisiveis(conversa, datas, 2).map((g) => [g.data, g.mensagens.map((m) => m.ChatID)])).toEqual(
      [
        ['2026-12-22', [3]],
        ['2026-12-23', [4]],
      ],
    );
  });
});
