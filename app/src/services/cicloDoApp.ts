import type { ClienteServidor, Resultado } from '../core/servidor';
import { comoRegistro, comoTexto, mesmoValor } from '../core/valores';

// The calls of the app's lifecycle, made with the signed-in customer's bearer header, each with its reply read.

/** Whether this version of the app may still be used on the device's platform: only a true reply says yes. */
export async function versaoAceita(
  servidor: ClienteServidor,
  versao: string,
  platform: string,
): Promise<Resultado<boolean>> {
  const r = await servidor.enviar({
    caminho: '/api/Account/controle-versao',
    query: [
      ['tipo', 'cliente'],
      ['versao', versao],
      ['platform', platform],
    ],
  });
  return r.ok ? { ...r, dados: mesmoValor(r.dados, true) } : r;
}

export interface PedidoDeSaida {
  /** The coach side asked to end this session. */
  Deslogar: boolean;
  /** The text to show, as plain text. */
  Mensagem: string;
}

/** Whether the coach side asked to sign this customer out; a reply that is no record asks nothing. */
export async function buscarPedidoDeSaida(servidor: ClienteServidor): Promise<Resultado<PedidoDeSaida>> {
  const r = await servidor.enviar({ caminho: '/api/Account/lista-deslogado', query: [['tipo', 'cliente']] });
  if (!r.ok) return r;
  const registro = comoRegistro(r.dados);
  return {
    ...r,
    dados: { Deslogar: mesmoValor(registro?.Deslogar, true), Mensagem: comoTexto(registro?.Mensagem) ?? '' },
  };
}

/** The path of the customer's page in the online store for "Compre Já"; null when he has none. */
export async function buscarLinkDaLoja(servidor: ClienteServidor): Promise<Resultado<string | null>> {
  const r = await servidor.enviar({ caminho: '/utilitarios/link-loja' });
  return r.ok ? { ...r, dados: comoTexto(r.dados) ?? null } : r;
}

/** Tells the server this device no longer belongs to the session whose `token` is given. */
export function excluirIdMobile(
  servidor: ClienteServidor,
  token: string,
  platform: string,
  uuid: string,
): Promise<Resultado<undefined>> {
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
