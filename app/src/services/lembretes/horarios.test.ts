/*
 * Checks the pure time rules behind the reminders: reading a clock time, finding its first ring
 * from a given now, and turning one alert into its daily reminders. The current time is passed in
 * as AGORA, so no clock is faked. Water cases vary the waking span and the interval, meal cases
 * vary the alert's type and the form of its time, and both cover the inputs that must yield an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Alerta } from './alertas';
import { lembretesDoAlerta, lerHoraDoDia, primeiroDisparo } from './horarios';

// Dates are built in the local zone on both sides, so the cases hold in any time zone.
const AGORA = new Date(2026, 11, 23, 10, 0, 0);
const hoje = (h: number, m = 0) => new Date(2026, 11, 23, h, m).getTime();
const amanha = (h: number, m = 0) => new Date(2026, 11, 24, h, m).getTime();
/**
 * Drops the date, so spans can be compared by clock time whether a reminder first rings today or
 * tomorrow.
 */
const relogio = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

const alerta = (TipoNotificacaoFk: number, Tempo: Alerta['Tempo'], Ativo = true): Alerta => ({
  TipoNotificacaoFk,
  Tempo,
  Ativo,
  nome: '',
});

describe('water reminders over the waking span', () => {
  // The index is appended as text, not added: index 9 gives 49 and index 10 gives 410.
  const idsAte = (n: number) => Array.from({ length: n }, (_, k) => Number(`4${k}`));
  // Short spans list every time; long ones give the count with the first and last time. From 22:00
  // to 06:00 the difference is -960 minutes, plus 1440 makes 480, so a 120-minute step fits at 0
  // to 4 and gives five reminders. An end the step does not hit is left out: 08:00 to 22:30 hourly
  // stops at 22:00. Seconds are ignored, so 06:59:30 counts as 06:59.
  it.each([
    {
      acordar: '07:00',
      dormir: '22:00',
      passo: 2,
      horas: ['07:00', '09:00', '11:00', '13:00', '15:00', '17:00', '19:00', '21:00'],
    },
    { acordar: '08:00', dormir: '22:30', passo: '1', n: 15, primeira: '08:00', ultima: '22:00' },
    { acordar: '07:00', dormir: '22:00', passo: 0.5, n: 31, primeira: '07:00', ultima: '22:00' },
    { acordar: '22:00', dormir: '06:00', passo: 2, horas: ['22:00', '00:00', '02:00', '04:00', '06:00'] },
    { acordar: '09:15', dormir: '09:15', passo: 1, horas: ['09:15'] },
    { acordar: '07:00:00', dormir: '06:59:30', passo: '0.5', n: 48, primeira: '07:00', ultima: '06:30' },
  ])(
    'wake $acordar, sleep $dormir, every $passo h',
    ({ acordar, dormir, passo, horas, n, primeira, ultima }) => {
      const lembretes = lembretesDoAlerta(alerta(4, passo), { acordar, dormir }, AGORA);
      const vistas = lembretes.map((l) => relogio(l.primeiroDisparo));
      if (horas) expect(vistas).toEqual(horas);
      else expect([vistas.length, vistas[0], vistas.at(-1)]).toEqual([n, primeira, ultima]);
      expect(lembretes.map((l) => l.id)).toEqual(idsAte(lembretes.length));
      // A set of one entry shows that all reminders of the span share the same title and text.
      expect(new Set(lembretes.map((l) => [l.titulo, l.texto].join('|')))).toEqual(
        new Set(['Hora de se hidratar!|Um copo de água não faz mal a ninguém. 😃']),
      );
    },
  );

  it('the 48 reminders of the widest span use identifiers 40 to 49 and 410 to 447', () => {
    const ids = lembretesDoAlerta(alerta(4, 0.5), { acordar: '07:00', dormir: '06:59' }, AGORA).map(
      (l) => l.id,
    );
    // 07:00 to 06:59 spans 1439 minutes, and half-hour steps fit at indexes 0 to 47. None of these
    // identifiers meets the meals' 5 to 10.
    expect(ids.slice(0, 10)).toEqual([40, 41, 42, 43, 44, 45, 46, 47, 48, 49]);
    expect(ids.slice(10)).toEqual(Array.from({ length: 38 }, (_, i) => 410 + i));
  });

  it('at 10:00 the 07:00 and 09:00 reminders first ring tomorrow, 11:00 today; a midnight one tomorrow', () => {
    const dia = lembretesDoAlerta(alerta(4, 2), { acordar: '07:00', dormir: '12:00' }, AGORA);
    // The list keeps the order of the waking span, not of the first rings, so tomorrow's 07:00
    // stands before today's 11:00.
    expect(dia.map((l) => l.primeiroDisparo)).toEqual([amanha(7), amanha(9), hoje(11)]);
    const noite = lembretesDoAlerta(alerta(4, 1), { acordar: '23:00', dormir: '00:00' }, AGORA);
    // Midnight is 00:00 of the current date, which has passed by 10:00, so it moves to the 24th.
    expect(noite.map((l) => l.primeiroDisparo)).toEqual([hoje(23), amanha(0)]);
  });

  // Each row breaks one precondition and leaves the rest valid. The zero interval matters most: a
  // step of 0 would never move past the end of the span, so the loop would not finish.
  it.each([
    ['the alert is off', alerta(4, 2, false), '07:00', '22:00'],
    ['no wake time', alerta(4, 2), undefined, '22:00'],
    ['an unreadable sleep time', alerta(4, 2), '07:00', 'null'],
    ['an empty interval', alerta(4, ''), '07:00', '22:00'],
    ['a zero interval', alerta(4, 0), '07:00', '22:00'],
    ['an interval that is no number', alerta(4, 'duas'), '07:00', '22:00'],
  ])('none when %s', (_caso, a, acordar, dormir) => {
    expect(lembretesDoAlerta(a, { acordar, dormir }, AGORA)).toEqual([]);
  });
});

