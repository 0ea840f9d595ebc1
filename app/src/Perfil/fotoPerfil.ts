/*
 * Closes the modal, asks the platform for a picture, uploads it and publishes the new address to
 * the store and the session.
 */
import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import type { OrigemFoto } from '../platform/tipos';
import { uploadPhoto } from '../services/uploadPhoto';

/** The "Nova Foto" modal and the picture upload, the same on the profile and on its editing screen. */
export function criarFotoPerfil(ctx: Contexto) {
  const estado = reactive({ aberto: false });

  async function escolher(origem: OrigemFoto) {
    estado.aberto = false;
    const foto = await ctx.plataforma.camera.obterFoto({ origem, lado: 720 });
    // A cancelled choice ends here, before loading is switched on.
    if (!foto) return;
    ctx.estado.loading = true;
    const endereco = await uploadPhoto(ctx.servidor, '/perfil/foto-perfil', foto, new Date());
    // Null means the upload failed; the old picture then stays, without a message.
    if (endereco !== null) {
      ctx.store.set('Foto', endereco);
      ctx.estado.FotoCliente = endereco;
    }
    // Runs for both outcomes.
    ctx.estado.loading = false;
  }

  return {
    estado,
    abrir: () => void (estado.aberto = true),
    fechar: () => void (estado.aberto = false),
    escolher,
  };
}

export type FotoPerfil = ReturnType<typeof criarFotoPerfil>;
