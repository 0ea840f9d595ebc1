import type { ClienteServidor, Resultado } from '../core/servidor';
import type { Mensagem } from '../core/MensagensService';

// The chat screen's calls; the conversation itself is fetched by the app-wide message service.

export function enviarMensagem(
  servidor: ClienteServidor,
  para: string,
  texto: string,
): Promise<Resultado<undefined>> {
  return servidor.enviar({
    caminho: '/chat/enviar-mensagem',
    json: { Para: para, Texto: texto, Consultor: false },
    resposta: 'naoLida',
  });
}

/** Every message on the screen goes, with its selection: the server deletes the selected ones. */
export function excluirMensagensCliente(
  servidor: ClienteServidor,
  conversa: readonly Mensagem[],
): Promise<Resultado<undefined>> {
  return servidor.enviar({ caminho: '/chat/excluir-mensagens-cliente', json: conversa, resposta: 'naoLida' });
}
