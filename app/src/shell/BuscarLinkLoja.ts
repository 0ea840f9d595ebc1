/*
 * Fetches the store link and, only when the request succeeds, saves it and derives from it whether
 * the menu entry shows and where it leads.
 */
import type { Contexto } from '../core/contexto';
import { linkPresente } from '../core/store';
import { comoTexto } from '../core/valores';
import { linkLoja } from './pedidos';

export async function BuscarLinkLoja(ctx: Contexto): Promise<void> {
  const resposta = await linkLoja(ctx.servidor);
  if (!resposta.ok) return;
  const link = comoTexto(resposta.dados);
  ctx.store.set('LinkLoja', link ?? null);
  ctx.estado.MostrarCompreJa = linkPresente(link);
  ctx.estado.LinkCompreJa = linkPresente(link) ? link : '';
}
