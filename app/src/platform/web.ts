import type { Plataforma, PushAdapter } from './tipos';
import { armazenamentoWeb } from './armazenamentoWeb';
import { cameraWeb } from './fotoWeb';
import { compartilharWeb } from './compartilharWeb';

const CHAVE_DISPOSITIVO = 'zel.dispositivo';

/** A browser has no hardware back button, keyboard bar or reminders; it reports pause and resume through page visibility. */
function aoVisibilidade(visivel: boolean, handler: () => void) {
  const ouvir = () => {
    if ((document.visibilityState === 'visible') === visivel) handler();
  };
  document.addEventListener('visibilitychange', ouvir);
  return () => document.removeEventListener('visibilitychange', ouvir);
}

/** The device identifier of a browser: made once, kept outside the app's keys so a logout does not change it. */
function uuidDoNavegador(): string {
  let id = localStorage.getItem(CHAVE_DISPOSITIVO);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(CHAVE_DISPOSITIVO, id);
  }
  return id;
}

export interface RegistroPushWeb {
  iniciado: string[];
  tags: Record<string, string>;
  removidas: string[];
}

/** In a browser there is no push service: the adapter records what it was asked, for tests and demos to look at. */
export function pushWeb(registro: RegistroPushWeb): PushAdapter {
  return {
    iniciar: (appId) => void registro.iniciado.push(appId),
    definirTag: (chave, valor) => void (registro.tags[chave] = valor),
    removerTag(chave) {
      delete registro.tags[chave];
      registro.removidas.push(chave);
    },
  };
}

declare global {
  interface Window {
    zelPush?: RegistroPushWeb;
  }
}

export function plataformaWeb(): Plataforma {
  const registroPush: RegistroPushWeb = { iniciado: [], tags: {}, removidas: [] };
  window.zelPush = registroPush;
  const compartilhados: string[] = [];
  window.zelCompartilhamentos = compartilhados;
  return {
    armazenamento: armazenamentoWeb(),
    aplicativo: {
      aoVoltar: () => () => undefined,
      aoPausar: (h) => aoVisibilidade(false, h),
      aoRetomar: (h) => aoVisibilidade(true, h),
      pronto: async () => undefined,
      fecharApp: () => window.close(),
    },
    rede: { tipoConexao: async () => (navigator.onLine ? 'unknown' : 'none') },
    dispositivo: { plataforma: async () => 'web', uuid: async () => uuidDoNavegador() },
    teclado: { configurar: () => undefined },
    navegador: {
      abrirExterno: (url) => void window.open(url, '_blank', 'noopener'),
      abrirInterno: (url) => void window.open(url, '_blank', 'noopener'),
    },
    notificacoes: { cancelarTodas: async () => undefined, aoTocar: () => () => undefined },
    push: pushWeb(registroPush),
    camera: cameraWeb(),
    compartilhar: compartilharWeb(compartilhados),
  };
}
