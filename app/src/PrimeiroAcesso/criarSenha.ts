import type { ClienteServidor } from '../core/servidor';

export interface NovaSenha {
  Username: string;
  Password: string;
  Id: number;
}

/**
 * Creates the customer's access; made before sign-in, so it carries no bearer header. The password is
 * percent-encoded like every form value, so it reaches the server exactly as typed, as in the password grant.
 */
export function criarSenha(servidor: ClienteServidor, { Username, Password, Id }: NovaSenha) {
  return servidor.enviar({
    caminho: '/primeiro-acesso/criar-senha',
    form: [
      ['Username', Username],
      ['Password', Password],
      ['Id', Id],
    ],
    autenticado: false,
  });
}
