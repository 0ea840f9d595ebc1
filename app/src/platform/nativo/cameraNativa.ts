/*
 * Takes or picks a photo through Capacitor's Camera plugin and reads the resulting file into a
 * Blob.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraAdapter } from '../tipos';

export const cameraNativa = (): CameraAdapter => ({
  async obterFoto({ origem, lado }) {
    try {
      const foto = await Camera.getPhoto({
        quality: 70,
        allowEditing: true,
        resultType: CameraResultType.Uri,
        source: origem === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        saveToGallery: origem === 'camera',
        correctOrientation: true,
        ...(lado ? { width: lado, height: lado } : {}),
      });
      if (!foto.webPath) return null;
      // The plugin reports a URI, not image data, so the bytes are fetched from it.
      const arquivo = await (await fetch(foto.webPath)).blob();
      // Only the type label changes; the bytes are copied without re-encoding.
      return arquivo.type === 'image/jpeg' ? arquivo : new Blob([arquivo], { type: 'image/jpeg' });
    } catch {
      // Cancelling rejects too; neither is told to the customer.
      return null;
    }
  },
});
