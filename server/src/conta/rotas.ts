/** Session and lifecycle calls of the shell under /api/Account. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { compararVersoes, enviarValor, texto } from '../lib/valores.js';
import { versaoMinima } from './versao.js';

const esquemaDeslogado = {
  type: 'object',
  required: ['Deslogar', 'Mensagem'],
  properties: { Deslogar: { type: 'boolean' }, Mensagem: { type: 'string' } },
} as const;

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

  // The forced-logout flag stays up until the app logs out (/perfil/exluiridmobile): a warning the customer
  // dismissed, or one that another dialog replaced, comes back at the next check.
  app.get(
    '/api/Account/lista-deslogado',
    { onRequest: exigirToken, schema: { response: { 200: esquemaDeslogado } } },
    async (request) => {
      const linha = app.zel.db
        .prepare('SELECT deslogar, deslogar_mensagem FROM clientes WHERE usuario_id = ?')
        .get(request.usuarioId) as { deslogar: number; deslogar_mensagem: string };
      return linha.deslogar
        ? { Deslogar: true, Mensagem: linha.deslogar_mensagem }
        : { Deslogar: false, Mensagem: '' };
    },
  );
};

export default rotas;
