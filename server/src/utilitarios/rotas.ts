/** The user data reply and the store link; bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { buscarPerfil, linkLoja } from '../acesso/clientes.js';
import { enviarValor } from '../lib/valores.js';
import { dadosUsuario, esquemaDadosUsuario } from './dadosUsuario.js';

const rotas: FastifyPluginAsync = async (app) => {
  // exigirToken must run first, since responder reads request.usuarioId. The 200 schema drives
  // Fastify's serializer, which drops unlisted fields from Usuario and Peso.
  const opcoes = { onRequest: exigirToken, schema: { response: { 200: esquemaDadosUsuario } } };
  const responder = async (request: { usuarioId: number }) => {
    const { db, publicUrl, agora } = app.zel;
    return dadosUsuario(db, buscarPerfil(db, request.usuarioId)!, publicUrl, agora);
  };
  // Both addresses share the same handler and options, so they give the same reply and a change to
  // responder reaches both.
  app.get('/utilitarios/dados-usuario', opcoes, responder);
  app.get('/utilitarios/dados-usuario-avaliacao', opcoes, responder);

  app.get('/utilitarios/link-loja', { onRequest: exigirToken }, async (request, reply) =>
    enviarValor(reply, linkLoja(buscarPerfil(app.zel.db, request.usuarioId)!)),
  );
};

export default rotas;
