import type { MaskitoOptions } from '@maskito/core';

/**
 * An entry mask: what the field lets the customer type (`opcoes`, for `v-maskito` of @maskito/vue) and when
 * the text is finished (`completo`). An unfinished text counts as empty for a form's checks: read it with
 * `textoMascarado`. The same definition serves every screen with such a field.
 */
export interface Mascara {
  opcoes: MaskitoOptions;
  completo: RegExp;
}

const digito = /\d/;
const digitos = (n: number) => Array.from({ length: n }, () => digito);

/**
 * "99/99/9999": digits only, all eight required. Day and month are not bounded here: the birth-date check
 * reads them with carry-over, as the server does.
 */
export const mascaraData: Mascara = {
  opcoes: { mask: [...digitos(2), '/', ...digitos(2), '/', ...digitos(4)] },
  completo: /^\d{2}\/\d{2}\/\d{4}$/,
};

/** "(99) 99999999?9": the area code in parentheses, a blank, eight digits required and an optional ninth. */
export const mascaraTelefone: Mascara = {
  opcoes: { mask: ['(', ...digitos(2), ')', ' ', ...digitos(9)] },
  completo: /^\(\d{2}\) \d{8,9}$/,
};

/**
 * "HH:mm" on the 24-hour clock: hours 00 to 23, minutes 00 to 59, whatever the device's language. The second
 * hour digit is bounded by the first, so "24" and "7:" can never be typed.
 */
export const mascaraHora: Mascara = {
  opcoes: {
    mask: ({ value }) => [/[0-2]/, value.startsWith('2') ? /[0-3]/ : digito, ':', /[0-5]/, digito],
  },
  completo: /^([01]\d|2[0-3]):[0-5]\d$/,
};

/** The entry's text without surrounding blanks when the mask is finished; empty otherwise. */
export function textoMascarado(texto: string, mascara: Mascara): string {
  const limpo = texto.trim();
  return mascara.completo.test(limpo) ? limpo : '';
}
