/** Development endpoints (only when dev is on): reset, fault switch and the coach side for tests. */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { recriarBanco } from '../db/banco.js';
import { definirVersaoMinima, versaoMinima } from '../conta/versao.js';
import { redefinirAcesso } from '../acesso/contas.js';
import { listarOutbox } from '../acesso/correio.js';
import { listarMobileExcluidos } from '../auth/sessao.js';
import { ErroOperacao } from '../lib/erros.js';
import { recusar } from '../lib/recusas.js';
import { BOOLEANO, INTEIRO, lista, objeto, TEXTO } from '../lib/esquemas.js';
import { MODOS_FALHA, type ModoFalha } from './falhas.js';
import { marcarDeslogar } from './operacoes.js';

/**
 * Turns an ErroOperacao thrown by `fazer` into a refusal with that error's status and text:
 * marcarDeslogar finding no row to update becomes a 404 with `{ Message }`. The result is returned
 * without being awaited, so `fazer` must throw synchronously; a rejected promise would pass this
 * catch.
 */
function tratar(reply: FastifyReply, fazer: () => unknown) {
  try {
    return fazer();
  } catch (erro) {
    if (erro instanceof ErroOperacao) return recusar(reply, erro.status, erro.message);
    // Anything else keeps going to Fastify's error handling, so an unexpected failure is not
    // answered as a refusal of the operation.
    throw erro;
  }
}

/**
 * `vezes` may be null because a fault defined without a count is kept with null. The other fields
 * are required, so a listed fault must carry them all or the reply fails to serialise.
 */
const esquemaFalhas = objeto({
  falhas: lista(
    objeto({
      caminho: TEXTO,
      modo: TEXTO,
      status: INTEIRO,
      atrasoMs: INTEIRO,
      vezes: { type: ['integer', 'null'] },
    }),
  ),
});
const esquemaVersao = objeto({ versao: TEXTO });
const respostaFalhas = { schema: { response: { 200: esquemaFalhas } } };

/**
 * Paths here are relative to the prefix given at registration: '/reset' answers at /dev/reset.
 */
const rotas: FastifyPluginAsync = async (app) => {
  const { db, falhas, agora, tentativas } = app.zel;

  app.post('/reset', { schema: { response: { 200: objeto({ ok: BOOLEANO }) } } }, async () => {
    // The handlers below hold this same `db` from registration on, so it is rebuilt through that
    // handle and not replaced. Faults and attempts are cleared after it; if the rebuild throws,
    // both stay as they were.
    recriarBanco(db, app.zel.areas, agora);
    falhas.limpar();
    tentativas.limpar();
    return { ok: true };
  });

  app.get('/falhas', respostaFalhas, async () => ({ falhas: falhas.listar() }));

  app.post<{
    Body: { caminho: string; modo: ModoFalha; status?: number; atrasoMs?: number; vezes?: number };
  }>(
    '/falhas',
    {
      schema: {
        body: {
          type: 'object',
          required: ['caminho', 'modo'],
          additionalProperties: false,
          properties: {
            caminho: { type: 'string', pattern: '^/' },
            modo: { type: 'string', enum: [...MODOS_FALHA] },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            atrasoMs: { type: 'integer', minimum: 0, maximum: 120000 },
            vezes: { type: 'integer', minimum: 1 },
          },
        },
        response: { 200: esquemaFalhas },
      },
    },
    async (request) => {
      const b = request.body;
      // `??` fills in only what was left out, so an `atrasoMs` of 0 stays 0. With just `caminho`
      // and the mode 'pagina', the fault gets status 502, 3000 ms and null `vezes`; another mode
      // gets 500.
      falhas.definir({
        caminho: b.caminho,
        modo: b.modo,
        status: b.status ?? (b.modo === 'pagina' ? 502 : 500),
        atrasoMs: b.atrasoMs ?? 3000,
        vezes: b.vezes ?? null,
      });
      return { falhas: falhas.listar() };
    },
  );

  app.delete('/falhas', respostaFalhas, async () => {
    falhas.limpar();
    return { falhas: [] };
  });

  app.get('/versao-minima', { schema: { response: { 200: esquemaVersao } } }, async () => ({
    versao: versaoMinima(db),
  }));

  // The schema only asks for a text; an ErroOperacao from definirVersaoMinima becomes the refusal.
  // The reply carries the value that call returns, not the text received.
  app.post<{ Body: { versao: string } }>(
    '/versao-minima',
    {
      schema: {
        body: { type: 'object', required: ['versao'], properties: { versao: { type: 'string' } } },
        response: { 200: esquemaVersao },
      },
    },
    async (request, reply) => tratar(reply, () => ({ versao: definirVersaoMinima(db, request.body.versao) })),
  );

  // The reply shows what was stored: the normalised e-mail and the default message when `mensagem`
  // is missing or blank.
  app.post<{ Body: { email: string; mensagem?: string } }>(
    '/deslogar',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string' }, mensagem: { type: 'string' } },
        },
        response: { 200: objeto({ email: TEXTO, mensagem: TEXTO }) },
      },
    },
    async (request, reply) =>
      tratar(reply, () => marcarDeslogar(db, request.body.email, request.body.mensagem)),
  );

  // Holds both the body and the reply schema. Only `email` is listed for the 200 reply, so other
  // fields of the result would be dropped.
  const corpoEmail = {
    body: { type: 'object', required: ['email'], properties: { email: { type: 'string' } } },
    response: { 200: objeto({ email: TEXTO }) },
  } as const;
  app.post<{ Body: { email: string } }>('/redefinir-acesso', { schema: corpoEmail }, async (request, reply) =>
    tratar(reply, () => redefinirAcesso(db, request.body.email)),
  );

  // The reply is a bare array, unlike /falhas, which wraps its list in an object.
  const outbox = lista(
    objeto({ id: INTEIRO, tipo: TEXTO, email: TEXTO, assunto: TEXTO, corpo: TEXTO, criadoEm: TEXTO }),
  );
  app.get('/outbox', { schema: { response: { 200: outbox } } }, async () => listarOutbox(db));

  const excluidos = lista(
    objeto({ id: INTEIRO, email: TEXTO, platform: TEXTO, uuid: TEXTO, criadoEm: TEXTO }),
  );
  app.get('/mobile-excluidos', { schema: { response: { 200: excluidos } } }, async () =>
    listarMobileExcluidos(db),
  );
};

export default rotas;
