import OneSignal from 'onesignal-cordova-plugin';
import type { PushAdapter } from '../tipos';

export function pushNativo(): PushAdapter {
  let ouvindoAberturas = false;
  return {
    iniciar(appId) {
      OneSignal.initialize(appId);
      if (ouvindoAberturas) return;
      ouvindoAberturas = true;
      // A tapped push message only brings the app to the front, on whatever screen it shows.
      OneSignal.Notifications.addEventListener('click', () => undefined);
    },
    definirTag: (chave, valor) => OneSignal.User.addTag(chave, valor),
    removerTag: (chave) => OneSignal.User.removeTag(chave),
  };
}
