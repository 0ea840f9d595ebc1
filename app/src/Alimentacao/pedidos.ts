/*
 * Builds the requests of the food screens: each exported call names a path and its parameters and
 * passes them through chamada, which fixes the query style. Days are turned into text by
 * escreverDataref on the way. Replies are typed unknown, so the callers must check their shape
 * before use.
 */
import type { ClienteServidor, Pedido } from '../core/servidor';
import type { Alimento } from '../core/ServRelatAlimentacao';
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

/** Every food call writes its query as a form does, parameters in alphabetical order. */
function chamada<T>(servidor: ClienteServidor, caminho: string, query?: Pedido['query']) {
  // The parameters come as a list of pairs, so the order written in each call is kept.
  return servidor.enviar<T>({ caminho, query, estiloQuery: 'formulario' });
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

export const listarAlimentos = (servidor: ClienteServidor) =>
  chamada<unknown>(servidor, '/alimentacao/listar-alimentos');

/**
 * The day's report is asked for with the food identifier 0, and here the parameter is spelled
 * alimentoID, unlike in the calls below.
 */
export const relatorioDia = (servidor: ClienteServidor, dia: Date) =>
  chamada<unknown>(servidor, '/alimentacao/relatorio-dia', [
    ['alimentoID', 0],
    ['dataref', escreverDataref(dia)],
  ]);

export const incluirAlimentoLista = (servidor: ClienteServidor, alimento: Alimento, dia: Date, refeicao: CodigoRefeicao) =>
  chamada<unknown>(servidor, '/alimentacao/incluir-alimento-lista', [
    ['alimentoid', alimento.AlimentoID],
    ['dataref', escreverDataref(dia)],
    ['refeicaoid', refeicao],
  ]);

/**
 * The food identifier alone would not tell two entries of the same food apart, so the entry's
 * RefAlimentoID goes along.
 */
export const excluirAlimentoLista = (
  servidor: ClienteServidor,
  entrada: { AlimentoID: number; RefAlimentoID: number },
  dia: Date,
) =>
  chamada<unknown>(servidor, '/alimentacao/excluir-alimento-lista', [
    ['alimentoid', entrada.AlimentoID],
    ['dataref', escreverDataref(dia)],
    ['refeicaoalimentoid', entrada.RefAlimentoID],
  ]);

/**
 * refeicaoDoDia is the identifier from the meal's record in the day report, not the meal code 1 to
 * 6 that the calls for adding foods send.
 */
export const salvarCardapio = (servidor: ClienteServidor, dia: Date, nome: string, refeicaoDoDia: number) =>
  chamada<unknown>(servidor, '/alimentacao/salvar-cardapio', [
    ['dataref', escreverDataref(dia)],
    ['nome', nome],
    ['refeicaododiaid', refeicaoDoDia],
  ]);

export const listarCardapios = (servidor: ClienteServidor) =>
  chamada<unknown>(servidor, '/alimentacao/listar-cardapios');

/**
 * Sends only the menu's identifier with the day and the meal code; the menu's foods are not part
 * of the request.
 */
export const incluirAlimentosCardapio = (servidor: ClienteServidor, cardapio: Cardapio, dia: Date, refeicao: CodigoRefeicao) =>
  chamada<unknown>(servidor, '/alimentacao/incluir-alimentos-cardapio', [
    ['cardapioid', cardapio.CardapioID],
    ['dataref', escreverDataref(dia)],
    ['refeicaoid', refeicao],
  ]);

/**
 * Takes neither day nor meal: the menu itself is deleted, and day reports are not addressed.
 */
export const excluirCardapio = (servidor: ClienteServidor, cardapio: Cardapio) =>
  chamada<unknown>(servidor, '/alimentacao/excluir-cardapio', [['cardapioid', cardapio.CardapioID]]);
