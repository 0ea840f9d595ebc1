import type { ClienteServidor } from '../core/servidor';

/** What the server knows of an e-mail; `Case` says how the customer goes on. */
export interface PesquisaEmail {
  Case?: unknown;
  Coach?: unknown;
  NomeCliente?: unknown;
}

/** The e-mail lookup of the access screen; made before sign-in, so it carries no bearer header. */
export function pesquisarEmail(servidor: ClienteServidor, email: string) {
  return servidor.enviar<PesquisaEmail>({
    caminho: '/voucher/pesquisar-email',
    query: [['email', email]],
    autenticado: false,
  });
}
