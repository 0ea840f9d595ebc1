import type { ClienteServidor } from '../core/servidor';
import { comoNumero, comoRegistro } from '../core/valores';

export interface VerificacaoConsultor {
  ContatoId: number;
  /** 3 a customer who creates his password now; 1 and 2 an e-mail with another kind of login. */
  iscoach: number;
}

/** Confirms the chosen coach for the access e-mail; made before sign-in, so it carries no bearer header. */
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

/** The reply's two numbers; a reply without both is no verification. */
export function lerVerificacao(dados: unknown): VerificacaoConsultor | undefined {
  const r = comoRegistro(dados);
  const ContatoId = comoNumero(r?.ContatoId);
  const iscoach = comoNumero(r?.iscoach);
  return ContatoId === undefined || iscoach === undefined ? undefined : { ContatoId, iscoach };
}
