/*
 * Checks the pure helpers behind the chat page: headings, sender side, times, counts and day
 * groups. They take plain values, so no context or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { prepararConversa } from '../core/MensagensService';
import { ehRecebida, gruposVisiveis, horaDaMensagem, textoContagem, tituloDoDia } from './conversa';

describe('day headings', () => {
  it.each([
    ['2026-12-22', 'Ontem'],
    ['2026-12-23', 'Hoje'],
    ['2026-12-01', '01/12/2026'],
  ])('%s reads %s', (dia, titulo) => {
    expect(tituloDoDia(dia, '2026-12-23', '2026-12-22')).toBe(titulo);
  });
});

describe('received or sent', () => {
  // Numbers and text compare as whole values, so 120 does not match '12'. With no stored coach
  // nothing counts as received, not even a message with an empty sender.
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
    // A date-time without an offset is read as local time, so the expected hour holds in whatever
    // time zone the tests run.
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
    // Starting at index 2 drops messages 1 and 2, the whole of the 21st, so that day's heading
    // goes with them.
    expect(gruposVisiveis(conversa, datas, 2).map((g) => [g.data, g.mensagens.map((m) => m.ChatID)])).toEqual(
      [
        ['2026-12-22', [3]],
        ['2026-12-23', [4]],
      ],
    );
  });
});
