export type ModoArredondamento = 'round' | 'floor' | 'ceil';

/** The number written as mantissa and power of ten, from its shortest round-trip text ("1.5e-7", "1.005"). */
function partes(n: number): [mantissa: string, expoente: number] {
  const [mantissa = '', expoente] = String(n).split('e');
  return [mantissa, expoente === undefined ? 0 : Number(expoente)];
}

/**
 * Rounds `value` at the decimal position 10^`exp`. The shift to that position and back is done on the
 * decimal text, not by multiplying: 1.005 * 100 is 100.49999999999999 in binary, so multiplying would round
 * 1.005 down to 1.00 where the written value asks for 1.01.
 */
export function decimalAdjust(type: ModoArredondamento, value: number | string, exp?: number): number {
  if (exp === undefined || exp === 0) return Math[type](Number(value));
  const valor = Number(value);
  if (Number.isNaN(valor) || !Number.isInteger(exp)) return NaN;
  const [mantissa, expoente] = partes(valor);
  const [mantissaArredondada, expoenteArredondado] = partes(
    Math[type](Number(`${mantissa}e${expoente - exp}`)),
  );
  return Number(`${mantissaArredondada}e${expoenteArredondado + exp}`);
}
