import type { ClienteServidor } from '../core/servidor';

/** The client data that fill the wizard's fields. */
export function buscarDadosCliente(servidor: ClienteServidor) {
  return servidor.enviar({ caminho: '/primeiro-acesso/buscar-dados-cliente' });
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
export function criarSenha(servidor: ClienteServidor, { Username, Password, Id }: NovaSenha) {
  return servidor.enviar({
    caminho: '/primeiro-acesso/criar-senha',
    form: [
      ['Username', Username],
      ['Password', Password],
      ['Id', Id],
    ],
    autenticado: false,
  });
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

/** The personal data of step 2. */
export function salvarStep2(servidor: ClienteServidor, dados: DadosPessoais) {
  return servidor.enviar({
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
}

export interface TelefoneMeta {
  /** As the field shows it, mask characters included. */
  Telefone: string;
  ManterPeso: boolean;
  PesoIdeal: number;
}

/** The phone and weight goal of step 3. */
export function salvarStep3(servidor: ClienteServidor, dados: TelefoneMeta) {
  return servidor.enviar({
    caminho: '/primeiro-acesso/Step3-new',
    form: [
      ['Telefone', dados.Telefone],
      ['ManterPeso', dados.ManterPeso],
      ['PesoIdeal', dados.PesoIdeal],
    ],
  });
}
