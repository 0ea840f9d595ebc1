/**
 * The profile area's server calls, one function each. The profile fill is the app-wide user data call
 * (`pedirDadosUsuarioAvaliacao` of services/sessao.ts).
 */
import { lerResultado, type ClienteServidor, type Resultado } from '../core/servidor';
import { mesmoValor } from '../core/valores';
import type { Alerta } from '../services/lembretes/alertas';
import { uploadPhoto } from '../services/uploadPhoto';

export interface ConfiguracoesAlertas {
  lista: Alerta[];
  /** "YYYY-MM-DD HH:mm", or empty. */
  horaAcordar: string;
  horaDormir: string;
}

/** Saves every alert and the waking span; any reply is a success, its content is not read. */
export function salvarConfiguracoes(
  servidor: ClienteServidor,
  corpo: ConfiguracoesAlertas,
): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/configuracoes/salvar-configcliente-all',
    json: corpo,
    resposta: 'naoLida',
  });
}

/**
 * Every value is text, ready for the form: the height as "1.65", the birth date as "12/05/1988",
 * the phone as bare digits. The editing controller also writes these values to the store under the
 * same names.
 */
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

export const EMAIL_JA_CADASTRADO = 'Email já cadastrado!';

/** Saves the personal data; the server refuses an e-mail another customer has with `EMAIL_JA_CADASTRADO`. */
export function editarPerfil(
  servidor: ClienteServidor,
  dados: DadosPerfil,
): Promise<Resultado<'salvo' | 'emailJaCadastrado'>> {
  const pedido = servidor.enviar({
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
  return lerResultado(pedido, (resposta) =>
    mesmoValor(resposta, EMAIL_JA_CADASTRADO) ? 'emailJaCadastrado' : 'salvo',
  );
}

/**
 * `codigo` carries the session's own bearer; the new password is percent-encoded so every character arrives.
 * Any reply is a success, its content is not read.
 */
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

/** Uploads the new profile picture; its cleaned address, or null when the upload failed. */
export function enviarFotoPerfil(servidor: ClienteServidor, foto: Blob, agora: Date): Promise<string | null> {
  return uploadPhoto(servidor, '/perfil/foto-perfil', foto, agora);
}
