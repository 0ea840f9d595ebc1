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
import comparacao from './comparacao.js';
import { exigirToken } from '../auth/sessao.js';
import { buscarPerfil } from '../acesso/clientes.js';
import { aceitarFotoEnviada, lerFotoEnviada } from '../lib/fotoEnviada.js';
import { enviarValor, texto } from '../lib/valores.js';
import { recusar } from '../lib/recusas.js';
import { INTEIRO, lista, NUMERO, objeto, TEXTO, textos } from '../lib/esquemas.js';
import {
  atualizarAvaliacao,
  buscarAvaliacao,
  esquemaAvaliacao,
  esquemaResumoPeso,
  FOTOS_POR_CLIENTE,
  imagensDoCliente,
  removerFotosSoltas,
  criarAvaliacao,
  excluirAvaliacao,
  guardarFoto,
  lerAvaliacao,
  lerFoto,
  listaEvolucao,
  propriedade,
  type Propriedade,
} from './dados.js';

/**
 * The type leaves out 'ok', so a caller has to rule that out first. Another customer's record
 * comes in as 'inexistente' and gets the same 404 as an unknown id; the 403 is told only about the
 * customer's own record that the coach made.
 */
function recusarPropriedade(reply: FastifyReply, p: Exclude<Propriedade, 'ok'>) {
  return p === 'inexistente'
    ? recusar(reply, 404, 'Avaliação não encontrada.')
    : recusar(reply, 403, 'Esta avaliação foi feita pelo coach e não pode ser alterada.');
}

/**
 * For a picture whose path has the right form for lerAvaliacao but which imagensDoCliente does not
 * find to be the customer's.
 */
const recusarImagem = (reply: FastifyReply) =>
  recusar(reply, 400, 'Campo inválido: Imagem (envie a foto antes de salvar a avaliação).');

