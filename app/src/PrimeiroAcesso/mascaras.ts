import type { MaskitoOptions } from '@maskito/core';
import { maskitoNumberOptionsGenerator } from '@maskito/kit';

const digito = /\d/;
const digitos = (n: number) => Array.from({ length: n }, () => digito);

/**
 * "99/99/9999": digits only. Day and month are not bounded here: the birth-date check reads them with
 * carry-over, as the server does.
 */
export const mascaraData: MaskitoOptions = { mask: [...digitos(2), '/', ...digitos(2), '/', ...digitos(4)] };

/** "(99) 99999999?9": the area code in parentheses, a blank, eight digits and an optional ninth. */
export const mascaraTelefone: MaskitoOptions = { mask: ['(', ...digitos(2), ')', ' ', ...digitos(9)] };

/** Fixed decimals with "." as the mark (a typed "," becomes "."), never negative. */
function decimal(casas: number, max: number): MaskitoOptions {
  return maskitoNumberOptionsGenerator({
    min: 0,
    max,
    minimumFractionDigits: casas,
    maximumFractionDigits: casas,
    decimalSeparator: '.',
    decimalPseudoSeparators: [','],
    thousandSeparator: '',
  });
}

/** Metres with two decimals, at most 2.80. */
export const mascaraAltura = decimal(2, 2.8);

/** Kilograms with one decimal, at most five characters. */
export const mascaraPeso = decimal(1, 999.9);
