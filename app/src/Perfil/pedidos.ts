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
  return servidor.enviar({ caminho: '/configuracoes/salvar-configcliente-all', json: corpo, resposta: 'naoLida' });
}

export interface DadosPerfil {
  Nome: string;
  DataNascimento: string;
  Email: string;
  Altura: string;
  Sexo: string;
  Telefone: string;
  Objetivo: string;
  PesoIdeal: string;
}

export function editarPerfil(servidor: ClienteServidor, dados: DadosPerfil): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/perfil/editar-perfil',
    form: [
      ['Nome', dados.Nome],
      ['DataNascimento', dados.DataNascimento],
      ['Email', dados.Email],
      ['Altura', dados.Altura],
      ['Sexo', dados.Sexo],
      ['Telefone', dados.Telefone],
      ['Objetivo', dados.Objetivo],
      ['PesoIdeal', dados.PesoIdeal],
    ],
  });
}

/** `codigo` carries the session's own bearer; the new password is percent-encoded so every character arrives. */
export function redefinirSenha(servidor: ClienteServidor, token: string, senha: string): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/perfil/redefinirsenha',
    query: [
      ['codigo', 'Bearer ' + token],
      ['senhaAtual', senha],
    ],
    resposta: 'naoLida',
  });
}
