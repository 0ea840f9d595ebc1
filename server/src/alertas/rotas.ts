/** GET /alertas/buscar-alertas: the customer's alerts; bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { listarAlertas } from './dados.js';
import { BOOLEANO, INTEIRO, lista, objeto, TEXTO } from '../lib/esquemas.js';

const esquemaAlertas = lista(
  objeto({
    Id: INTEIRO,
    TipoNotificacaoFk: INTEIRO,
    Ativo: BOOLEANO,
    // The water interval is a number, a meal's time a text.
    Tempo: { type: ['number', 'string'] },
    nome: TEXTO,
  }),
);

const rotas: FastifyPluginAsync = async (app) => {
  const opcoes = { onRequest: exigirToken, schema: { response: { 200: esquemaAlertas } } };
  app.get('/alertas/buscar-alertas', opcoes, async (request) => listarAlertas(app.zel.db, request.usuarioId));
};

export default rotas;
