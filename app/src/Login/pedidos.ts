import { lerResultado, type ClienteServidor, type Resultado } from '../core/servidor';
import { comoRegistro, comoTexto, mesmoValor, type Registro } from '../core/valores';
import { registrosCoach, lerVerificacao, type VerificacaoConsultor } from './coach';

// The access screens' calls are made before sign-in, so none carries the bearer header.

/** What the server knows of an e-mail. `caso` says how the customer goes on; another answer is undefined. */
export interface PesquisaEmail {
  caso: 0 | 1 | 2 | undefined;
  /** The coach entries that are records; other entries are left out. */
  coaches: Registro[];
  nomeCliente: string;
}

function lerPesquisa(dados: unknown): PesquisaEmail {
  const r = comoRegistro(dados);
  return {
    caso: ([0, 1, 2] as const).find((caso) => mesmoValor(r?.Case, caso)),
    coaches: registrosCoach(r?.Coach),
    nomeCliente: comoTexto(r?.NomeCliente) ?? '',
  };
}

/** The e-mail lookup of the access screen. */
export function pesquisarEmail(servidor: ClienteServidor, email: string): Promise<Resultado<PesquisaEmail>> {
  return lerResultado(
    servidor.enviar({ caminho: '/voucher/pesquisar-email', query: [['email', email]], autenticado: false }),
    lerPesquisa,
  );
}

/** Confirms the chosen coach for the access e-mail; a reply without both numbers is no verification. */
export function verificarConsultor(
  servidor: ClienteServidor,
  idcoach: string,
  emailCliente: string,
): Promise<Resultado<VerificacaoConsultor>> {
  return lerResultado(
    servidor.enviar({
      caminho: '/primeiro-acesso/verificar-consultor',
      query: [
        ['idcoach', idcoach],
        ['emailCliente', emailCliente],
      ],
      autenticado: false,
    }),
    lerVerificacao,
  );
}

/**
 * The password grant; this app always signs in customers. The answer is the access token; a success without
 * one counts as failed, and a refusal keeps the server's record (`error`, `error_description`).
 */
export function pedirToken(
  servidor: ClienteServidor,
  email: string,
  senha: string,
): Promise<Resultado<string>> {
  return lerResultado(
    servidor.enviar({
      caminho: '/token',
      form: [
        ['username', email],
        ['password', senha],
        ['grant_type', 'password'],
        ['tipo', 'cliente'],
      ],
      autenticado: false,
    }),
    (dados) => comoTexto(comoRegistro(dados)?.access_token) || undefined,
  );
}

/** The answer to a reset request: no such user, a reset asked for recently, or the e-mail sent. */
export type RespostaRecuperacao = 'naoExiste' | 'recente' | 'enviado';

/** Asks the server to mail a password-reset link. */
export function verificaEmailUsuario(
  servidor: ClienteServidor,
  email: string,
): Promise<Resultado<RespostaRecuperacao>> {
  return lerResultado(
    servidor.enviar({
      caminho: '/api/Account/verifica-email-usuario',
      query: [['email', email]],
      autenticado: false,
    }),
    (dados) => (mesmoValor(dados, 0) ? 'naoExiste' : mesmoValor(dados, 1) ? 'recente' : 'enviado'),
  );
}
