import { comCarregamento } from '../../core/carregamento';
import type { Contexto } from '../../core/contexto';
import type { OrigemFoto } from '../../platform/tipos';
import { fotoAvaliacao } from '../pedidos';
import type { RegistroAvaliacao } from './registro';

/** The photo slots of the form and the record field each fills. */
export const SLOTS_FOTO = [
  { numero: 1, campo: 'Imagem', rotulo: 'Foto 1' },
  { numero: 2, campo: 'Imagem2', rotulo: 'Foto 2' },
  { numero: 3, campo: 'Imagem3', rotulo: 'Foto 3' },
] as const;

/** Pictures are scaled to fit this square before they are uploaded. */
const LADO_FOTO = 720;

/**
 * The entry form's photos: each slot's "Inserir Foto" dialog, the camera or the library, and the upload as
 * soon as a picture arrives. A picture uploaded from a form that is then left unsaved belongs to no record.
 */
export function fotosAvaliacao(ctx: Contexto, estado: { avaliacao: RegistroAvaliacao; dialogoFoto: number }) {
  function onFileUploadSuccess(endereco: string) {
    const slot = SLOTS_FOTO.find((s) => s.numero === ctx.estado.NumeroFoto) ?? SLOTS_FOTO[2];
    estado.avaliacao[slot.campo] = endereco;
    ctx.estado.loading = false;
  }

  function onFileTransferFail() {
    ctx.estado.loading = false;
  }

  async function uploadPhoto(foto: Blob) {
    const endereco = await fotoAvaliacao(ctx.servidor, foto, new Date());
    if (endereco === null) onFileTransferFail();
    else onFileUploadSuccess(endereco);
  }

  function Success(foto: Blob) {
    return comCarregamento(ctx.estado, () => uploadPhoto(foto));
  }

  function Fail() {
    ctx.estado.loading = false;
  }

  async function obter(numero: number, origem: OrigemFoto) {
    ctx.estado.NumeroFoto = numero;
    const foto = await ctx.plataforma.camera.obterFoto({ origem, lado: LADO_FOTO });
    if (foto) await Success(foto);
    else Fail();
  }

  return {
    /** Opens the "Inserir Foto" dialog of a slot (1 to 3); 0 closes it. */
    abrirDialogoFoto: (numero: number) => void (estado.dialogoFoto = numero),
    fecharDialogoFoto: () => void (estado.dialogoFoto = 0),
    FotoCamera: (numero: number) => obter(numero, 'camera'),
    FotoAlbum: (numero: number) => obter(numero, 'galeria'),
    Success,
    Fail,
    uploadPhoto,
    onFileUploadSuccess,
    onFileTransferFail,
  };
}
