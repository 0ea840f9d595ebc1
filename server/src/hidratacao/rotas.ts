/** The water tracker's calls; bearer. The app writes the query into the path: ?data=yyyy/MM/dd, ?ml=…&id=…. */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { lerDataAmd } from '../lib/datas.js';
import { texto } from '../lib/valores.js';
import { INTEIRO, NUMERO, objeto, TEXTO, textos } from '../lib/esquemas.js';
import { recusar } from '../lib/recusas.js';
import { hidratacaoDoDia, metaAgua, ML_POR_DIA, mudarConsumo } from './dados.js';

/** What one entry of water may be, in ml: a glass to a large bottle. */
const ML_POR_VEZ = { min: 1, max: 5000 } as const;

/** A whole positive number written in digits only; undefined for anything else. */
function inteiroPositivo(valor: unknown): number | undefined {
  const t = texto(valor).trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

const esquemaRegistro = objeto({
  HidratacaoID: INTEIRO,
  Data: TEXTO,
  DataFormatada: TEXTO,
  Consumido: NUMERO,
  Porcentagem: NUMERO,
});
const resposta = { response: { 200: esquemaRegistro } };

const rotas: FastifyPluginAsync = async (app) => {
  const { db } = app.zel;

  app.get<{ Querystring: { data?: string } }>(
    '/hidratacao/quantidade-agua',
    { onRequest: exigirToken, schema: { querystring: textos('data'), ...resposta } },
    async (request, reply) => {
      const dia = lerDataAmd(texto(request.query.data));
      if (!dia) return recusar(reply, 400, 'data: um dia escrito yyyy/MM/dd.');
      return hidratacaoDoDia(db, request.usuarioId, dia, metaAgua(db, request.usuarioId));
    },
  );

  const mudar =
    (sinal: 1 | -1) =>
    async (request: { usuarioId: number; query: { ml?: string; id?: string } }, reply: FastifyReply) => {
      const ml = inteiroPositivo(request.query.ml);
      if (ml === undefined || ml > ML_POR_VEZ.max) {
        return recusar(reply, 400, `ml: um número inteiro de ${ML_POR_VEZ.min} a ${ML_POR_VEZ.max}.`);
      }
      const id = inteiroPositivo(request.query.id);
      const registro = id === undefined ? undefined : mudarConsumo(db, request.usuarioId, id, sinal * ml);
      if (registro === 'cheio')
        return recusar(reply, 400, `Um dia registra no máximo ${ML_POR_DIA} ml de água.`);
      // Another customer's record is answered as a missing one: nothing tells whether it exists.
      if (!registro) return recusar(reply, 404, 'Registro de hidratação não encontrado.');
      return registro;
    };

  app.get<{ Querystring: { ml?: string; id?: string } }>(
    '/hidratacao/adicionar-agua',
    { onRequest: exigirToken, schema: { querystring: textos('ml', 'id'), ...resposta } },
    mudar(1),
  );
  app.get<{ Querystring: { ml?: string; id?: string } }>(
    '/hidratacao/remover-agua',
    { onRequest: exigirToken, schema: { querystring: textos('ml', 'id'), ...resposta } },
    mudar(-1),
  );
};

export default rotas;
