/** The public site's coach page (SiteCoach), the demo store pages and the pictures served under /imagens/. */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';
import { enderecoPublico } from '../lib/enderecos.js';
import loja from './loja.js';
import { escaparHtml, paginaSimples } from './pagina.js';
import { textos } from '../lib/esquemas.js';

/** server/public/imagens: the avatars drawn for the demo. */
const PASTA_IMAGENS = fileURLToPath(new URL('../../public/imagens/', import.meta.url));

const rotas: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, {
    root: PASTA_IMAGENS,
    prefix: '/imagens/',
    index: false,
    maxAge: 60 * 60 * 1000,
  });
  await app.register(loja);

  // Each coach's page is at the site's root ("domain/carla-mendes", as the app's recommendation writes it);
  // /coach/<slug> stays as the longer form.
  const paginaDoCoach = async (
    request: FastifyRequest<{ Params: { slug: string } }>,
    reply: FastifyReply,
  ) => {
    const { db, publicUrl } = app.zel;
    const coach = db
      .prepare(
        `SELECT u.nome, co.foto, co.telefone, co.link_loja
           FROM coaches co JOIN usuarios u ON u.id = co.usuario_id WHERE co.slug = ?`,
      )
      .get(request.params.slug.toLowerCase()) as
      { nome: string; foto: string; telefone: string; link_loja: string | null } | undefined;
    if (!coach)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><p>Coach não encontrado.</p>');
    const nome = escaparHtml(coach.nome);
    const html = paginaSimples(
      `${coach.nome} · Coach ZEL`,
      `<img src="${escaparHtml(enderecoPublico(publicUrl, coach.foto))}" alt="Foto de ${nome}">
  <h1>${nome}</h1>
  <p class="selo">Coach ZEL · Distribuidor(a) independente Quorvalia</p>
  <p>Acompanhamento de alimentação, hidratação e avaliações pelo aplicativo ZEL Coach.</p>
  ${coach.telefone ? `<p>Telefone: ${escaparHtml(coach.telefone)}</p>` : ''}`,
    );
    return reply.type('text/html; charset=utf-8').send(html);
  };
  const opcoes = { schema: { params: textos('slug') } };
  app.get('/coach/:slug', opcoes, paginaDoCoach);
  app.get('/:slug', opcoes, paginaDoCoach);
};

export default rotas;
