import { lerResultado, type ClienteServidor, type Resultado } from '../core/servidor';
import { comoRegistro } from '../core/valores';
import type { RegistroHidratacao } from './regras';

/** Every hydration call answers the day's record; anything but a record is no answer. */
const registro = (pedido: Promise<Resultado>): Promise<Resultado<RegistroHidratacao>> =>
  lerResultado(pedido, comoRegistro);

// These paths are read with the query written into them as it is: the day keeps its slashes.
export function quantidadeAgua(servidor: ClienteServidor, dia: string) {
  return registro(
    servidor.enviar({
      caminho: '/hidratacao/quantidade-agua',
      query: [['data', dia]],
      estiloQuery: 'cru',
    }),
  );
}

export function adicionarAgua(servidor: ClienteServidor, ml: string, id: string) {
  return registro(
    servidor.enviar({
      caminho: '/hidratacao/adicionar-agua',
      query: [
        ['ml', ml],
        ['id', id],
      ],
      estiloQuery: 'cru',
    }),
  );
}

export function removerAgua(servidor: ClienteServidor, ml: string, id: string) {
  return registro(
    servidor.enviar({
      caminho: '/hidratacao/remover-agua',
      query: [
        ['ml', ml],
        ['id', id],
      ],
      estiloQuery: 'cru',
    }),
  );
}
