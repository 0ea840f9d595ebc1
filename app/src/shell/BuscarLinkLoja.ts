/*
 * Fetches the store link and keeps the saved key and the two "Compre Já" fields in step; a failed
 * request leaves them as they were.
 */
import type { Contexto } from '../core/contexto';
import { linkPresente } from '../core/store';
import { buscarLinkDaLoja } from '../services/cicloDoApp';

export async function BuscarLinkLoja(ctx: Contexto): Promise<void> {
  const resposta = await buscarLinkDaLoja(ctx.servidor);
  if (!resposta.ok) return;
  const link = resposta.dados ?? undefined;
  ctx.store.set('LinkLoja', resposta.dados);
  ctx.estado.MostrarCompreJa = linkPresente(link);
  ctx.estado.LinkCompreJa = linkPresente(link) ? link : '';
}
