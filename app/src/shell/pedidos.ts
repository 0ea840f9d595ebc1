import type { ClienteServidor } from '../core/servidor';

// The calls of the app's lifecycle, made with the signed-in customer's bearer header.

/** Whether this version of the app may still be used on the device's platform. */
export function controleVersao(servidor: ClienteServidor, versao: string, platform: string) {
  return servidor.enviar({
    caminho: '/api/Account/controle-versao',
    query: [
      ['tipo', 'cliente'],
      ['versao', versao],
      ['platform', platform],
    ],
  });
}

/** Whether the coach side asked to sign this customer out, with the message to show. */
export function listaDeslogado(servidor: ClienteServidor) {
  return servidor.enviar({ caminho: '/api/Account/lista-deslogado', query: [['tipo', 'cliente']] });
}

/** The coach's online-store link for "Compre Já". */
export function linkLoja(servidor: ClienteServidor) {
  return servidor.enviar({ caminho: '/utilitarios/link-loja' });
}

/** Tells the server this device no longer belongs to the session whose `token` is given. */
export function excluirIdMobile(servidor: ClienteServidor, token: string, platform: string, uuid: string) {
  return servidor.enviar({
    caminho: '/perfil/exluiridmobile',
    form: [
      ['platform', platform],
      ['uuid', uuid],
    ],
    token,
    resposta: 'naoLida',
  });
}
