/**
 * A band of values in interval notation: "[" and "]" take the bound in, "(" and ")" leave it out, "∞" has
 * no bound. "[33.3, 39.4)" holds 33.3 and everything up to, not including, 39.4.
 */
export type Intervalo = `${'[' | '('}${string}, ${string}${']' | ')'}`;

/** Bands tested in order, each with what it gives; the first band that holds the value wins. */
export type Faixas<R> = readonly (readonly [Intervalo, R])[];

const FORMA = /^([[(])(\S+), (\S+)([\])])$/;

function limite(texto: string, intervalo: string): number {
  const n = texto === '-∞' ? -Infinity : texto === '∞' ? Infinity : Number(texto);
  if (Number.isNaN(n)) throw new Error(`Faixa mal escrita: ${intervalo}`);
  return n;
}

function contem(intervalo: Intervalo, valor: number): boolean {
  const forma = FORMA.exec(intervalo);
  if (!forma) throw new Error(`Faixa mal escrita: ${intervalo}`);
  const [, abre, de = '', ate = '', fecha] = forma;
  const inicio = limite(de, intervalo);
  const fim = limite(ate, intervalo);
  return (abre === '[' ? valor >= inicio : valor > inicio) && (fecha === ']' ? valor <= fim : valor < fim);
}

/** What the first band holding `valor` gives; undefined when none does, as for a value that is not a number. */
export function classificar<R>(faixas: Faixas<R>, valor: number): R | undefined {
  return faixas.find(([intervalo]) => contem(intervalo, valor))?.[1];
}
