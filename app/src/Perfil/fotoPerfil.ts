import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import type { OrigemFoto } from '../platform/tipos';
import { comCarregamento } from '../core/carregamento';
import { enviarFotoPerfil } from './pedidos';

/** The "Nova Foto" modal and the picture upload, the same on the profile and on its editing screen. */
export function criarFotoPerfil(ctx: Contexto) {
  const estado = reactive({ aberto: false });

  async function escolher(origem: OrigemFoto) {
    estado.aberto = false;
    const foto = await ctx.plataforma.camera.obterFoto({ origem, lado: 720 });
    if (!foto) return;
    const endereco = await comCarregamento(ctx.estado, () =>
      enviarFotoPerfil(ctx.servidor, foto, new Date()),
    );
    if (endereco !== null) {
      ctx.store.set('Foto', endereco);
      ctx.estado.FotoCliente = endereco;
    }
  }

  return {
    estado,
    abrir: () => void (estado.aberto = true),
    fechar: () => void (estado.aberto = false),
    escolher,
  };
}
