import type { FastifyPluginAsync } from 'fastify';
import rotas from './rotas.js';
import edicao from './edicao.js';
import foto from './foto.js';

/** The profile: the device's logout, the profile edit and password change, the profile picture. */
const perfil: FastifyPluginAsync = async (app) => {
  await app.register(rotas);
  await app.register(edicao);
  await app.register(foto);
};

export default perfil;
