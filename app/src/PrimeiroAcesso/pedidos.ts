import { lerResultado, type ClienteServidor, type Resultado } from '../core/servidor';
import { comoRegistro, mesmoValor, type Registro } from '../core/valores';

/** The client data that fill the wizard's fields; a reply that is no record is no data. */
export function buscarDadosCliente(servidor: ClienteServidor): Promise<Resultado<Registro>> {
  return lerResultado(servidor.enviar({ caminho: '/primeiro-acesso/buscar-dados-cliente' }), comoRegistro);
}

export interface NovaSenha {
  Username: string;
  Password: string;
  Id: number;
}

/**
 * Creates the customer's access; made before sign-in, so it carries no bearer header. The password is
 * percent-encoded like every form value, so it reaches the server exactly as typed, as in the password grant.
 */
export function criarSenha(
  servidor: ClienteServidor,
  { Username, Password, Id }: NovaSenha,
): Promise<Resultado<string>> {
  const pedido = servidor.enviar({
    caminho: '/primeiro-acesso/criar-senha',
    form: [
      ['Username', Username],
      ['Password', Password],
      ['Id', Id],
    ],
    autenticado: false,
  });
  // The answer is the new access token as a bare text; 0, or anything that is no token, is a refusal.
  return lerResultado(pedido, (dados) =>
    typeof dados === 'string' && dados.trim() !== '' && !mesmoValor(dados, 0) ? dados : undefined,
  );
}

export type Sexo = '' | 'M' | 'F';

export interface DadosPessoais {
  Nome: string;
  DataNascimento: string;
  Altura: number;
  Sexo: Sexo;
  /** Absent when the coach already recorded a weight: it goes out empty. */
  Peso?: number;
}

/** The personal data of step 2; the answer "error" is a refusal. */
export function salvarStep2(servidor: ClienteServidor, dados: DadosPessoais): Promise<Resultado<'salvo'>> {
  const pedido = servidor.enviar({
    caminho: '/primeiro-acesso/Step2',
    form: [
      ['Nome', dados.Nome],
      ['DataNascimento', dados.DataNascimento],
      ['Altura', dados.Altura],
      ['Sexo', dados.Sexo],
      ['Peso', dados.Peso],
      // The screen has no control for sharing the picture.
      ['CompartilharFoto', '0'],
    ],
  });
  return lerResultado(pedido, (resposta) => (mesmoValor(resposta, 'error') ? undefined : 'salvo'));
}

export interface TelefoneMeta {
  /** As the field shows it, mask characters included. */
  Telefone: string;
  ManterPeso: boolean;
  PesoIdeal: number;
}

/** The phone and weight goal of step 3; only the answer "ok" is a success. */
export function salvarStep3(servidor: ClienteServidor, dados: TelefoneMeta): Promise<Resultado<'ok'>> {
  const pedido = servidor.enviar({
    caminho: '/primeiro-acesso/Step3-new',
    form: [
      ['Telefone', dados.Telefone],
      ['ManterPeso', dados.ManterPeso],
      ['PesoIdeal', dados.PesoIdeal],
    ],
  });
  return lerResultado(pedido, (resposta) => (mesmoValor(resposta, 'ok') ? 'ok' : undefined));
}
