/** The profile area's server calls, one function each. */
import type { ClienteServidor, Resultado } from '../core/servidor';
import type { Alerta } from '../services/lembretes/alertas';

export function buscarDadosPerfil(servidor: ClienteServidor): Promise<Resultado> {
  return servidor.enviar({ caminho: '/utilitarios/dados-usuario-avaliacao' });
}

export interface ConfiguracoesAlertas {
  lista: Alerta[];
  /** "YYYY-MM-DD HH:mm", or empty. */
  horaAcordar: string;
  horaDormir: string;
}

export function salvarConfiguracoes(servidor: ClienteServidor, corpo: ConfiguracoesAlertas): Promise<Resultado> {
  return servidor.enviar({ caminho: '/configuracoes/salvar-configcliente-all', json: corpo });
}
