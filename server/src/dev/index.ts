import type { FastifyPluginAsync } from 'fastify';
import rotas from './rotas.js';

/** The development endpoints under /dev, registered only when they are on. */
const dev: FastifyPluginAsync = async (app) => {
  await app.register(rotas, { prefix: '/dev' });
};

export default dev;
