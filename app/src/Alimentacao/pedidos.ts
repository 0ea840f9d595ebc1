import { lerResultado, type ClienteServidor, type Pedido, type Resultado } from '../core/servidor';
import { comoRegistro } from '../core/valores';
import type { Alimento, RelatorioDoDia } from '../core/ServRelatAlimentacao';
import type { CodigoRefeicao } from './refeicoes';

/**
 * 5 becomes "05", while 12 stays "12".
 */
const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A day as the food calls name it, in local time: 2016-05-12 00:00:00. */
export function escreverDataref(data: Date): string {
  // getMonth counts from 0, hence the added 1: May is 4 and is written "05". The local getters
  // keep the day the customer sees, which a conversion to UTC could shift.
  return (
    `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())} ` +
    `${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}:${doisDigitos(data.getSeconds())}`
  );
}

/**
 * Describes a menu as the screens use it. The check on a reply only asks for a record, so these
 * fields are not verified at run time.
 */
export interface Cardapio {
  CardapioID: number;
  Nome: string;
  Sugestao: boolean;
  [campo: string]: unknown;
}

/** A reply that carries a day report; anything but a record is no report. */
const comoRelatorio = (dados: unknown) => comoRegistro(dados) as RelatorioDoDia | undefined;

/** A list of records; anything but a list is no answer, and entries that are no record are left out. */
function comoListaDeRegistros<T>(dados: unknown): T[] | undefined {
  return Array.isArray(dados) ? (dados.filter((c) => comoRegistro(c) !== undefined) as T[]) : undefined;
}

/** Every food call writes its query as a form does, parameters in alphabetical order. */
function chamada<T>(
  servidor: ClienteServidor,
  ler: (dados: unknown) => T | undefined,
  caminho: string,
  query?: Pedido['query'],
) {
  return lerResultado(servidor.enviar({ caminho, query, estiloQuery: 'formulario' }), ler);
}

/** The catalogue, a list kept exactly as received (a reply that is no list would stop every later fetch). */
export const listarAlimentos = (servidor: ClienteServidor): Promise<Resultado<unknown[]>> =>
  chamada(servidor, (d) => (Array.isArray(d) ? d : undefined), '/alimentacao/listar-alimentos');

export const relatorioDia = (servidor: ClienteServidor, dia: Date) =>
  chamada(servidor, comoRelatorio, '/alimentacao/relatorio-dia', [
    ['alimentoID', 0],
    ['dataref', escreverDataref(dia)],
  ]);

export const incluirAlimentoLista = (
  servidor: ClienteServidor,
  alimento: Pick<Alimento, 'AlimentoID'>,
  dia: Date,
  refeicao: CodigoRefeicao,
) =>
  chamada(servidor, comoRelatorio, '/alimentacao/incluir-alimento-lista', [
    ['alimentoid', alimento.AlimentoID],
    ['dataref', escreverDataref(dia)],
    ['refeicaoid', refeicao],
  ]);

/** The report after the removal, `AlimentoSelecionado` holding the food removed. */
export const excluirAlimentoLista = (
  servidor: ClienteServidor,
  entrada: { AlimentoID: number; RefAlimentoID: number },
  dia: Date,
) =>
  chamada(servidor, comoRelatorio, '/alimentacao/excluir-alimento-lista', [
    ['alimentoid', entrada.AlimentoID],
    ['dataref', escreverDataref(dia)],
    ['refeicaoalimentoid', entrada.RefAlimentoID],
  ]);

export const salvarCardapio = (servidor: ClienteServidor, dia: Date, nome: string, refeicaoDoDia: number) =>
  chamada(servidor, comoRelatorio, '/alimentacao/salvar-cardapio', [
    ['dataref', escreverDataref(dia)],
    ['nome', nome],
    ['refeicaododiaid', refeicaoDoDia],
  ]);

export const listarCardapios = (servidor: ClienteServidor) =>
  chamada(servidor, comoListaDeRegistros<Cardapio>, '/alimentacao/listar-cardapios');

export const incluirAlimentosCardapio = (
  servidor: ClienteServidor,
  cardapio: Cardapio,
  dia: Date,
  refeicao: CodigoRefeicao,
) =>
  chamada(servidor, comoRelatorio, '/alimentacao/incluir-alimentos-cardapio', [
    ['cardapioid', cardapio.CardapioID],
    ['dataref', escreverDataref(dia)],
    ['refeicaoid', refeicao],
  ]);

/** The menus left. */
export const excluirCardapio = (servidor: ClienteServidor, cardapio: Cardapio) =>
  chamada(servidor, comoListaDeRegistros<Cardapio>, '/alimentacao/excluir-cardapio', [
    ['cardapioid', cardapio.CardapioID],
  ]);
