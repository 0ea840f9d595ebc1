/*
 * Checks the field validators against their bounds and messages, and the birth date check against
 * a fixed "now". The seven range checks share one set of tables: each row names a check as text,
 * and the test looks the function up in one object and compares the whole result, so a wrong
 * message fails as well as a wrong verdict. The birth date tests pass their own current time,
 * except the last one, which covers the default.
 */
import { describe, expect, it } from 'vitest';
import {
  timeInYearsConstant,
  validaAltura,
  validaDataNascimento,
  validaGorduraCorporal,
  validaGorduraVisceral,
  validaIdadeCorporal,
  validaMassaMuscular,
  validaMetabolismoBasal,
  validaPeso,
  type ValorCampo,
} from './ValidadorCampos';

/**
 * The keys are the function names, so a table row can hold a name that serves both as the test's
 * title and as the way to find the function.
 */
const checagens = {
  validaPeso,
  validaAltura,
  validaGorduraCorporal,
  validaMassaMuscular,
  validaGorduraVisceral,
  validaMetabolismoBasal,
  validaIdadeCorporal,
};
/**
 * Ties the names in the tables to the keys above: a misspelled check is a type error, not a failed
 * lookup at run time.
 */
type Checagem = keyof typeof checagens;

/**
 * Used by two tests: one expects these messages, the other takes only the names and ignores the
 * second column.
 */
const MINIMOS: [Checagem, string][] = [
  ['validaPeso', 'O peso mínimo é 20 kg.'],
  ['validaAltura', 'A altura mínima é 1,20 m.'],
  ['validaGorduraCorporal', 'O índice de gordura corporal mínimo é 5%.'],
  ['validaMassaMuscular', 'O índice de massa muscular mínimo para uso do aplicativo é de 5%.'],
  ['validaGorduraVisceral', 'O nível de gordura visceral mínimo para uso do aplicativo é de 1.'],
  ['validaMetabolismoBasal', 'O índice de metabolismo basal mínimo é 385 kcal.'],
  ['validaIdadeCorporal', 'A idade metabólica mínima é 15 anos.'],
];

describe('range checks', () => {
  it.each<[Checagem, ValorCampo]>([
    ['validaPeso', 20],
    ['validaPeso', 360],
    ['validaPeso', '20'],
    ['validaAltura', 1.2],
    ['validaAltura', 2.8],
    ['validaAltura', '1.75'],
    ['validaGorduraCorporal', 5],
    ['validaGorduraCorporal', 60],
    ['validaMassaMuscular', 5],
    ['validaMassaMuscular', 50],
    ['validaGorduraVisceral', 1],
    ['validaGorduraVisceral', 30],
    ['validaMetabolismoBasal', 385],
    ['validaMetabolismoBasal', '4000'],
    ['validaIdadeCorporal', 15],
    ['validaIdadeCorporal', 120],
  ])('%s accepts the bound %j', (checagem, valor) => {
    expect(checagens[checagem](valor)).toEqual({ validacao: true, msg: '' });
  });

  // Each value lies just outside a bound. The rows with text show that the number is compared, not
  // the characters: '360.1' is refused like 360.1.
  it.each<[Checagem, ValorCampo, string]>([
    ['validaPeso', 19.9, 'O peso mínimo é 20 kg.'],
    ['validaPeso', 360.1, 'O peso máximo é 360 kg.'],
    ['validaPeso', '360.1', 'O peso máximo é 360 kg.'],
    ['validaAltura', 1.19, 'A altura mínima é 1,20 m.'],
    ['validaAltura', 2.81, 'A altura máxima é 2,80 m.'],
    ['validaGorduraCorporal', 4.9, 'O índice de gordura corporal mínimo é 5%.'],
    ['validaGorduraCorporal', 60.1, 'O índice de gordura corporal máximo é 60%.'],
    ['validaMassaMuscular', 4.9, 'O índice de massa muscular mínimo para uso do aplicativo é de 5%.'],
    ['validaMassaMuscular', 50.1, 'O índice muscular máximo para uso do aplicativo é de 50%.'],
    ['validaGorduraVisceral', 0, 'O nível de gordura visceral mínimo para uso do aplicativo é de 1.'],
    ['validaGorduraVisceral', '31', 'O nível de gordura visceral máximo para uso do aplicativo é de 30.'],
    ['validaMetabolismoBasal', 384, 'O índice de metabolismo basal mínimo é 385 kcal.'],
    ['validaMetabolismoBasal', 4001, 'O índice de metabolismo basal máximo é 4000 kcal.'],
    ['validaIdadeCorporal', 14, 'A idade metabólica mínima é 15 anos.'],
    ['validaIdadeCorporal', '121', 'A idade metabólica máxima é 120 anos.'],
  ])('%s refuses %j with its message', (checagem, valor, msg) => {
    expect(checagens[checagem](valor)).toEqual({ validacao: false, msg });
  });

  // This holds for all seven checks because the smallest minimum among them is 1, still above 0.
  it.each(MINIMOS)(
    '%s counts the empty text and null as 0 and gives its minimum message',
    (checagem, msg) => {
      expect(checagens[checagem]('')).toEqual({ validacao: false, msg });
      expect(checagens[checagem](null)).toEqual({ validacao: false, msg });
    },
  );

  // Number gives NaN for these values, and both comparisons with NaN are false, so neither bound
  // refuses them. If the comma were read as a decimal point, each check would refuse 1.5 or
  // 1000.5: weight would fail its minimum with 1.5, height its maximum with 1000.5.
  it.each(MINIMOS)('%s lets through what spells no number: the comma text, letters, nothing', (checagem) => {
    for (const valor of ['1,5', '1000,5', 'abc', undefined]) {
      // The second argument names the value in a failure, since four values share one test title.
      expect(checagens[checagem](valor), String(valor)).toEqual({ validacao: true, msg: '' });
    }
  });
});

