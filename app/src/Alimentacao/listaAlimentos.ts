import { markRaw } from 'vue';
import type { Contexto } from '../core/contexto';
import { comoRegistro, type Registro } from '../core/valores';
import type { Alimento, EntradaAlimento, RelatorioDoDia } from '../core/ServRelatAlimentacao';
import { listarAlimentos } from './pedidos';
import { registroDaRefeicao, type Refeicao } from './refeicoes';

/** A food record of a reply: a record with an identifier. */
export function comoAlimento(valor: unknown): Alimento | undefined {
  const r: Registro | undefined = comoRegistro(valor);
  return r && r.AlimentoID !== undefined && r.AlimentoID !== null ? (r as Alimento) : undefined;
}

// The last stored catalogue text and the records parsed from it. The text is a megabyte or more and the food
// diary reloads the working list at every opening: it is parsed again only when the stored text changes.
let ultimoTexto: string | undefined;
let ultimosRegistros: readonly Alimento[] | undefined;

function registrosDe(texto: string): readonly Alimento[] | undefined {
  if (texto === ultimoTexto) return ultimosRegistros;
  let lista: unknown;
  try {
    lista = JSON.parse(texto);
  } catch {
    lista = undefined;
  }
  ultimoTexto = texto;
  ultimosRegistros = Array.isArray(lista)
    ? lista.filter((a): a is Alimento => comoRegistro(a) !== undefined)
    : undefined;
  return ultimosRegistros;
}

/**
 * The working food list, a fresh list over the stored catalogue's records, so taking foods out or putting one back
 * never touches the stored text nor the records kept from its last parse. It is kept raw: thousands of records
 * need no reactivity, and the screens take their own lists from it.
 */
export function recarregarLista(ctx: Contexto): void {
  const texto = ctx.store.get('listaDeAlimentos');
  const registros = texto === undefined ? undefined : registrosDe(texto);
  ctx.estado.listaAlimentosTrabalho = registros ? markRaw(registros.slice()) : undefined;
}

/** Takes out every food of the working list that one of these entries names. */
export function ExcluirAlimentosLista(
  ctx: Contexto,
  entradas: readonly Pick<EntradaAlimento, 'AlimentoID'>[],
): void {
  const lista = ctx.estado.listaAlimentosTrabalho;
  if (!lista || entradas.length === 0) return;
  const ids = new Set(entradas.map((e) => String(e.AlimentoID)));
  ctx.estado.listaAlimentosTrabalho = markRaw(lista.filter((a) => !ids.has(String(a.AlimentoID))));
}

/** Takes out the foods of one meal of a day report (nothing when the meal has no record). */
export function excluirAlimentosDaRefeicao(
  ctx: Contexto,
  relatorio: RelatorioDoDia,
  refeicao: Refeicao,
): void {
  const lista = registroDaRefeicao(relatorio, refeicao)?.ListaAlimentos;
  if (Array.isArray(lista)) ExcluirAlimentosLista(ctx, lista);
}

/** Puts one food back at the end of the working list. */
export function devolverAlimento(ctx: Contexto, alimento: Alimento): void {
  ctx.estado.listaAlimentosTrabalho?.push(alimento);
}

/**
 * Fetches the catalogue only while none is stored (its presence is the whole cache rule), and reloads the
 * working list at once; a fetch that fails is silent, and the next opening of the food diary tries again.
 */
export function AtualizarListaAlimentos(ctx: Contexto): void {
  if (ctx.store.get('listaDeAlimentos') === undefined) {
    void listarAlimentos(ctx.servidor).then((r) => {
      if (!r.ok) return;
      ctx.store.set('listaDeAlimentos', r.dados);
      recarregarLista(ctx);
    });
  }
  recarregarLista(ctx);
}
