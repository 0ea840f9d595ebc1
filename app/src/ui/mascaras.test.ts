/*
 * Runs the masks on plain strings, with no input element: first what each lets through as it is
 * typed, then which texts `textoMascarado` takes as finished.
 */
import { describe, expect, it } from 'vitest';
import { maskitoTransform } from '@maskito/core';
import { mascaraData, mascaraHora, mascaraTelefone, textoMascarado } from './mascaras';

describe('entry masks', () => {
  it.each([
    ['01011990', '01/01/1990'],
    // Day and month out of range are kept: the birth-date check carries them over.
    ['31022000', '31/02/2000'],
    ['010119901', '01/01/1990'],
    ['ab12', '12'],
  ])('date %s shows as %s', (digitado, mostrado) => {
    // The mask has eight digit places, so a ninth digit is dropped; a slash appears only once a
    // digit follows it.
    expect(maskitoTransform(digitado, mascaraData.opcoes)).toBe(mostrado);
  });

  it.each([
    ['1187654321', '(11) 87654321'],
    ['11987654321', '(11) 987654321'],
    ['119876543210', '(11) 987654321'],
  ])('phone %s shows as %s', (digitado, mostrado) => {
    // Eleven digits fit, two for the area and nine for the number, so the twelfth is lost.
    expect(maskitoTransform(digitado, mascaraTelefone.opcoes)).toBe(mostrado);
  });

  it.each([
    ['0730', '07:30'],
    ['2359', '23:59'],
    ['1930', '19:30'],
    // A digit the clock cannot have is refused: no hour 24, no minute 61, no single-digit hour.
    ['24', '2'],
    ['0761', '07:1'],
    ['9', ''],
    ['07:30 PM', '07:30'],
  ])('time %s shows as %s', (digitado, mostrado) => {
    // In '0761' the 6 cannot open the minutes and is skipped, and the 1 takes its place: '07:1'.
    // In '24' the leading 2 limits the next digit to 0 to 3.
    expect(maskitoTransform(digitado, mascaraHora.opcoes)).toBe(mostrado);
  });

  it.each([
    [mascaraHora, '07:30', '07:30'],
    [mascaraHora, '07:3', ''],
    [mascaraData, '01/01/1990', '01/01/1990'],
    [mascaraData, ' 31/02/2000 ', '31/02/2000'],
    [mascaraData, '01/01/19', ''],
    [mascaraData, '01/01', ''],
    [mascaraTelefone, '(11) 87654321', '(11) 87654321'],
    [mascaraTelefone, '(11) 987654321', '(11) 987654321'],
    [mascaraTelefone, '(11) 1234', ''],
    [mascaraTelefone, '(11) 8765432', ''],
    [mascaraTelefone, '(11', ''],
  ])('an unfinished text counts as empty: %#', (mascara, texto, lido) => {
    // Only the shape is tested, after trimming, so 31/02 passes, while a phone with seven digits
    // after the area code reads as empty.
    expect(textoMascarado(texto, mascara)).toBe(lido);
  });
});
