/*
 * Checks which messages the assessment form gives, in which order, and for which field. Every case
 * starts from a valid record at a fixed moment and changes only the fields it is about, so an
 * expected list holds nothing but the effect of those changes. Group 2 can only show once group 1
 * is empty.
 */
import { describe, expect, it } from 'vitest';
import { DateToString } from '../../services/ConversorZel';
import { novaAvaliacao, type RegistroAvaliacao } from './registro';
import { falhasAvaliacao, falhasDoFormulario } from './validacaoAvaliacao';

const agora = new Date(2024, 5, 15, 10, 30);
/**
 * Midnight of the 16th lies after 10:30 on the 15th, so this counts as future, while today's own
 * midnight does not.
 */
const amanha = DateToString(new Date(2024, 5, 16));
/**
 * Drops the entry ids for the cases where only the texts matter.
 */
const mensagensDoFormulario = (a: RegistroAvaliacao, em: Date) => falhasDoFormulario(a, em).map(([, m]) => m);
/**
 * The empty store leaves the height empty and keep-weight off, so weight and height must be filled
 * in here to pass group 1. The other measures stay at their defaults, which group 2 skips.
 */
const valido = (campos: Partial<RegistroAvaliacao> = {}): RegistroAvaliacao => ({
  ...novaAvaliacao({ get: () => undefined }, agora),
  Peso: 72.5,
  Altura: 1.65,
  ...campos,
});

describe('the assessment form checks', () => {
  it('an untouched new form: the minimum weight and the missing height, not "Digite o seu peso."', () => {
    // The default '0.00' is not empty, so it only fails the minimum; an empty height fails both
    // the presence check and the range check.
    expect(mensagensDoFormulario(valido({ Peso: '0.00', Altura: '' }), agora)).toEqual([
      'O peso mínimo é 20 kg.',
      'Digite a sua altura.',
      'A altura mínima é 1,20 m.',
    ]);
  });

  it('lists group 1 in check order', () => {
    // '0.0' counts as no ideal weight, and the empty weight gives two messages, as its presence
    // and range are checked separately.
    const { grupo1 } = falhasAvaliacao(
      valido({ Data: amanha, ManterPeso: true, PesoIdeal: '0.0', Peso: '', Altura: 9 }),
      agora,
    );
    // Each message names its field's entry, so the focus goes back to the first one.
    expect(grupo1).toEqual([
      ['avaliacao-Data', 'A data da avaliação não pode ser posterior a atual.'],
      ['avaliacao-PesoIdeal', 'Digite o peso ideal do cliente.'],
      ['avaliacao-Peso', 'Digite o seu peso.'],
      ['avaliacao-Peso', 'O peso mínimo é 20 kg.'],
      ['avaliacao-Altura', 'A altura máxima é 2,80 m.'],
    ]);
  });

  it('asks for the date first when it is empty', () => {
    expect(mensagensDoFormulario(valido({ Data: '' }), agora)).toEqual(['Digite a data da avaliação.']);
  });

  it('lists group 2 in check order, only when group 1 is empty', () => {
    // Each value lies outside its own limit, such as 70 against a maximum of 60, so all six group
    // 2 checks answer at once.
    const fora = {
      ManterPeso: true,
      PesoIdeal: 15,
      GorduraTotal: 70,
      GorduraViceral: '31',
      MassaMagra: 2,
      IdadeMetabolica: '121',
      MetabolismoBasal: '300',
    };
    expect(falhasDoFormulario(valido(fora), agora)).toEqual([
      ['avaliacao-PesoIdeal', 'O peso mínimo é 20 kg.'],
      ['avaliacao-GorduraTotal', 'O índice de gordura corporal máximo é 60%.'],
      ['avaliacao-GorduraViceral', 'O nível de gordura visceral máximo para uso do aplicativo é de 30.'],
      ['avaliacao-MassaMagra', 'O índice de massa muscular mínimo para uso do aplicativo é de 5%.'],
      ['avaliacao-IdadeMetabolica', 'A idade metabólica máxima é 120 anos.'],
      ['avaliacao-MetabolismoBasal', 'O índice de metabolismo basal mínimo é 385 kcal.'],
    ]);
    // One group 1 failure hides all six messages above.
    expect(mensagensDoFormulario(valido({ ...fora, Data: amanha }), agora)).toEqual([
      'A data da avaliação não pode ser posterior a atual.',
    ]);
  });

  it.each<[string, Partial<RegistroAvaliacao>]>([
    ['today', { Data: DateToString(agora) }],
    ['keep-weight off with no ideal weight', { ManterPeso: false, PesoIdeal: '' }],
    ['keep-weight off with an ideal weight out of range', { ManterPeso: false, PesoIdeal: 5 }],
    ['visceral fat "0" and an empty muscle field', { GorduraViceral: '0', MassaMagra: '' }],
    ['every measure at its default', {}],
    [
      'tape measures, bone mass and water share out of any range',
      { Cintura: 999, MassaOssea: '999', PorcentagemAgua: '99' },
    ],
  ])('accepts %s', (_caso, campos) => {
    expect(mensagensDoFormulario(valido(campos), agora)).toEqual([]);
  });

  it('refuses tomorrow', () => {
    expect(mensagensDoFormulario(valido({ Data: amanha }), agora)).toEqual([
      'A data da avaliação não pode ser posterior a atual.',
    ]);
  });
});
