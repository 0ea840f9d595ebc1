/** What every check gives: whether the value is accepted and, when it is not, the message to show. */
export interface ResultadoValidacao {
  validacao: boolean;
  msg: string;
}

/** A field's value as the forms hand it over: a typed number, the text of the field, or nothing. */
export type ValorCampo = number | string | null | undefined;

/** The length of a year for the age computation: 365.8 days. */
export const timeInYearsConstant = 31605120000;

type Limites = readonly [minimo: number, msgMinimo: string, maximo: number, msgMaximo: string];

// Both bounds take the value in: a value equal to a bound is accepted.
// prettier-ignore
const LIMITES = {
  validaPeso: [
    20, 'O peso mínimo é 20 kg.',
    360, 'O peso máximo é 360 kg.',
  ],
  validaAltura: [
    1.2, 'A altura mínima é 1,20 m.',
    2.8, 'A altura máxima é 2,80 m.',
  ],
  validaGorduraCorporal: [
    5, 'O índice de gordura corporal mínimo é 5%.',
    60, 'O índice de gordura corporal máximo é 60%.',
  ],
  validaMassaMuscular: [
    5, 'O índice de massa muscular mínimo para uso do aplicativo é de 5%.',
    50, 'O índice muscular máximo para uso do aplicativo é de 50%.',
  ],
  validaGorduraVisceral: [
    1, 'O nível de gordura visceral mínimo para uso do aplicativo é de 1.',
    30, 'O nível de gordura visceral máximo para uso do aplicativo é de 30.',
  ],
  validaMetabolismoBasal: [
    385, 'O índice de metabolismo basal mínimo é 385 kcal.',
    4000, 'O índice de metabolismo basal máximo é 4000 kcal.',
  ],
  validaIdadeCorporal: [
    15, 'A idade metabólica mínima é 15 anos.',
    120, 'A idade metabólica máxima é 120 anos.',
  ],
} as const satisfies Record<string, Limites>;

const aceito = (): ResultadoValidacao => ({ validacao: true, msg: '' });
const recusado = (msg: string): ResultadoValidacao => ({ validacao: false, msg });

/**
 * An empty text and null count as 0 and so fail the lower bound; a text that spells no number ("1,5") and a
 * missing value are below no bound and above none, so they pass: the forms check emptiness on their own.
 */
function faixa([minimo, msgMinimo, maximo, msgMaximo]: Limites): (valor: ValorCampo) => ResultadoValidacao {
  return (valor) => {
    const n = Number(valor);
    if (n < minimo) return recusado(msgMinimo);
    if (n > maximo) return recusado(msgMaximo);
    return aceito();
  };
}

export const validaPeso = faixa(LIMITES.validaPeso);
export const validaAltura = faixa(LIMITES.validaAltura);
export const validaGorduraCorporal = faixa(LIMITES.validaGorduraCorporal);
export const validaMassaMuscular = faixa(LIMITES.validaMassaMuscular);
export const validaGorduraVisceral = faixa(LIMITES.validaGorduraVisceral);
export const validaMetabolismoBasal = faixa(LIMITES.validaMetabolismoBasal);
export const validaIdadeCorporal = faixa(LIMITES.validaIdadeCorporal);

/**
 * The age is rounded to whole years, so a user counts as 15 from 14.5 years on and a birth date less than
 * half a year ago counts as not yet in the past.
 */
export function validaDataNascimento(dataNascimento: Date, agora: Date = new Date()): ResultadoValidacao {
  const idade = Math.round((agora.getTime() - dataNascimento.getTime()) / timeInYearsConstant);
  if (Number.isNaN(idade)) return recusado('Data de nascimento inválida.');
  if (idade <= 0) return recusado('Data de nascimento deve ser menor que a data atual.');
  if (idade < 15) return recusado('A idade mínima é 15 anos.');
  if (idade > 120) return recusado('A idade máxima é 120 anos.');
  return aceito();
}

/** A refused check's message, ready to join a form check's messages; nothing when accepted. */
export function recusa(resultado: ResultadoValidacao): string[] {
  return resultado.validacao ? [] : [resultado.msg];
}
