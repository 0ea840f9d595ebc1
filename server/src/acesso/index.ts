/*
 * Gathers the four route plugins of the access area into one Fastify plugin, awaiting each
 * registration before starting the next.
 */
import type { FastifyPluginAsync } from 'fastify';
import pesquisa from './pesquisa.js';
import criarSenha from './criarSenha.js';
import recuperacao from './recuperacao.js';
import wizard from './wizard.js';

/** Access and onboarding. */
const acesso: FastifyPluginAsync = async (app) => {
  await app.register(pesquisa);
  await app.register(criarSenha);
  await app.register(recuperacao);
  await app.register(wizard);
};

export default acesso;
