import type { ClienteServidor, Resultado } from '../core/servidor';

// The access screens' calls are made before sign-in, so none carries the bearer header.

/** What the server knows of an e-mail; `Case` says how the customer goes on. */
export interface PesquisaEmail {
  Case?: unknown;
  Coach?: unknown;
  NomeCliente?: unknown;
}

/** The e-mail lookup of the access screen. */
export function pesquisarEmail(servidor: ClienteServidor, email: string) {
  return servidor.enviar<PesquisaEmail>({
    caminho: '/voucher/pesquisar-email',
    query: [['email', email]],
    autenticado: false,
  });
}

/** Confirms the chosen coach for the access e-mail. */
export function verificarConsultor(servidor: ClienteServidor, idcoach: string, emailCliente: string) {
  return servidor.enviar({
    caminho: '/primeiro-acesso/verificar-consultor',
    query: [
      ['idcoach', idcoach],
      ['emailCliente', emailCliente],
    ],
    autenticado: false,
  });
}

export interface RespostaToken {
  access_token?: unknown;
}

/** The password grant; this app always signs in customers. */
export function pedirToken(servidor: ClienteServidor, email: string, senha: string): Promise<Resultado<RespostaToken>> {
  return servidor.enviar<RespostaToken>({
    caminho: '/token',
    form: [
      ['username', email],
      ['password', senha],
      ['grant_type', 'password'],
      ['tipo', 'cliente'],
    ],
    autenticado: false,
  });
}

/** Asks the server to mail a password-reset link. */
export function verificaEmailUsuario(servidor: ClienteServidor, email: string) {
  return servidor.enviar({
    caminho: '/api/Account/verifica-email-usuario',
    query: [['email', email]],
    autenticado: false,
  });
}
