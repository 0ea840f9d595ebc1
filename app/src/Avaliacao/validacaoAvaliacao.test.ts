/*
 * Checks which messages the assessment form gives, with their exact text and order. Each case
 * starts from one acceptable record and overrides the fields under test. Messages come in two
 * groups, and the second is given only when the first is empty.
 */
import { describe, expect, it } from 'vitest';
import { DateToString } from '../services/ConversorZel';
import { novaAvaliacao, type RegistroAvaliacao } from './registro';
import { mensagensAvaliacao, mensagensDoFormulario } from './validacaoAvaliacao';

/**
 * A fixed moment, 15 June 2024 at 10:30 (month 5 is June), goes to both the record and the checks,
 * so results don't depend on the clock.
 */
const agora = new Date(2024, 5, 15, 10, 30);
const amanha = DateToString(new Date(2024, 5, 16));
/**
 * With nothing stored, a new record has weight "0.00" and an empty height, so both are set here to
 * pass; `campos` comes last and wins.
 */
const valido = (campos: Partial<RegistroAvaliacao> = {}): RegistroAvaliacao => ({
  ...novaAvaliacao({ get: () => undefined }, agora),
  Peso: 72.5,
  Altura: 1.65,
  ...campos,
});

describe('the assessment form checks', () => {
  // "0.00" counts as a weight that is too low, not as a missing one, while an empty height brings
  // both its messages.
  it('an untouched new form: the minimum weight and the missing height, not "Digite o seu peso."', () => {
    expect(mensagensDoFormulario(valido({ Peso: '0.00', Altura: '' }), agora)).toEqual([
      'O peso mínimo é 20 kg.',
      'Digite a sua altura.',
      'A altura mínima é 1,20 m.',
    ]);
  });

  it('lists group 1 in check order', () => {
    // Here "0.0" counts as no ideal weight, and the empty weight brings two messages, so four
    // wrong fields give five lines.
    const { grupo1 } = mensagensAvaliacao(
      valido({ Data: amanha, ManterPeso: true, PesoIdeal: '0.0', Peso: '', Altura: 9 }),
      agora,
    );
    expect(grupo1).toEqual([
      'A data da avaliação não pode ser posterior a atual.',
      'Digite o peso ideal do cliente.',
      'Digite o seu peso.',
      'O peso mínimo é 20 kg.',
      'A altura máxima é 2,80 m.',
    ]);
  });

  it('asks for the date first when it is empty', () => {
    expect(mensagensDoFormulario(valido({ Data: '' }), agora)).toEqual(['Digite a data da avaliação.']);
  });

  it('lists group 2 in check order, only when group 1 is empty', () => {
    // The current weight stays at 72.5, so the 20 kg message comes from the ideal weight of 15,
    // which is checked because keep-weight is on.
    const fora = {
      ManterPeso: true,
      PesoIdeal: 15,
      GorduraTotal: 70,
      GorduraViceral: '31',
      MassaMagra: 2,
      IdadeMetabolica: '121',
      MetabolismoBasal: '300',
    };
    expect(mensagensDoFormulario(valido(fora), agora)).toEqual([
      'O peso mínimo é 20 kg.',
      'O índice de gordura corporal máximo é 60%.',
      'O nível de gordura visceral máximo para uso do aplicativo é de 30.',
      'O índice de massa muscular mínimo para uso do aplicativo é de 5%.',
      'A idade metabólica máxima é 120 anos.',
      'O índice de metabolismo basal mínimo é 385 kcal.',
    ]);
    // The same bad measures go unmentioned once the date fails in group 1.
    expect(mensagensDoFormulario(valido({ ...fora, Data: amanha }), agora)).toEqual([
      'A data da avaliação não pode ser posterior a atual.',
    ]);
  });

  // Measures left at their defaults count as not filled in: a muscle share of "0.00" does not trip
  // the 5% minimum, nor a basal metabolism of "0" the 385 kcal one.
  it.each<[string, Partial<RegistroAvaliacao>]>([
    ['today', { Data: DateToString(agora) }],
    ['keep-weight off with no ideal weight', { ManterPeso: false, PesoIdeal: '' }],
    ['keep-weight off with an ideal weight out of range', { ManterPeso: false, PesoIdeal: 5 }],
    ['visceral fat "0" and an empty muscle field', { GorduraViceral: '0', MassaMagra: '' }],
    ['every measure at its default', {}],
    ['tape measures, bone mass and water share out of any range', { Cintura: 999, MassaOssea: '999', PorcentagemAgua: '99' }],
  ])('accepts %s', (_caso, campos) => {
    expect(mensagensDoFormulario(valido(campos), agora)).toEqual([]);
  });

  // Tomorrow starts only 13.5 hours after `agora` and is refused all the same.
  it('refuses tomorrow', () => {
    expect(mensagensDoFormulario(valido({ Data: amanha }), agora)).toEqual([
      'A data da avaliação não pode ser posterior a atual.',
    ]);
  });
});
