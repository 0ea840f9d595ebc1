import type { ClienteServidor, Resultado } from '../core/servidor';
import { mesmoValor } from '../core/valores';
import { lerDadosUsuario, type DadosUsuario } from './preenchimento';

/**
 * The session calls of the start page and of the shell's step router and in-app fill, one function per call.
 * All are GET with the bearer header and no parameters.
 */

/** A success, whatever the reply, means the stored token is still valid. */
export const pedirIsAlive = (servidor: ClienteServidor): Promise<Resultado<undefined>> =>
  servidor.enviar({ caminho: '/api/account/is-alive', resposta: 'naoLida' });

export type Step = 0 | 1 | 2;

/**
 * How far the customer has gone through the first-access wizard, the answer read by value (0 and "0" alike);
 * an answer the app does not know gives undefined.
 */
export async function pedirQualStep(servidor: ClienteServidor): Promise<Resultado<Step | undefined>> {
  const r = await servidor.enviar({ caminho: '/primeiro-acesso/qual-step' });
  return r.ok ? { ...r, dados: ([0, 1, 2] as const).find((step) => mesmoValor(r.dados, step)) } : r;
}

/** The wizard screen still to do at steps 0 and 1; at step 2 the fill runs instead. */
export const ROTA_DO_STEP = { 0: '/primeiro-acesso/step2', 1: '/primeiro-acesso/step3' } as const;

/** A success without the user's and the weight goal's records is no user data: it counts as failed, keeping its status. */
async function buscarDados(servidor: ClienteServidor, caminho: string): Promise<Resultado<DadosUsuario>> {
  const resposta = await servidor.enviar({ caminho });
  if (!resposta.ok) return resposta;
  const dados = lerDadosUsuario(resposta.dados);
  return dados ? { ok: true, status: resposta.status, dados } : { ok: false, status: resposta.status };
}

/** The user data reply of the start page's fill. */
export const pedirDadosUsuario = (servidor: ClienteServidor) =>
  buscarDados(servidor, '/utilitarios/dados-usuario');

/** The user data reply of the in-app fill (and of the profile screen). */
export const pedirDadosUsuarioAvaliacao = (servidor: ClienteServidor) =>
  buscarDados(servidor, '/utilitarios/dados-usuario-avaliacao');
