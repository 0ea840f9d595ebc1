/**
 * Body assessments; bearer on every call except the pictures, which the public assessment pages show.
 *
 * GET  /evolucao/atualiza-lista-avaliacao   { Peso: summary, ListaPesos: [{ Data, Peso }] oldest first, Avaliacoes }
 * POST /clientes/avaliacao-salvar-buscar    a new record (JSON), made by the customer
 * POST /clientes/avaliacao-atualizar-office a changed record (JSON) of the customer's own, made in the app
 * POST /clientes/foto-avaliacao             multipart `file`, a JPEG of at most 5 MB → its address as a JSON text
 * GET  /evolucao/excluir-avaliacao?avaliacaoId=  deletes one of the customer's own, made in the app
 * GET  /fotos/avaliacao/:nome               an uploaded picture
 * POST /clientes/comparar-avaliacao        two of the customer's own records compared (comparacao.ts)
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import multipart from '@fastify/multipart';
import comparacao from './comparacao.js';
import { exigirToken } from '../auth/sessao.js';
import { buscarPerfil } from '../acesso/clientes.js';
import { enviarValor, texto } from '../lib/valores.js';
import {
  atualizarAvaliacao,
  criarAvaliacao,
  ehJpeg,
  excluirAvaliacao,
  guardarFoto,
  lerAvaliacao,
  lerFoto,
  listaEvolucao,
  propriedade,
  TAMANHO_MAXIMO_FOTO,
  type Propriedade,
} from './dados.js';

function recusarPropriedade(reply: FastifyReply, p: Exclude<Propriedade, 'ok'>) {
  return p === 'inexistente'
    ? reply.code(404).send({ Message: 'Avaliação não encontrada.' })
    : reply.code(403).send({ Message: 'Esta avaliação foi feita pelo coach e não pode ser alterada.' });
}

const rotas: FastifyPluginAsync = async (app) => {
  // In this area's scope only: the upload limits are this area's.
  await app.register(multipart, { limits: { fileSize: TAMANHO_MAXIMO_FOTO, files: 1, fields: 0, parts: 1 } });
  await app.register(comparacao);

  app.get('/evolucao/atualiza-lista-avaliacao', { onRequest: exigirToken }, async (request) => {
    const { db, publicUrl } = app.zel;
    return listaEvolucao(db, buscarPerfil(db, request.usuarioId)!, publicUrl);
  });

  app.post('/clientes/avaliacao-salvar-buscar', { onRequest: exigirToken }, async (request, reply) => {
    const { db, publicUrl, agora } = app.zel;
    const lido = lerAvaliacao(request.body, agora(), publicUrl);
    if (!lido.ok) return reply.code(400).send({ Message: `Campo inválido: ${lido.erro}` });
    const id = criarAvaliacao(db, buscarPerfil(db, request.usuarioId)!, lido.campos, agora());
    return { HistoricoEvolucaoID: id };
  });

  app.post('/clientes/avaliacao-atualizar-office', { onRequest: exigirToken }, async (request, reply) => {
    const { db, publicUrl, agora } = app.zel;
    const corpo = (request.body ?? {}) as Record<string, unknown>;
    const id = Number(corpo.HistoricoEvolucaoID);
    const p = propriedade(db, request.usuarioId, id);
    if (p !== 'ok') return recusarPropriedade(reply, p);
    const lido = lerAvaliacao(corpo, agora(), publicUrl);
    if (!lido.ok) return reply.code(400).send({ Message: `Campo inválido: ${lido.erro}` });
    atualizarAvaliacao(db, id, lido.campos);
    return enviarValor(reply, 'ok');
  });

  app.get<{ Querystring: { avaliacaoId?: string } }>(
    '/evolucao/excluir-avaliacao',
    { onRequest: exigirToken },
    async (request, reply) => {
      const { db } = app.zel;
      const t = texto(request.query.avaliacaoId);
      const id = /^\d+$/.test(t) ? Number(t) : Number.NaN;
      const p = propriedade(db, request.usuarioId, id);
      if (p !== 'ok') return recusarPropriedade(reply, p);
      excluirAvaliacao(db, id);
      return enviarValor(reply, 'ok');
    },
  );

  app.post('/clientes/foto-avaliacao', { onRequest: exigirToken }, async (request, reply) => {
    const { db, publicUrl, agora } = app.zel;
    const arquivo = await request.file().catch(() => undefined);
    if (!arquivo || arquivo.fieldname !== 'file') return reply.code(400).send({ Message: 'Envie a foto no campo file.' });
    // toBuffer() refuses a file over the size limit with a 413 before anything is kept.
    const conteudo = await arquivo.toBuffer();
    if (!ehJpeg(conteudo)) return reply.code(400).send({ Message: 'A foto deve ser uma imagem JPEG.' });
    return enviarValor(reply, publicUrl + guardarFoto(db, request.usuarioId, conteudo, agora()));
  });

  app.get<{ Params: { nome: string } }>('/fotos/avaliacao/:nome', async (request, reply) => {
    const conteudo = lerFoto(app.zel.db, request.params.nome);
    if (!conteudo) return reply.code(404).send({ Message: 'Foto não encontrada.' });
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=86400, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(conteudo);
  });
};

export default rotas;
