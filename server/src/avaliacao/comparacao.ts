/**
 * POST /clientes/comparar-avaliacao  { avaliacoes: [two records], objetivo } → the comparison record
 *
 * Both records are looked up among the customer's own by `HistoricoEvolucaoID`; the values the app sent
 * with them are not used. The earlier one is "before" (`Data1`, the `…Antes` fields), the later one "after"
 * (`Data2`, `…Depois`); each change (the measure's own field) is after − before, and its `…Situacao` mark
 * follows the change's sign: "seta-cima" up, "seta-baixo" down, "" none. `objetivo` (a code as text or
 * number) is accepted but changes no mark: the arrows say which way a measure went, not whether that was good.
 */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { isoParaBr } from '../lib/datas.js';
import { arredondar } from '../lib/valores.js';
import { buscarAvaliacao, type LinhaAvaliacao } from './dados.js';
import { recusar } from '../lib/recusas.js';

type Coluna = keyof LinhaAvaliacao;

/** Each compared measure: its field name in the comparison and how it is read from a stored assessment. */
const MEDIDAS: readonly [campo: string, valor: (a: LinhaAvaliacao) => number][] = [
  ['Peso', (a) => a.peso],
  ['Imc', (a) => (a.altura > 0 && a.peso > 0 ? arredondar(a.peso / (a.altura * a.altura), 1) : 0)],
  ...(
    [
      ['Quadril', 'quadril'],
      ['Cintura', 'cintura'],
      ['Busto', 'busto'],
      ['Abdomen', 'abdomen'],
      ['Pescoco', 'pescoco'],
      ['Braco', 'braco'],
      ['Coxa', 'coxa'],
      ['GorduraTotal', 'gordura_total'],
      ['GorduraViceral', 'gordura_visceral'],
      ['MassaMagra', 'massa_magra'],
      ['IdadeMetabolica', 'idade_metabolica'],
      ['MetabolismoBasal', 'metabolismo_basal'],
      ['MassaOssea', 'massa_ossea'],
      ['PorcentagemAgua', 'porcentagem_agua'],
    ] as const satisfies readonly [string, Coluna][]
  ).map(([campo, coluna]): [string, (a: LinhaAvaliacao) => number] => [campo, (a) => a[coluna]]),
];

const situacao = (mudanca: number) => (mudanca > 0 ? 'seta-cima' : mudanca < 0 ? 'seta-baixo' : '');

/** The comparison record of two stored assessments, the earlier first. */
function compararAvaliacoes(a: LinhaAvaliacao, b: LinhaAvaliacao) {
  const [antes, depois] = a.data < b.data || (a.data === b.data && a.id < b.id) ? [a, b] : [b, a];
  const registro: Record<string, string | number> = {
    Data1: isoParaBr(antes.data) ?? '',
    Data2: isoParaBr(depois.data) ?? '',
  };
  for (const [campo, valor] of MEDIDAS) {
    const va = valor(antes);
    const vd = valor(depois);
    // Rounded so that 70.1 − 72.5 reads −2.4 and not −2.4000000000000057.
    const mudanca = arredondar(vd - va, 2);
    registro[`${campo}Antes`] = va;
    registro[campo] = mudanca;
    registro[`${campo}Depois`] = vd;
    registro[`${campo}Situacao`] = situacao(mudanca);
  }
  return registro;
}

const esquemaResposta = {
  type: 'object',
  properties: {
    Data1: { type: 'string' },
    Data2: { type: 'string' },
    ...Object.fromEntries(
      MEDIDAS.flatMap(([campo]) => [
        [`${campo}Antes`, { type: 'number' }],
        [campo, { type: 'number' }],
        [`${campo}Depois`, { type: 'number' }],
        [`${campo}Situacao`, { type: 'string' }],
      ]),
    ),
  },
} as const;

interface CorpoComparacao {
  avaliacoes: { HistoricoEvolucaoID: number }[];
  objetivo?: string | number;
}

const comparacao: FastifyPluginAsync = async (app) => {
  app.post<{ Body: CorpoComparacao }>(
    '/clientes/comparar-avaliacao',
    {
      onRequest: exigirToken,
      schema: {
        body: {
          type: 'object',
          required: ['avaliacoes'],
          properties: {
            avaliacoes: {
              type: 'array',
              minItems: 2,
              maxItems: 2,
              items: {
                type: 'object',
                required: ['HistoricoEvolucaoID'],
                properties: { HistoricoEvolucaoID: { type: 'integer', minimum: 1 } },
              },
            },
            objetivo: { anyOf: [{ type: 'string' }, { type: 'number' }] },
          },
        },
        response: { 200: esquemaResposta },
      },
    },
    async (request, reply) => {
      const [ida, idb] = request.body.avaliacoes.map((a) => a.HistoricoEvolucaoID) as [number, number];
      if (ida === idb) return recusar(reply, 400, 'Escolha duas avaliações diferentes.');
      const proprias = [ida, idb].map((id) => buscarAvaliacao(app.zel.db, id));
      // Someone else's record answers as a missing one: nothing tells that it exists.
      const [a, b] = proprias;
      if (!a || !b || a.usuario_id !== request.usuarioId || b.usuario_id !== request.usuarioId) {
        return recusar(reply, 404, 'Avaliação não encontrada.');
      }
      return compararAvaliacoes(a, b);
    },
  );
};

export default comparacao;
