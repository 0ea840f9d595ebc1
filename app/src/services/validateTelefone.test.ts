/*
 * Checks which written forms of a Brazilian phone number pass, with or without country and area
 * code.
 */
import { describe, expect, it } from 'vitest';
import { validateTelefone } from './validateTelefone';

describe('validateTelefone', () => {
  // After area code 11, "887654321" has nine digits without a leading 9, and "12654321" starts
  // with 1, so both fail.
  it.each([
    ['11987654321', true],
    ['1132654321', true],
    ['987654321', true],
    ['32654321', true],
    ['(11) 98765-4321', true],
    ['+55 11 98765-4321', true],
    ['005511987654321', true],
    ['5511987654321', true],
    ['11887654321', false],
    ['1112654321', false],
    ['0198765432', false],
    ['123', false],
    ['', false],
    ['11 98765-43210', false],
    ['11987654321\n', false],
    [null, false],
  ])('%j → %s', (texto, esperado) => {
    expect(validateTelefone(texto)).toBe(esperado);
  });
});
