/** GET /alertas/buscar-alertas: the customer's alerts; bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { listarAlertas } from './dados.js';

const rotas: FastifyPluginAsync = async (app) => {
  // This GET can also write: listarAlertas first inserts the default rows the customer lacks, then
  // reads them all back.
  app.get('/alertas/buscar-alertas', { onRequest: exigirToken }, async (request) =>
    listarAlertas(app.zel.db, request.usuarioId),
  );
};

export default rotas;
