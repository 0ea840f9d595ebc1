import { StringToDate } from '../../services/ConversorZel';
import {
  validaAltura,
  validaGorduraCorporal,
  validaGorduraVisceral,
  validaIdadeCorporal,
  validaMassaMuscular,
  validaMetabolismoBasal,
  validaPeso,
  recusa,
} from '../../services/ValidadorCampos';
import { noCampo, type FalhaCampo } from '../../core/dialogos';
import { medidaTomada } from './exibicao';
import { idCampo } from './medidas';
import type { RegistroAvaliacao, ValorMedida } from './registro';

type Valor = ValorMedida | null | undefined;

const vazio = (v: Valor) => v === null || v === undefined || String(v).trim() === '';
const semPesoIdeal = (v: Valor) => vazio(v) || v === '0.00' || v === '0.0';

/** A dd/mm/yyyy day later than now. */
export function dataFutura(data: string, agora: Date): boolean {
  return StringToDate(data).getTime() > agora.getTime();
}

/** The messages of one field's checks, each naming that field's entry so the focus can return to it. */
const em = (campo: keyof RegistroAvaliacao, mensagens: readonly string[]) =>
  noCampo(idCampo(campo), mensagens);

/**
 * The form's checks in two groups, each in check order. The ideal weight is required and checked only while
 * the keep-weight switch is on; tape measures, bone mass, water share, photos and note are never checked.
 */
export function falhasAvaliacao(
  a: RegistroAvaliacao,
  agora: Date,
): { grupo1: FalhaCampo[]; grupo2: FalhaCampo[] } {
  const grupo1 = [
    ...em('Data', vazio(a.Data) ? ['Digite a data da avaliação.'] : []),
    ...em(
      'Data',
      !vazio(a.Data) && dataFutura(a.Data, agora)
        ? ['A data da avaliação não pode ser posterior a atual.']
        : [],
    ),
    ...em('PesoIdeal', a.ManterPeso && semPesoIdeal(a.PesoIdeal) ? ['Digite o peso ideal do cliente.'] : []),
    ...em('Peso', vazio(a.Peso) ? ['Digite o seu peso.'] : []),
    ...em('Peso', recusa(validaPeso(a.Peso))),
    ...em('Altura', vazio(a.Altura) ? ['Digite a sua altura.'] : []),
    ...em('Altura', recusa(validaAltura(a.Altura))),
  ];
  const grupo2 = [
    ...em('PesoIdeal', a.ManterPeso && !semPesoIdeal(a.PesoIdeal) ? recusa(validaPeso(a.PesoIdeal)) : []),
    ...em(
      'GorduraTotal',
      medidaTomada(a.GorduraTotal) && a.GorduraTotal !== '0.00'
        ? recusa(validaGorduraCorporal(a.GorduraTotal))
        : [],
    ),
    ...em(
      'GorduraViceral',
      medidaTomada(a.GorduraViceral) && a.GorduraViceral !== '0'
        ? recusa(validaGorduraVisceral(a.GorduraViceral))
        : [],
    ),
    ...em(
      'MassaMagra',
      medidaTomada(a.MassaMagra) && a.MassaMagra !== '0.00' ? recusa(validaMassaMuscular(a.MassaMagra)) : [],
    ),
    ...em(
      'IdadeMetabolica',
      medidaTomada(a.IdadeMetabolica) && a.IdadeMetabolica !== '0'
        ? recusa(validaIdadeCorporal(a.IdadeMetabolica))
        : [],
    ),
    ...em(
      'MetabolismoBasal',
      medidaTomada(a.MetabolismoBasal) && a.MetabolismoBasal !== '0'
        ? recusa(validaMetabolismoBasal(a.MetabolismoBasal))
        : [],
    ),
  ];
  return { grupo1, grupo2 };
}

/** What the form-check dialog lists: the first group while it holds anything, else the second. */
export function falhasDoFormulario(a: RegistroAvaliacao, agora: Date): FalhaCampo[] {
  const { grupo1, grupo2 } = falhasAvaliacao(a, agora);
  return grupo1.length > 0 ? grupo1 : grupo2;
}
