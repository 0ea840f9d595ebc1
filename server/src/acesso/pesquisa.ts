/** The e-mail lookup and the coach verification; no bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { limitarConsultas } from '../auth/limites.js';
import { enderecoPublico } from '../lib/enderecos.js';
import { normalizarEmail, texto } from '../lib/valores.js';
import { situacaoDoEmail, temAcesso } from './contas.js';
import { recusar } from '../lib/recusas.js';

/**
 * Body of the 400 and 404 answers. Fastify serializes by the response schema, so a property not
 * listed here would not reach the app.
 */
const mensagem = { type: 'object', properties: { Message: { type: 'string' } } } as const;

/**
 * What the app reads of the lookup: the case, and for a registration without access the coaches and the
 * name that the coach verification greets. The other cases hold nothing about the person.
 */
const esquemaPesquisa = {
  type: 'object',
  required: ['Case', 'Coach', 'NomeCliente'],
  properties: {
    Case: { type: 'integer' },
    Coach: {
      type: 'array',
      items: {
        type: 'object',
        required: ['Id', 'Nome', 'Foto'],
        properties: { Id: { type: 'integer' }, Nome: { type: 'string' }, Foto: { type: 'string' } },
      },
    },
    NomeCliente: { type: 'string' },
  },
} as const;

/**
 * Fills every key the response schema requires, because the serializer fails when a required one
 * is absent.
 */
const semNada = (caso: 1 | 2) => ({ Case: caso, Coach: [], NomeCliente: '' });

const rotas: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { email?: string } }>(
    '/voucher/pesquisar-email',
    {
      preHandler: limitarConsultas(app),
      schema: {
        querystring: { type: 'object', properties: { email: { type: 'string' } } },
        response: { 200: esquemaPesquisa },
      },
    },
    async (request) => {
      const { db, publicUrl } = app.zel;
      const email = normalizarEmail(request.query.email);
      if (email === '') return semNada(2);
      // Checked before the registrations, since a customer who can sign in may still have rows in
      // contatos. One whose password was cleared fails this check and goes on to Case 0, so he can
      // claim access again.
      if (temAcesso(situacaoDoEmail(db, email))) return semNada(1);
      // One row per registration. The LEFT JOIN keeps a coach who has no coaches row; his foto is
      // then null and the default avatar stands in. The order decides the name greeted: with
      // registrations 4 "Ana" and 9 "Ana Maria", NomeCliente is "Ana".
      const coaches = db
        .prepare(
          `SELECT ct.nome AS cliente, u.id, u.nome, co.foto
             FROM contatos ct
             JOIN usuarios u ON u.id = ct.coach_id
             LEFT JOIN coaches co ON co.usuario_id = ct.coach_id
            WHERE ct.email = ?
            ORDER BY ct.id`,
        )
        .all(email) as { cliente: string; id: number; nome: string; foto: string | null }[];
      // An unregistered e-mail gets the same answer as an empty one; past this line coaches[0]
      // exists.
      if (coaches.length === 0) return semNada(2);
      return {
        Case: 0,
        Coach: coaches.map((c) => ({
          Id: c.id,
          Nome: c.nome,
          Foto: enderecoPublico(publicUrl, c.foto ?? '/imagens/avatar.svg'),
        })),
        NomeCliente: coaches[0]!.cliente,
      };
    },
  );

  app.get<{ Querystring: { idcoach?: string; emailCliente?: string } }>(
    '/primeiro-acesso/verificar-consultor',
    {
      preHandler: limitarConsultas(app),
      schema: {
        querystring: {
          type: 'object',
          properties: { idcoach: { type: 'string' }, emailCliente: { type: 'string' } },
        },
        response: {
          200: {
            type: 'object',
            required: ['ContatoId', 'iscoach'],
            properties: { ContatoId: { type: 'integer' }, iscoach: { type: 'integer' } },
          },
          400: mensagem,
          404: mensagem,
        },
      },
    },
    async (request, reply) => {
      const { db } = app.zel;
      const idTexto = texto(request.query.idcoach).trim();
      const email = normalizarEmail(request.query.emailCliente);
      // Only digits may reach Number: " 12 " is trimmed and passes as 12, while "12a", "-3" and an
      // empty id get 400.
      if (!/^\d+$/.test(idTexto) || email === '') {
        return recusar(reply, 400, 'Informe o coach e o e-mail do cliente.');
      }
      // Coach and e-mail must match in the same registration, so an e-mail registered only by
      // another coach gets 404.
      const contato = db
        .prepare('SELECT id FROM contatos WHERE coach_id = ? AND email = ?')
        .get(Number(idTexto), email) as { id: number } | undefined;
      if (!contato) return recusar(reply, 404, 'Este coach não cadastrou este e-mail.');
      const usuario = situacaoDoEmail(db, email);
      // Office gives 1 and coach 2; a customer, or an e-mail with no login yet, gives 3.
      const iscoach = usuario?.tipo === 'office' ? 1 : usuario?.tipo === 'coach' ? 2 : 3;
      return { ContatoId: contato.id, iscoach };
    },
  );
};

export default rotas;
