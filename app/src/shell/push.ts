import type { Contexto } from '../core/contexto';
import { excluirIdMobile } from '../services/cicloDoApp';

export const TAG_USUARIO = 'Usuario';

export function IniciarPush(ctx: Contexto): void {
  const { push } = ctx.plataforma;
  push.iniciar(ctx.config.pushAppId);
  const id = ctx.store.get('IdLogado');
  if (id !== undefined && id !== '') push.definirTag(TAG_USUARIO, id);
}

export async function ExcluirMobile(ctx: Contexto): Promise<void> {
  // Taken now: the logouts empty the store right after calling this, and the drop needs the ending session's token.
  const token = ctx.store.get('token') ?? '';
  const { dispositivo } = ctx.plataforma;
  const [plataforma, uuid] = await Promise.all([dispositivo.plataforma(), dispositivo.uuid()]);
  await excluirIdMobile(ctx.servidor, token, plataforma, uuid);
}
