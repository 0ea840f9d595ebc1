import type { LocalStore } from '../../core/store';
import type { RegistroAvaliacao, ValorMedida } from '../../core/registroAvaliacao';
import { DateToString, IsoStringToString, StringToDate } from '../../services/ConversorZel';

export type { RegistroAvaliacao, ValorMedida } from '../../core/registroAvaliacao';

/** A new record: today, the height, ideal weight and keep-weight flag of the cached profile, every measure at its default. */
export function novaAvaliacao(store: Pick<LocalStore, 'get'>, hoje: Date = new Date()): RegistroAvaliacao {
  return {
    PerfilClienteFK: 0,
    ContatoId: 0,
    Data: DateToString(hoje),
    Peso: '0.00',
    Altura: store.get('Altura') ?? '',
    MassaMagra: '0.00',
    GorduraTotal: '0.00',
    GorduraViceral: '0',
    Cintura: '0.00',
    Busto: '0.00',
    Imagem: '',
    Imagem2: '',
    Imagem3: '',
    Quadril: '0.00',
    ImagemCompartilhamento: '',
    IdadeMetabolica: '0',
    MetabolismoBasal: '0',
    Braco: '0.00',
    Abdomen: '0.00',
    Coxa: '0.00',
    PorcentagemAgua: '0',
    MassaOssea: '0',
    Observacao: '',
    Pescoco: '0.00',
    PesoIdeal: store.get('PesoIdeal') ?? '',
    ManterPeso: store.get('ManterPeso') === 'true',
  };
}

/** The day of a record of the server's list as dd/mm/yyyy: only the date part counts, whatever time follows. */
export function diaDaAvaliacao(data: string): string {
  return data.includes('/') ? data : IsoStringToString(data);
}

/** A new record's day: the local midnight of the day typed (dd/mm/yyyy), as a UTC instant with milliseconds. */
export function dataParaCriar(dataDoFormulario: string): string {
  return StringToDate(dataDoFormulario).toISOString();
}

/** A changed record's day: dd/mm/yyyy written as yyyy-mm-dd. */
export function dataParaAlterar(dataDoFormulario: string): string {
  return dataDoFormulario.split('/').reverse().join('-');
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The local midnight of a dd/mm/yyyy day with the device's UTC offset: yyyy-mm-ddT00:00:00-03:00. */
export function dataSalva(dataDoFormulario: string): string {
  const dia = StringToDate(dataDoFormulario);
  const minutos = -dia.getTimezoneOffset();
  const sinal = minutos < 0 ? '-' : '+';
  const abs = Math.abs(minutos);
  return `${dataParaAlterar(dataDoFormulario)}T00:00:00${sinal}${doisDigitos(Math.floor(abs / 60))}:${doisDigitos(abs % 60)}`;
}

/** A record's weight as the list shows it: one decimal, a point, "kg" (80 → "80.0kg"). */
export function pesoDaLista(peso: ValorMedida): string {
  return `${Number(peso).toFixed(1)}kg`;
}