const rotas: FastifyPluginAsync = async (app) => {
  // In this area's scope only: the upload limits are this area's.
  await aceitarFotoEnviada(app);
  await app.register(comparacao);

  const esquemaLista = objeto({
    Peso: esquemaResumoPeso,
    ListaPesos: lista(objeto({ Data: TEXTO, Peso: NUMERO })),
    Avaliacoes: lista(esquemaAvaliacao),
  });
  // Asks only for an object: lerAvaliacao checks the fields itself, since it takes numbers as text
  // too, and names the first faulty one for the 400 reply.
  const registro = { type: 'object' } as const;

  app.get(
    '/evolucao/atualiza-lista-avaliacao',
    { onRequest: exigirToken, schema: { response: { 200: esquemaLista } } },
    async (request) => {
      const { db, publicUrl } = app.zel;
      // The `!` relies on every token holder having a customer profile; listaEvolucao reads its
      // fields straight away.
      return listaEvolucao(db, buscarPerfil(db, request.usuarioId)!, publicUrl);
    },
  );

  app.post(
    '/clientes/avaliacao-salvar-buscar',
    {
      onRequest: exigirToken,
      schema: { body: registro, response: { 200: objeto({ HistoricoEvolucaoID: INTEIRO }) } },
    },
    async (request, reply) => {
      const { db, publicUrl, agora } = app.zel;
      const lido = lerAvaliacao(request.body, agora(), publicUrl);
      if (!lido.ok) return recusar(reply, 400, `Campo inválido: ${lido.erro}`);
      // No earlier record is passed, so each non-empty picture must already be among this
      // customer's uploads.
      if (!imagensDoCliente(db, request.usuarioId, lido.campos)) return recusarImagem(reply);
      const id = criarAvaliacao(db, buscarPerfil(db, request.usuarioId)!, lido.campos, agora());
      return { HistoricoEvolucaoID: id };
    },
  );

  app.post(
    '/clientes/avaliacao-atualizar-office',
    { onRequest: exigirToken, schema: { body: registro } },
    async (request, reply) => {
      const { db, publicUrl, agora } = app.zel;
      const corpo = (request.body ?? {}) as Record<string, unknown>;
      // A missing id becomes NaN, which propriedade answers as 'inexistente'; an id sent as text,
      // such as "12", still works.
      const id = Number(corpo.HistoricoEvolucaoID);
      const p = propriedade(db, request.usuarioId, id);
      // Settled before the fields are read, and needed here because atualizarAvaliacao selects by
      // id alone.
      if (p !== 'ok') return recusarPropriedade(reply, p);
      const lido = lerAvaliacao(corpo, agora(), publicUrl);
      if (!lido.ok) return recusar(reply, 400, `Campo inválido: ${lido.erro}`);
      // The stored row is read before the update, so pictures it already holds pass even when they
      // are not uploads, such as those under /imagens/.
      if (!imagensDoCliente(db, request.usuarioId, lido.campos, buscarAvaliacao(db, id)))
        return recusarImagem(reply);
      // Writes every column a customer sets: an optional measure left out of the body becomes 0
      // and a missing Observacao becomes empty, rather than keeping the old value.
      atualizarAvaliacao(db, id, lido.campos);
      // Must follow the update, when pictures just replaced are no longer referred to. Those
      // uploaded less than an hour ago stay until a later sweep.
      removerFotosSoltas(db, request.usuarioId, agora());
      return enviarValor(reply, 'ok');
    },
  );

  app.get<{ Querystring: { avaliacaoId?: string } }>(
    '/evolucao/excluir-avaliacao',
    { onRequest: exigirToken, schema: { querystring: textos('avaliacaoId') } },
    async (request, reply) => {
      const { db } = app.zel;
      const t = texto(request.query.avaliacaoId);
      // Digits only, because Number alone would also take "" as 0 or "1e3" as 1000. NaN ends as a
      // 404.
      const id = /^\d+$/.test(t) ? Number(t) : Number.NaN;
      const p = propriedade(db, request.usuarioId, id);
      if (p !== 'ok') return recusarPropriedade(reply, p);
      excluirAvaliacao(db, id);
      // After the deletion, since until then the record's pictures still count as in use.
      removerFotosSoltas(db, request.usuarioId, app.zel.agora());
      return enviarValor(reply, 'ok');
    },
  );

  app.post('/clientes/foto-avaliacao', { onRequest: exigirToken }, async (request, reply) => {
    const { db, publicUrl, agora } = app.zel;
    const conteudo = await lerFotoEnviada(request, reply);
    // Nothing is sent from here; returning reply tells Fastify that the answer goes out through
    // that object.
    if (!conteudo) return reply;
    // Loose pictures past their wait are swept before the count: with 200 stored and one of them
    // swept, 199 remain and the upload fits; with all 200 still kept it gives 'cota'.
    const caminho = guardarFoto(db, request.usuarioId, conteudo, agora());
    if (caminho === 'cota') {
      return recusar(
        reply,
        409,
        `Você já guarda ${FOTOS_POR_CLIENTE} fotos de avaliação: exclua alguma avaliação antiga.`,
      );
    }
    // lerImagem strips this same publicUrl, so the app can put the address into Imagem unchanged.
    return enviarValor(reply, publicUrl + caminho);
  });

  app.get<{ Params: { nome: string } }>(
    '/fotos/avaliacao/:nome',
    { schema: { params: textos('nome') } },
    async (request, reply) => {
      // Names other than 32 hex digits and ".jpg" give undefined without a query, and so the same
      // 404 as an unknown picture.
      const conteudo = lerFoto(app.zel.db, request.params.nome);
      if (!conteudo) return recusar(reply, 404, 'Foto não encontrada.');
      // A stored picture never changes under its random name, so caches may keep it for a day
      // (86400 s) without asking again; a deleted one can still show from a cache for that long.
      // nosniff holds browsers to the JPEG type for bytes a customer uploaded.
      return reply
        .type('image/jpeg')
        .header('Cache-Control', 'public, max-age=86400, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(conteudo);
    },
  );
};

export default rotas;
