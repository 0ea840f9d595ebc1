import type { ClienteServidor } from '../core/servidor';

/** Asks the server to mail a password-reset link; made before sign-in, so it carries no bearer header. */
export function verificaEmailUsuario(servidor: ClienteServidor, email: string) {
  return servidor.enviar({
    caminho: '/api/Account/verifica-email-usuario',
    query: [['email', email]],
    autenticado: false,
  });
}
