/**
 * GET /loja/:link: a small stand-in for a coach's page in the brand's online store, so that the app's
 * "Compre Já" opens something sensible in the demo (the app's default store address points here).
 */
import type { FastifyPluginAsync } from 'fastify';
import { escaparHtml, paginaSimples } from './pagina.js';
import { textos } from '../lib/esquemas.js';

/** A few products of the brand, as the demo store shows them. */
const PRODUTOS = [
  { nome: 'Shake Nutricional Quorvalia — Baunilha', preco: 'R$ 189,90' },
  { nome: 'Chá Termogênico Quorvalia — Limão', preco: 'R$ 129,90' },
  { nome: 'Proteína Vegetal Quorvalia', preco: 'R$ 159,90' },
  { nome: 'Fibras Quorvalia — Maçã e Canela', preco: 'R$ 99,90' },
];

const rotas: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { link: string } }>(
    '/loja/:link',
    { schema: { params: textos('link') } },
    async (request, reply) => {
      const coach = app.zel.db
        .prepare(
          `SELECT u.nome FROM coaches co JOIN usuarios u ON u.id = co.usuario_id
          WHERE lower(co.link_loja) = lower(?)`,
        )
        .get(request.params.link) as { nome: string } | undefined;
      reply.type('text/html; charset=utf-8');
      if (!coach) {
        return reply.code(404).send(paginaSimples('Loja não encontrada', '<h1>Loja não encontrada</h1>'));
      }
      const nome = escaparHtml(coach.nome);
      const itens = PRODUTOS.map(
        (p) => `<li><span>${escaparHtml(p.nome)}</span> <strong>${escaparHtml(p.preco)}</strong></li>`,
      ).join('\n    ');
      return reply.send(
        paginaSimples(
          `Loja de ${coach.nome} · Quorvalia`,
          `<h1>Loja de ${nome}</h1>
  <p class="selo">Distribuidor(a) independente Quorvalia</p>
  <ul>
    ${itens}
  </ul>
  <p>Loja de demonstração do servidor de referência: nenhum pedido é feito aqui.</p>`,
        ),
      );
    },
  );
};

export default rotas;