describe('validaDataNascimento', () => {
  // The time of day matters: a birth date of today is midnight, 10.5 hours earlier, which rounds
  // to an age of 0.
  const agora = new Date(2020, 5, 15, 10, 30);
  // Goes back by years of 365.8 days, not calendar years, to land exactly on a rounding edge. A
  // positive ms makes the birth later, so the user slightly younger.
  const antes = (anos: number, ms = 0) => new Date(agora.getTime() - anos * timeInYearsConstant + ms);

  // Math.round takes a half upwards: 14.5 becomes 15, the youngest age accepted, while one
  // millisecond under 120.5 becomes 120, the oldest.
  it.each([
    ['14 years and 7 months', new Date(2005, 10, 15)],
    ['exactly 14.5 of its years', antes(14.5)],
    ['just under 120.5 of its years', antes(120.5, 1)],
    ['40 years', new Date(1980, 0, 1)],
  ])('accepts a user of %s', (_, nascimento) => {
    expect(validaDataNascimento(nascimento, agora)).toEqual({ validacao: true, msg: '' });
  });

  // At exactly half a year the age rounds to 1, so the message changes from "not in the past" to
  // "too young". An invalid date gives a NaN age, which would pass every comparison and be
  // accepted if it were not tested first.
  it.each([
    ['today', new Date(2020, 5, 15), 'Data de nascimento deve ser menor que a data atual.'],
    ['tomorrow', new Date(2020, 5, 16), 'Data de nascimento deve ser menor que a data atual.'],
    ['ten years ahead', new Date(2030, 5, 15), 'Data de nascimento deve ser menor que a data atual.'],
    ['just under half a year ago', antes(0.5, 1), 'Data de nascimento deve ser menor que a data atual.'],
    ['half a year ago', antes(0.5), 'A idade mínima é 15 anos.'],
    ['14 years and 5 months ago', new Date(2006, 0, 15), 'A idade mínima é 15 anos.'],
    ['just under 14.5 years ago', antes(14.5, 1), 'A idade mínima é 15 anos.'],
    ['120.5 years ago', antes(120.5), 'A idade máxima é 120 anos.'],
    ['an invalid date', new Date(NaN), 'Data de nascimento inválida.'],
  ])('refuses a birth date of %s', (_, nascimento, msg) => {
    expect(validaDataNascimento(nascimento, agora)).toEqual({ validacao: false, msg });
  });

  // These ages are far from any rounding edge, so the result does not depend on the moment the
  // test runs.
  it('takes the current time when no "now" is given', () => {
    expect(validaDataNascimento(new Date(Date.now() + 86400000)).msg).toBe(
      'Data de nascimento deve ser menor que a data atual.',
    );
    expect(validaDataNascimento(new Date(Date.now() - 30 * timeInYearsConstant)).validacao).toBe(true);
  });
});
