/** The e-mail lookup and the coach verification; no bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { enderecoPublico } from '../clientes/consultas.js';
import { normalizarEmail, texto } from '../lib/valores.js';
import { situacaoDoEmail } from './contas.js';

const rotas: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { email?: string } }>(
    '/voucher/pesquisar-email',
    { schema: { querystring: { type: 'object', properties: { email: { type: 'string' } } } } },
    async (request) => {
      const { db, publicUrl } = app.zel;
      const email = normalizarEmail(request.query.email);
      if (email === '') return { Case: 2, Coach: [], NomeCliente: '' };
      const usuario = situacaoDoEmail(db, email);
      if (usuario?.cliente) return { Case: 1, Coach: [], NomeCliente: usuario.nome };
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
      if (coaches.length === 0) return { Case: 2, Coach: [], NomeCliente: '' };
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
      schema: {
        querystring: {
          type: 'object',
          properties: { idcoach: { type: 'string' }, emailCliente: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const { db } = app.zel;
      const idTexto = texto(request.query.idcoach).trim();
      const email = normalizarEmail(request.query.emailCliente);
      if (!/^\d+$/.test(idTexto) || email === '') {
        return reply.code(400).send({ Message: 'Informe o coach e o e-mail do cliente.' });
      }
      const contato = db
        .prepare('SELECT id FROM contatos WHERE coach_id = ? AND email = ?')
        .get(Number(idTexto), email) as { id: number } | undefined;
      if (!contato) return reply.code(404).send({ Message: 'Este coach não cadastrou este e-mail.' });
      const usuario = situacaoDoEmail(db, email);
      const iscoach = usuario?.tipo === 'office' ? 1 : usuario?.tipo === 'coach' ? 2 : 3;
      return { ContatoId: contato.id, iscoach };
    },
  );
};

export default rotas;
