import type { CameraAdapter } from './tipos';

/** Lets the customer choose a picture file; null when the picker is closed without one. */
function escolherArquivo(origem: 'camera' | 'galeria'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (origem === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let resolvido = false;
    const fim = (arquivo: File | null) => {
      if (resolvido) return;
      resolvido = true;
      input.remove();
      resolve(arquivo);
    };
    input.addEventListener('change', () => fim(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => fim(null));
    document.body.append(input);
    input.click();
  });
}

/** Re-encodes the picture as a JPEG of quality 70, scaled to fit the square when one is asked for. */
async function comoJpeg(arquivo: File, lado?: number): Promise<Blob | null> {
  try {
    const imagem = await createImageBitmap(arquivo);
    const escala = lado ? Math.min(1, lado / Math.max(imagem.width, imagem.height)) : 1;
    const tela = document.createElement('canvas');
    tela.width = Math.max(1, Math.round(imagem.width * escala));
    tela.height = Math.max(1, Math.round(imagem.height * escala));
    const pincel = tela.getContext('2d');
    if (!pincel) return null;
    pincel.drawImage(imagem, 0, 0, tela.width, tela.height);
    imagem.close();
    return await new Promise((resolve) => tela.toBlob((b) => resolve(b), 'image/jpeg', 0.7));
  } catch {
    return null;
  }
}

/** A browser has no camera plugin: a file picker stands in for both the camera and the library. */
export const cameraWeb = (): CameraAdapter => ({
  async obterFoto({ origem, lado }) {
    const arquivo = await escolherArquivo(origem);
    return arquivo ? comoJpeg(arquivo, lado) : null;
  },
});
