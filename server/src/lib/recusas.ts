/**
 * One shape for every refusal, whoever makes it: `{ "Message": "…" }` in Portuguese with the status, for a
 * route's own refusal, a schema refusal, an unreadable body, an unknown address and an internal error alike.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { caminhoSemConsulta } from './enderecos.js';

/** A route's refusal: `{ Message }` with the status. */
export const recusar = (reply: FastifyReply, status: number, Message: string) =>
  reply.code(status).send({ Message });

/** Fastify's own refusals, in the words the customer's app may show. */
const MENSAGENS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não aceito.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'O pedido passa do tamanho máximo.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'O corpo do pedido está vazio.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'O corpo do pedido não é um JSON válido.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'O tamanho do pedido não confere.',
};

function mensagemDoErro(erro: FastifyError, status: number): string {
  if (erro.validation) {
    const primeiro = erro.validation[0];
    const ausente = (primeiro?.params as { missingProperty?: string } | undefined)?.missingProperty;
    const caminho = primeiro?.instancePath.replace(/^\//, '').replaceAll('/', '.');
    const campo = [caminho, ausente].filter(Boolean).join('.');
    return campo ? `Campo inválido: ${campo}.` : 'Pedido inválido.';
  }
  if (erro.code && MENSAGENS[erro.code]) return MENSAGENS[erro.code]!;
  if (status === 408) return 'O pedido demorou demais.';
  if (status === 413) return 'O pedido passa do tamanho máximo.';
  return status >= 500 ? 'Erro interno do servidor.' : 'Pedido inválido.';
}

export function registrarRecusas(app: FastifyInstance): void {
  app.setErrorHandler(async (erro: FastifyError, request, reply) => {
    const status = erro.validation ? 400 : erro.statusCode && erro.statusCode >= 400 ? erro.statusCode : 500;
    // What went wrong inside is for the server's own terminal, never for the caller.
    if (status >= 500) console.error(`${request.method} ${caminhoSemConsulta(request.url)}:`, erro);
    return recusar(reply, status, mensagemDoErro(erro, status));
  });
  app.setNotFoundHandler(async (_request, reply) => recusar(reply, 404, 'Endereço não encontrado.'));
}
