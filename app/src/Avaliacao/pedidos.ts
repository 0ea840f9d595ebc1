import type { ClienteServidor, Resultado } from '../core/servidor';
import { uploadPhoto } from '../services/uploadPhoto';
import type { Registro } from '../core/valores';
import type { RegistroAvaliacao } from './registro';

/** The weight summary, the weighings and the assessments, in the order shown. */
export function atualizaListaAvaliacao(servidor: ClienteServidor): Promise<Resultado<Registro>> {
  return servidor.enviar<Registro>({ caminho: '/evolucao/atualiza-lista-avaliacao' });
}

/** A new assessment; any success status counts. */
export function salvarAvaliacao(servidor: ClienteServidor, avaliacao: RegistroAvaliacao): Promise<Resultado> {
  return servidor.enviar({ caminho: '/clientes/avaliacao-salvar-buscar', json: avaliacao, resposta: 'naoLida' });
}

/** A changed assessment, with every field the list gave it; any success status counts. */
export function atualizarAvaliacao(servidor: ClienteServidor, avaliacao: RegistroAvaliacao): Promise<Resultado> {
  return servidor.enviar({ caminho: '/clientes/avaliacao-atualizar-office', json: avaliacao, resposta: 'naoLida' });
}

/** Deletes one of the customer's own assessments; any success status counts. */
export function excluirAvaliacao(servidor: ClienteServidor, avaliacaoId: number | string): Promise<Resultado> {
  return servidor.enviar({ caminho: '/evolucao/excluir-avaliacao', query: [['avaliacaoId', avaliacaoId]], resposta: 'naoLida' });
}

/** Uploads an assessment picture; its address, or null when the upload failed. */
export function fotoAvaliacao(servidor: ClienteServidor, foto: Blob, agora: Date): Promise<string | null> {
  return uploadPhoto(servidor, '/clientes/foto-avaliacao', foto, agora);
}

/** The server's comparison of two assessments: the two records in the list's order and the objective in force. */
export function compararAvaliacao(
  servidor: ClienteServidor,
  pedido: { avaliacoes: RegistroAvaliacao[]; objetivo: number | string },
): Promise<Resultado<Registro>> {
  return servidor.enviar<Registro>({ caminho: '/clientes/comparar-avaliacao', json: pedido });
}
