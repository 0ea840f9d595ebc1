/** The chat calls of the app and the clearing of its chat alerts; bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { enviarValor, textoLegivel } from '../lib/valores.js';
import { buscarMensagens, contarNaoLidas, enviarDoCliente, excluirDoCliente, marcarLidas } from './dados.js';
import { recusar } from '../lib/recusas.js';
import { INTEIRO, lista, objeto, TEXTO } from '../lib/esquemas.js';

/** A message as the chat calls answer it. */
export const esquemaMensagem = objeto({
  ChatID: INTEIRO,
  De: INTEIRO,
  Para: INTEIRO,
  Texto: TEXTO,
  EnviadoEm: TEXTO,
  Foto: TEXTO,
});

/** A message, in characters. */
const TEXTO_MAXIMO = 2000;

/** The delete call carries the whole conversation back; a long one is larger than the usual body limit. */
const LIMITE_EXCLUIR = 16 * 1024 * 1024;

/** The identifiers of the entries marked selected (true or "true"), as whole numbers. */
function selecionados(corpo: unknown[]): number[] {
  return corpo.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const { selected, ChatID } = item as { selected?: unknown; ChatID?: unknown };
    if (selected !== true && selected !== 'true') return [];
    const id = typeof ChatID === 'string' && /^\d+$/.test(ChatID.trim()) ? Number(ChatID) : ChatID;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? [id] : [];
  });
}

const rotas: FastifyPluginAsync = async (app) => {
  const { db, agora, publicUrl } = app.zel;

  app.get(
    '/chat/buscar-mensagens',
    { onRequest: exigirToken, schema: { response: { 200: lista(esquemaMensagem) } } },
    async (request) => buscarMensagens(db, request.usuarioId, publicUrl),
  );

  app.post<{ Body: { Texto: string } }>(
    '/chat/enviar-mensagem',
    {
      onRequest: exigirToken,
      schema: {
        body: {
          type: 'object',
          required: ['Texto'],
          properties: { Texto: { type: 'string', minLength: 1, maxLength: TEXTO_MAXIMO } },
        },
      },
    },
    // Whatever Para says, the message goes to the customer's own coach.
    async (request, reply) => {
      if (!textoLegivel(request.body.Texto, { linhas: true })) {
        return recusar(reply, 400, 'Escreva a mensagem.');
      }
      enviarDoCliente(db, request.usuarioId, request.body.Texto, agora());
      return enviarValor(reply, 'ok');
    },
  );

  app.post<{ Body: unknown[] }>(
    '/chat/excluir-mensagens-cliente',
    { onRequest: exigirToken, bodyLimit: LIMITE_EXCLUIR, schema: { body: { type: 'array' } } },
    async (request, reply) => {
      excluirDoCliente(db, request.usuarioId, selecionados(request.body));
      return enviarValor(reply, 'ok');
    },
  );

  app.get('/alertas/limpar-alertas-msg', { onRequest: exigirToken }, async (request, reply) => {
    marcarLidas(db, request.usuarioId);
    return enviarValor(reply, 'ok');
  });

  app.get('/chat/mensagens-visualizada-cliente', { onRequest: exigirToken }, async (request, reply) =>
    enviarValor(reply, contarNaoLidas(db, request.usuarioId)),
  );
};

export default rotas;
