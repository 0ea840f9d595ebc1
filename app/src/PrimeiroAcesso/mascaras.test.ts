/*
 * Runs typed text through each wizard mask with Maskito's transform and compares what the field
 * would show. The date and phone masks place digits into a fixed pattern, while the decimal masks
 * also clamp and pad the number.
 */
import { describe, expect, it } from 'vitest';
import { maskitoTransform } from '@maskito/core';
import { mascaraAltura, mascaraData, mascaraPeso, mascaraTelefone } from './mascaras';

describe('wizard entry masks', () => {
  // A ninth digit has no slot and is dropped, as are letters.
  it.each([
    ['01011990', '01/01/1990'],
    // Day and month out of range are kept: the birth-date check carries them over.
    ['31022000', '31/02/2000'],
    ['010119901', '01/01/1990'],
    ['ab12', '12'],
  ])('date %s shows as %s', (digitado, mostrado) => {
    expect(maskitoTransform(digitado, mascaraData)).toBe(mostrado);
  });

  // The ninth subscriber digit is optional, so ten and eleven digits both fit and a twelfth is
  // cut.
  it.each([
    ['1187654321', '(11) 87654321'],
    ['11987654321', '(11) 987654321'],
    ['119876543210', '(11) 987654321'],
  ])('phone %s shows as %s', (digitado, mostrado) => {
    expect(maskitoTransform(digitado, mascaraTelefone)).toBe(mostrado);
  });

  // Height 3 is pulled down to the 2.80 maximum and 1.7 is padded to 1.70; weight 72.55 is cut to
  // 72.5, not rounded up to 72.6.
  it.each([
    [mascaraAltura, '1,75', '1.75'],
    [mascaraAltura, '1.7', '1.70'],
    [mascaraAltura, '3', '2.80'],
    [mascaraAltura, '-1.5', '1.50'],
    [mascaraPeso, '72,5', '72.5'],
    [mascaraPeso, '72.55', '72.5'],
    [mascaraPeso, '1000', '999.9'],
  ])('decimal entry %#: %s shows as %s', (mascara, digitado, mostrado) => {
    expect(maskitoTransform(digitado, mascara)).toBe(mostrado);
  });
});
