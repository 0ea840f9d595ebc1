/** Session and lifecycle calls of the shell under /api/Account. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import type { Banco } from '../db/banco.js';
import { compararVersoes, enviarValor, texto } from '../lib/valores.js';

export const VERSAO_MINIMA_PADRAO = '1.0';

export function versaoMinima(db: Banco): string {
  const linha = db.prepare("SELECT valor FROM configuracao WHERE chave = 'versao_minima'").get() as
    { valor: string } | undefined;
  return linha?.valor ?? VERSAO_MINIMA_PADRAO;
}

const rotas: FastifyPluginAsync = async (app) => {
  app.get('/api/account/is-alive', { onRequest: exigirToken }, async (_request, reply) =>
    enviarValor(reply, true),
  );

  // No bearer needed: the version is checked signed out too.
  app.get<{ Querystring: { tipo?: string; versao: string; platform?: string } }>(
    '/api/Account/controle-versao',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['versao'],
          properties: { tipo: { type: 'string' }, versao: { type: 'string' }, platform: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const versao = texto(request.query.versao).trim();
      return enviarValor(reply, versao !== '' && compararVersoes(versao, versaoMinima(app.zel.db)) >= 0);
    },
  );

  // The forced-logout flag: reported once, then cleared.
  app.get('/api/Account/lista-deslogado', { onRequest: exigirToken }, async (request) => {
    const { db } = app.zel;
    const linha = db.transaction(() => {
      const atual = db
        .prepare('SELECT deslogar, deslogar_mensagem FROM clientes WHERE usuario_id = ?')
        .get(request.usuarioId) as { deslogar: number; deslogar_mensagem: string };
      if (atual.deslogar) {
        db.prepare("UPDATE clientes SET deslogar = 0, deslogar_mensagem = '' WHERE usuario_id = ?").run(
          request.usuarioId,
        );
      }
      return atual;
    })();
    return linha.deslogar
      ? { Deslogar: true, Mensagem: linha.deslogar_mensagem }
      : { Deslogar: false, Mensagem: '' };
  });
};

export default rotas;
