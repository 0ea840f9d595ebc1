/** The user data reply and the store link; bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { buscarPerfil, dadosUsuario, linkLoja } from '../clientes/consultas.js';
import { enviarValor } from '../lib/valores.js';

const rotas: FastifyPluginAsync = async (app) => {
  const responder = async (request: { usuarioId: number }) => {
    const { db, publicUrl, agora } = app.zel;
    return dadosUsuario(db, buscarPerfil(db, request.usuarioId)!, publicUrl, agora);
  };
  app.get('/utilitarios/dados-usuario', { onRequest: exigirToken }, responder);
  app.get('/utilitarios/dados-usuario-avaliacao', { onRequest: exigirToken }, responder);

  app.get('/utilitarios/link-loja', { onRequest: exigirToken }, async (request, reply) =>
    enviarValor(reply, linkLoja(buscarPerfil(app.zel.db, request.usuarioId)!)),
  );
};

export default rotas;
