/*
 * Signs in by posting a form without the bearer header; a refusal resolves as a result with ok
 * false, so callers must check ok.
 */
import type { ClienteServidor, Resultado } from './servidor';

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
