import { describe, expect, it } from 'vitest';
import { dataPorExtenso } from './dataPorExtenso';

describe('the long date of a record', () => {
  it.each([
    ['10/05/2016', '10 de maio de 2016'],
    ['2016-05-10T00:00:00', '10 de maio de 2016'],
    // The time and zone after the date never move the day.
    ['2016-05-10T23:30:00-03:00', '10 de maio de 2016'],
    ['2016-05-10T00:00:00.000Z', '10 de maio de 2016'],
    ['01/01/2020', '1 de janeiro de 2020'],
    ['31/12/2019', '31 de dezembro de 2019'],
    ['2019-03-07T12:00:00', '7 de março de 2019'],
    // A bare ISO date is ten characters too, but it has no slashes.
    ['2016-05-10', '10 de maio de 2016'],
    ['', ''],
    ['sem data', ''],
  ])('%j → %j', (data, texto) => {
    expect(dataPorExtenso(data)).toBe(texto);
  });
});
