import { StringToDate } from '../services/ConversorZel';
import {
  validaAltura,
  validaGorduraCorporal,
  validaGorduraVisceral,
  validaIdadeCorporal,
  validaMassaMuscular,
  validaMetabolismoBasal,
  validaPeso,
  type ResultadoValidacao,
} from '../services/ValidadorCampos';
import type { RegistroAvaliacao, ValorMedida } from './registro';

type Valor = ValorMedida | null | undefined;

const vazio = (v: Valor) => v === null || v === undefined || String(v).trim() === '';
/** Given: neither empty nor zero. */
const informado = (v: Valor) => !vazio(v) && Number(v) !== 0;
const semPesoIdeal = (v: Valor) => vazio(v) || v === '0.00' || v === '0.0';
const recusa = (r: ResultadoValidacao) => (r.validacao ? [] : [r.msg]);

/** A dd/mm/yyyy day later than now. */
export function dataFutura(data: string, agora: Date): boolean {
  return StringToDate(data).getTime() > agora.getTime();
}

/**
 * The form's checks in two groups, each in check order. The ideal weight is required and checked only while
 * the keep-weight switch is on; tape measures, bone mass, water share, photos and note are never checked.
 */
export function mensagensAvaliacao(a: RegistroAvaliacao, agora: Date): { grupo1: string[]; grupo2: string[] } {
  const grupo1 = [
    ...(vazio(a.Data) ? ['Digite a data da avaliação.'] : []),
    ...(!vazio(a.Data) && dataFutura(a.Data, agora) ? ['A data da avaliação não pode ser posterior a atual.'] : []),
    ...(a.ManterPeso && semPesoIdeal(a.PesoIdeal) ? ['Digite o peso ideal do cliente.'] : []),
    ...(vazio(a.Peso) ? ['Digite o seu peso.'] : []),
    ...recusa(validaPeso(a.Peso)),
    ...(vazio(a.Altura) ? ['Digite a sua altura.'] : []),
    ...recusa(validaAltura(a.Altura)),
  ];
  const grupo2 = [
    ...(a.ManterPeso && !semPesoIdeal(a.PesoIdeal) ? recusa(validaPeso(a.PesoIdeal)) : []),
    ...(informado(a.GorduraTotal) && a.GorduraTotal !== '0.00' ? recusa(validaGorduraCorporal(a.GorduraTotal)) : []),
    ...(informado(a.GorduraViceral) && a.GorduraViceral !== '0' ? recusa(validaGorduraVisceral(a.GorduraViceral)) : []),
    ...(informado(a.MassaMagra) && a.MassaMagra !== '0.00' ? recusa(validaMassaMuscular(a.MassaMagra)) : []),
    ...(informado(a.IdadeMetabolica) && a.IdadeMetabolica !== '0' ? recusa(validaIdadeCorporal(a.IdadeMetabolica)) : []),
    ...(informado(a.MetabolismoBasal) && a.MetabolismoBasal !== '0'
      ? recusa(validaMetabolismoBasal(a.MetabolismoBasal))
      : []),
  ];
  return { grupo1, grupo2 };
}

/** What the form-check dialog lists: the first group while it holds anything, else the second. */
export function mensagensDoFormulario(a: RegistroAvaliacao, agora: Date): string[] {
  const { grupo1, grupo2 } = mensagensAvaliacao(a, agora);
  return grupo1.length > 0 ? grupo1 : grupo2;
}
