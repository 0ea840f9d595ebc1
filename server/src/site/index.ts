import type { FastifyPluginAsync } from 'fastify';
import rotas from './rotas.js';
import avaliacao from './avaliacao.js';

/** The public site: coach pages, the demo store pages, the pictures, the assessment pages. */
const site: FastifyPluginAsync = async (app) => {
  await app.register(rotas);
  await app.register(avaliacao);
};

export default site;
