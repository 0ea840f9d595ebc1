/*
 * Checks that day texts and dates convert by the local calendar day, whatever zone the device is
 * in. The first group runs once for each of four zones, setting process.env.TZ before its tests
 * and putting it back after them. The second group covers texts that give an invalid date, and
 * years below 100. Expected dates are built inside the test bodies, so they follow the zone in
 * force.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateToString, IsoStringToDate, IsoStringToString, StringToDate } from './ConversorZel';

const invalida = (data: Date) => Number.isNaN(data.getTime());

// Each zone with its offset from UTC in minutes in March 2017, as getTimezoneOffset gives it.
describe.each([
  ['UTC', 0],
  ['America/Sao_Paulo', 180],
  ['Etc/GMT+12', 720],
  ['Pacific/Kiritimati', -840],
])('in the time zone %s', (zona, deslocamento) => {
  // Read while the tests are being collected, before any beforeAll has run, so each group keeps
  // the value the process started with.
  const anterior = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zona;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (anterior === undefined) delete process.env.TZ;
    else process.env.TZ = anterior;
  });

  // Without this check the other tests could pass in the machine's own zone and prove nothing
  // about the zone named.
  it('runs in that zone', () => {
    expect(new Date(2017, 2, 5).getTimezoneOffset()).toBe(deslocamento);
  });

  it.each([
    ['05/03/2017', 2017, 2, 5],
    ['5/3/2017', 2017, 2, 5],
    ['31/02/2017', 2017, 2, 3],
    ['05/00/2017', 2017, 0, 5],
    ['32/12/2016', 2017, 0, 1],
    ['01/13/2016', 2017, 0, 1],
    ['29/02/2016', 2016, 1, 29],
  ])('StringToDate reads %s as local midnight of %i-%i-%i (month from 0)', (texto, ano, mes, dia) => {
    // Built here, not in the table: the table is read before the zone is set.
    expect(StringToDate(texto).getTime()).toBe(new Date(ano, mes, dia).getTime());
  });

  // In Pacific/Kiritimati the instant 23:30Z already falls on 6 March, and 01:00+14:00 is still 4
  // March in UTC; both must give the 5th.
  it.each([
    ['2017-03-05', '05/03/2017'],
    ['2017-03-05T23:30:00', '05/03/2017'],
    ['2017-03-05T00:00:00', '05/03/2017'],
    ['2017-03-05T23:30:00Z', '05/03/2017'],
    ['2017-03-05T23:30:00.000-03:00', '05/03/2017'],
    ['2017-03-05T01:00:00+14:00', '05/03/2017'],
    ['2016-05-10T00:00:00', '10/05/2016'],
    // Sao Paulo skipped from 00:00 to 01:00 that day: the day must not slide back.
    ['2016-10-16T00:00:00', '16/10/2016'],
    ['2017-00-05', '05/01/2017'],
    ['2017-02-31', '03/03/2017'],
  ])('IsoStringToString of %s gives %s, the day written, not the instant', (texto, esperado) => {
    expect(IsoStringToString(texto)).toBe(esperado);
  });

  it('IsoStringToDate gives local midnight of the day written', () => {
    expect(IsoStringToDate('2017-03-05T23:30:00Z').getTime()).toBe(new Date(2017, 2, 5).getTime());
  });

  it('DateToString writes the local day with two-digit day and month', () => {
    expect(DateToString(new Date(2017, 2, 5, 23, 59))).toBe('05/03/2017');
    expect(DateToString(new Date(2016, 11, 31, 0, 0))).toBe('31/12/2016');
  });
});

describe('dates that cannot be built', () => {
  // Number('') is 0, so an empty day read that way would turn '/03/2017' into 28 February 2017
  // instead of an invalid date.
  it.each(['05/03', '05', '', '/03/2017', '05//2017', 'aa/03/2017'])(
    'StringToDate of %j is invalid',
    (texto) => {
      const data = StringToDate(texto);
      expect(invalida(data)).toBe(true);
      // An invalid date is neither earlier nor later than any date.
      expect(data < new Date(2017, 0, 1) || data > new Date(2017, 0, 1)).toBe(false);
    },
  );

  it.each(['2017-03', 'T10:00:00', 'abc'])('IsoStringToDate of %j is invalid', (texto) => {
    expect(invalida(IsoStringToDate(texto))).toBe(true);
  });

  it('keeps two-digit years as written', () => {
    expect(StringToDate('05/03/0017').getFullYear()).toBe(17);
  });
});
