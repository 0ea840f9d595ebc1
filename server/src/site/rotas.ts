/** The public site's coach page (SiteCoach) and the pictures this server serves under /imagens/. */
import type { FastifyPluginAsync } from 'fastify';
import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';
import { enderecoPublico } from '../clientes/consultas.js';

/** server/public/imagens: the avatars drawn for the demo. */
export const PASTA_IMAGENS = fileURLToPath(new URL('../../public/imagens/', import.meta.url));

const escapar = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const rotas: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, {
    root: PASTA_IMAGENS,
    prefix: '/imagens/',
    index: false,
    maxAge: 60 * 60 * 1000,
  });

  app.get<{ Params: { slug: string } }>('/coach/:slug', async (request, reply) => {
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
    const html = `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapar(coach.nome)} · Coach ZEL</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f1f7f2; color: #1f2d24; }
  main { max-width: 28rem; margin: 0 auto; padding: 2rem 1.25rem; text-align: center; }
  img { width: 8rem; height: 8rem; border-radius: 50%; }
  h1 { font-size: 1.5rem; margin: 1rem 0 0.25rem; }
  p { line-height: 1.5; }
  .selo { color: #2e7d4f; font-weight: 600; }
</style>
</head>
<body>
<main>
  <img src="${escapar(enderecoPublico(publicUrl, coach.foto))}" alt="Foto de ${escapar(coach.nome)}">
  <h1>${escapar(coach.nome)}</h1>
  <p class="selo">Coach ZEL · Distribuidor(a) independente Quorvalia</p>
  <p>Acompanhamento de alimentação, hidratação e avaliações pelo aplicativo ZEL Coach.</p>
  ${coach.telefone ? `<p>Telefone: ${escapar(coach.telefone)}</p>` : ''}
</main>
</body>
</html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
};

export default rotas;
