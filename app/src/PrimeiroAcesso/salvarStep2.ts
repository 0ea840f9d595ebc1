import type { ClienteServidor } from '../core/servidor';

export type Sexo = '' | 'M' | 'F';

export interface DadosPessoais {
  Nome: string;
  DataNascimento: string;
  Altura: number;
  Sexo: Sexo;
  /** Absent when the coach already recorded a weight: it goes out empty. */
  Peso?: number;
}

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
