import type { FastifyPluginAsync } from 'fastify';
import rotas from './rotas.js';
import dev from './dev.js';

/** The chat with the coach; with the development endpoints on, the coach's side of it under /dev. */
const chat: FastifyPluginAsync = async (app) => {
  await app.register(rotas);
  if (app.zel.dev) await app.register(dev, { prefix: '/dev' });
};

export default chat;
