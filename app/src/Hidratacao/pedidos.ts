import type { ClienteServidor, Resultado } from '../core/servidor';

// These paths are read with the query written into them as it is: the day keeps its slashes.

export function quantidadeAgua(servidor: ClienteServidor, dia: string): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/hidratacao/quantidade-agua',
    query: [['data', dia]],
    estiloQuery: 'cru',
  });
}

export function adicionarAgua(servidor: ClienteServidor, ml: string, id: string): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/hidratacao/adicionar-agua',
    query: [
      ['ml', ml],
      ['id', id],
    ],
    estiloQuery: 'cru',
  });
}

export function removerAgua(servidor: ClienteServidor, ml: string, id: string): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/hidratacao/remover-agua',
    query: [
      ['ml', ml],
      ['id', id],
    ],
    estiloQuery: 'cru',
  });
}