describe('meal reminders', () => {
  // Only water needs the waking span; leaving it undefined proves that meals do not depend on it.
  const jornada = { acordar: undefined, dormir: undefined };
  it.each([
    [5, 'Está na hora de se alimentar!', 'Comece seu dia com um Café da Manhã saudável!'],
    [6, 'Vamos lanchar?', 'Escolha algo leve e nutritivo. 😉'],
    [7, 'Já tomou seu Shake hoje?', 'Faça um Shake para o almoço e atinja seu objetivo rapidamente!'],
    [8, 'Lanchinho da tarde', 'Faça uma pausa para o seu lanche saudável. 😉'],
    [9, 'Vamos jantar?', 'Fique atento com a quantidade de frituras, carboidratos e gorduras.'],
    [10, 'Lanchinho da noite!', 'Não exagere na porção, combinado?! 😄'],
  ])(
    'type %i is identifier %i with its title and text, even without wake and sleep times',
    (tipo, titulo, texto) => {
      // 12:30 is still ahead at 10:00, so the first ring is today, and the identifier is the alert
      // type itself.
      expect(lembretesDoAlerta(alerta(tipo, '12:30'), jornada, AGORA)).toEqual([
        { id: tipo, titulo, texto, primeiroDisparo: hoje(12, 30) },
      ]);
    },
  );

  it.each([
    ['the server\'s "HH:mm"', '07:30'],
    ['the saved "YYYY-MM-DD HH:mm" of an earlier day', '2026-12-01 07:30'],
    ['a date at that time', new Date(2026, 11, 23, 7, 30)],
  ])('reads the time from %s; 07:30 has passed at 10:00, so it first rings tomorrow', (_forma, tempo) => {
    // Only the clock time counts: the saved date of 1 December is dropped, and all three forms
    // give 07:30 on the 24th.
    expect(lembretesDoAlerta(alerta(5, tempo), jornada, AGORA).map((l) => l.primeiroDisparo)).toEqual([
      amanha(7, 30),
    ]);
  });

  it('a time equal to now rings today', () => {
    // The comparison includes equality, so 10:00:00 still rings today, while one second later the
    // same time moves to tomorrow.
    expect(primeiroDisparo(AGORA, { hora: 10, minuto: 0 })).toBe(hoje(10));
    expect(primeiroDisparo(new Date(2026, 11, 23, 10, 0, 1), { hora: 10, minuto: 0 })).toBe(amanha(10));
  });

  // Type 11 carries a readable time and still gives nothing, because meals are only types 5 to 10.
  it.each([
    ['off', alerta(5, '07:30', false)],
    ['without a time', alerta(6, '')],
    ['with a null time', alerta(7, null)],
    ['of type 11', alerta(11, '07:30')],
    ['of type 12', alerta(12, '')],
  ])('none for an alert %s', (_caso, a) => {
    expect(lembretesDoAlerta(a, jornada, AGORA)).toEqual([]);
  });
});

describe('lerHoraDoDia', () => {
  // Hours run from 0 to 23 and minutes to 59, so 24:00 and 12:60 are refused although they fit the
  // pattern. A number such as 7.5 is an interval, not a clock time, and an invalid date has none
  // to read.
  it.each([
    ['07:30', { hora: 7, minuto: 30 }],
    ['7:05:59', { hora: 7, minuto: 5 }],
    ['2026-12-23 21:45', { hora: 21, minuto: 45 }],
    ['2026-12-23T06:00:00', { hora: 6, minuto: 0 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['', undefined],
    ['null', undefined],
    [7.5, undefined],
    [new Date(Number.NaN), undefined],
  ])('%s', (valor, esperado) => {
    expect(lerHoraDoDia(valor)).toEqual(esperado);
  });
});
