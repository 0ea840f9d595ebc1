/*
 * Checks the e-mail pattern from both sides, with addresses it must accept and near misses it must
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // Quotes allow a blank or a second at sign in the local part, and an IPv4 address needs its
  // square brackets.
  it.each([
    'ana@exemplo.com',
    'ana.maria.silva@exemplo.com.br',
    'ana+dieta@sub-dominio.exemplo.org',
    'ANA_1@EXEMPLO.COM',
    "o'brien@exemplo.io",
    'ação@exemplo.com',
    '"ana maria"@exemplo.com',
    '"a@b"@exemplo.com',
    'ana@[192.168.0.1]',
    'ana@[1.2.3.4]',
    'a@b.co',
  ])('accepts %j', (texto) => {
    expect(validateEmail(texto)).toBe(true);
  });

  // Nothing is trimmed, so an outer blank or line break refuses the address. The last domain label
  // needs two or more plain letters, which rules out "c", "c0m", "cõm" and a bare IPv4 address.
  it.each([
    '',
    ' ',
    'ana',
    'ana@',
    '@exemplo.com',
    'ana@exemplo',
    'ana@exemplo.c',
    'ana@exemplo.c0m',
    'ana..maria@exemplo.com',
    '.ana@exemplo.com',
    'ana.@exemplo.com',
    'ana@exemplo..com',
    'ana@.exemplo.com',
    ' ana@exemplo.com',
    'ana@exemplo.com ',
    'ana maria@exemplo.com',
    'ana@exem plo.com',
    'ana@@exemplo.com',
    'ana@b@exemplo.com',
    'ana,maria@exemplo.com',
    'ana(maria)@exemplo.com',
    'ana@exemplo.com\n',
    '""@exemplo.com',
    'ana@[192.168.0]',
    'ana@[1234.1.1.1]',
    'ana@192.168.0.1',
    'ana@exemplo_x.com',
    'ana@exemplo.cõm',
  ])('refuses %j', (texto) => {
    expect(validateEmail(texto)).toBe(false);
  });

  it.each([null, undefined])('refuses %j', (texto) => {
    expect(validateEmail(texto)).toBe(false);
  });
});
