/*
 * Checks small helpers by calling each directly with literal inputs and comparing exact results,
 * so no case depends on state left by another. The tables and assertions concentrate on
 * boundaries: impossible dates, empty text, zero weights and malformed hashes.
 */
import { describe, expect, it } from 'vitest';
import { compararVersoes, lerNumero } from '../src/lib/valores.js';
import { diaPorExtenso, lerDataBr } from '../src/lib/datas.js';
import { metaAguaPara } from '../src/hidratacao/dados.js';
import { porcentagemPeso } from '../src/avaliacao/dados.js';
import { objetivoPara } from '../src/acesso/clientes.js';
import { hashSenha, verificarSenha } from '../src/lib/senhas.js';

describe('compararVersoes', () => {
  // Parts compare as whole numbers, not decimals: 1.100 beats 1.55 because 100 > 55, and 1.5
  // trails 1.50. A missing part counts as zero, so 1.55 equals 1.55.0.
  it.each([
    ['1.55', '1.0', 1],
    ['1.55', '1.60', -1],
    ['1.100', '1.55', 1],
    ['1.5', '1.50', -1],
    ['1.55', '1.55.0', 0],
    ['2', '1.99', 1],
  ])('%s against %s gives %i', (a, b, esperado) => expect(compararVersoes(a, b)).toBe(esperado));
});

describe('lerDataBr', () => {
  it.each([
    ['12/05/1988', '1988-05-12'],
    ['29/02/2000', '2000-02-29'],
    ['29/02/2001', null],
    ['31/02/2000', null],
    ['00/01/2000', null],
    ['1/5/1988', null],
    ['', null],
  ])('%s gives %s', (texto, esperado) => expect(lerDataBr(texto)).toBe(esperado));
});

describe('small rules', () => {
  it('reads numbers with a point or a comma', () => {
    expect(lerNumero('1.75')).toBe(1.75);
    expect(lerNumero('72,5')).toBe(72.5);
    // Empty input gives undefined while malformed text gives NaN, so callers can tell the two
    // apart.
    expect(lerNumero('')).toBeUndefined();
    expect(lerNumero('1.7.5')).toBeNaN();
  });

  it('words a day as formatarData', () => expect(diaPorExtenso('2017-03-05')).toBe('5 DE MARÇO DE 2017'));

  it('computes the weight progress, within 0 and 100', () => {
    // Distance covered over total distance: 2.4 / 7.5 is 32%.
    expect(porcentagemPeso(72.5, 70.1, 65)).toBe(32);
    expect(porcentagemPeso(72.5, 74, 65)).toBe(0);
    expect(porcentagemPeso(72.5, 60, 65)).toBe(100);
    expect(porcentagemPeso(60, 63, 70)).toBe(30);
    // A zero start needs its own case, since the plain ratio 70 / 65 would clamp to 100.
    expect(porcentagemPeso(0, 70, 65)).toBe(0);
  });

  it('derives the objective and the water goal', () => {
    expect(objetivoPara(80, 70, false)).toBe(1);
    expect(objetivoPara(60, 70, false)).toBe(3);
    expect(objetivoPara(70, 70, false)).toBe(2);
    // The true flag overrides the comparison that gave 1 above.
    expect(objetivoPara(80, 70, true)).toBe(2);
    expect(metaAguaPara(0)).toBe(2000);
    expect(metaAguaPara(72.5)).toBe(2550);
  });

  it('hashes passwords with a random salt', async () => {
    const a = await hashSenha('segredo');
    const b = await hashSenha('segredo');
    expect(a).not.toBe(b);
    expect(await verificarSenha('segredo', a)).toBe(true);
    expect(await verificarSenha('Segredo', a)).toBe(false);
    // An absent or malformed hash must resolve to false, not reject.
    expect(await verificarSenha('segredo', null)).toBe(false);
    expect(await verificarSenha('segredo', 'lixo')).toBe(false);
  });
});
