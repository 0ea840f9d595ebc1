/**
 * The food diary's calls; bearer. Every query is read as a form writes it ("+" is a blank), so dataref arrives
 * as "2016-05-12 00:00:00". A day, meal entry or menu of another customer is answered as an unknown one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { textoLegivel, texto } from '../lib/valores.js';
import { lerDataAmd } from '../lib/datas.js';
import { recusar } from '../lib/recusas.js';
import { BOOLEANO, INTEIRO, lista, objeto, ouNulo, TEXTO } from '../lib/esquemas.js';
import {
  REFEICOES,
  alimentosDoCardapio,
  buscarAlimento,
  excluirCardapio,
  excluirEntrada,
  incluirAlimentos,
  listarAlimentos,
  listarCardapios,
  relatorioDoDia,
  salvarCardapio,
} from './dados.js';

/** A menu's name, in characters. */
const NOME_CARDAPIO_MAXIMO = 100;

type Query = Record<string, string | undefined>;

/**
 * Names no parameter and requires none, so a missing one passes validation and reaches the
 * handler, which refuses it with its own message.
 */
const QUERY_TEXTOS = { type: 'object', additionalProperties: { type: 'string' } } as const;

const esquemaAlimento = objeto({ AlimentoID: INTEIRO, Nome: TEXTO, IsQuorvalia: BOOLEANO, Categoria: TEXTO });
/**
 * The meal properties are built from REFEICOES, one per `campo`, so a meal added there enters the
 * schema without a change here. Each may be null as well as an object.
 */
const esquemaRelatorio = objeto({
  Data: TEXTO,
  ...Object.fromEntries(
    REFEICOES.map(({ campo }) => [
      campo,
      ouNulo(
        objeto({
          RefeicaoDoDia: INTEIRO,
          ListaAlimentos: lista(objeto({ AlimentoID: INTEIRO, Nome: TEXTO, RefAlimentoID: INTEIRO })),
        }),
      ),
    ]),
  ),
});
const esquemaCardapios = lista(
  objeto({
    CardapioID: INTEIRO,
    Nome: TEXTO,
    Sugestao: BOOLEANO,
    ListaAlimentos: lista(objeto({ AlimentoID: INTEIRO, Nome: TEXTO })),
  }),
);
/** The report of the day after an entry went out also names the food removed. */
const esquemaRelatorioSemEntrada = {
  ...esquemaRelatorio,
  properties: { ...(esquemaRelatorio.properties as object), AlimentoSelecionado: esquemaAlimento },
};

/** A positive whole number written in decimal, or undefined. */
function lerId(valor: unknown): number | undefined {
  // At most 15 digits, which keeps the value below Number.MAX_SAFE_INTEGER, so the conversion is
  // exact. A sign, a point or an exponent fails the pattern: "-3" and "1.5" give undefined, while
  // " 007 " gives 7.
  const t = texto(valor).trim();
  if (!/^\d{1,15}$/.test(t)) return undefined;
  const n = Number(t);
  // Zero becomes undefined too, so callers can test the result with a plain `!`.
  return n > 0 ? n : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" (the time is ignored) or a bare day, into yyyy-mm-dd. */
function lerDataref(valor: unknown): string | null {
  // Only the day is captured: "2016-05-12 00:00:00" hands "2016-05-12" to lerDataAmd, and a
  // one-digit month or day such as "2016-5-2" also gets that far. The time is checked for shape
  // alone, and a fraction of a second or a zone suffix makes the whole value null.
  const achado = /^(\d{4}-\d{1,2}-\d{1,2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(texto(valor).trim());
  return achado ? lerDataAmd(achado[1]) : null;
}

/**
 * A meal number from 1 to 6; "0", "7" and anything lerId refuses give undefined.
 */
function lerRefeicao(valor: unknown): number | undefined {
  const n = lerId(valor);
  return n !== undefined && n <= 6 ? n : undefined;
}

const rotas: FastifyPluginAsync = async (app) => {
  const { db, agora } = app.zel;
  // Shared by the routes that answer with the day's report. exigirToken runs before the handler
  // and sets request.usuarioId, which the queries below rely on to stay within one customer. The
  // schema covers status 200 only, so refusals are not shaped by it.
  const opcoes = {
    onRequest: exigirToken,
    schema: { querystring: QUERY_TEXTOS, response: { 200: esquemaRelatorio } },
  };
  const opcoesCardapios = {
    onRequest: exigirToken,
    schema: { querystring: QUERY_TEXTOS, response: { 200: esquemaCardapios } },
  };

  app.get(
    '/alimentacao/listar-alimentos',
    { onRequest: exigirToken, schema: { response: { 200: lista(esquemaAlimento) } } },
    async () => listarAlimentos(db),
  );

  app.get<{ Querystring: Query }>('/alimentacao/relatorio-dia', opcoes, async (request, reply) => {
    const dia = lerDataref(request.query.dataref);
    if (!dia) return recusar(reply, 400, 'Informe o dia.');
    return relatorioDoDia(db, request.usuarioId, dia);
  });

  app.get<{ Querystring: Query }>('/alimentacao/incluir-alimento-lista', opcoes, async (request, reply) => {
    const { alimentoid, dataref, refeicaoid } = request.query;
    const dia = lerDataref(dataref);
    const refeicao = lerRefeicao(refeicaoid);
    const alimento = lerId(alimentoid);
    if (!dia || !refeicao || !alimento) return recusar(reply, 400, 'Informe o alimento, o dia e a refeição.');
    // Checked before the insert, so an unknown food is answered 404 and nothing is written.
    if (!buscarAlimento(db, alimento)) return recusar(reply, 404, 'Alimento não encontrado.');
    // Takes a list because the menu route adds several foods through the same function. It is not
    // awaited: better-sqlite3 works synchronously, so the report read next already has the new
    // entry.
    incluirAlimentos(db, request.usuarioId, dia, refeicao, [alimento]);
    return relatorioDoDia(db, request.usuarioId, dia);
  });

  // A copy with another response schema; changing `opcoes` in place would alter the other routes
  // that share it.
  const opcoesExcluir = {
    ...opcoes,
    schema: { ...opcoes.schema, response: { 200: esquemaRelatorioSemEntrada } },
  };
  app.get<{ Querystring: Query }>(
    '/alimentacao/excluir-alimento-lista',
    opcoesExcluir,
    async (request, reply) => {
      const { alimentoid, dataref, refeicaoalimentoid } = request.query;
      const dia = lerDataref(dataref);
      const alimento = lerId(alimentoid);
      const entrada = lerId(refeicaoalimentoid);
      if (!dia || !alimento || !entrada)
        return recusar(reply, 400, 'Informe o alimento, o dia e a refeição.');
      // `refeicaoalimentoid` names the entry and `alimentoid` the food; both go in with the day
      // and the customer, and a falsy result becomes the 404. The removed food is kept because the
      // report read afterwards is taken without that entry.
      const removido = excluirEntrada(db, request.usuarioId, dia, entrada, alimento);
      if (!removido) return recusar(reply, 404, 'Alimento da refeição não encontrado.');
      return { ...relatorioDoDia(db, request.usuarioId, dia), AlimentoSelecionado: removido };
    },
  );

  app.get<{ Querystring: Query }>('/alimentacao/salvar-cardapio', opcoes, async (request, reply) => {
    const { dataref, nome, refeicaododiaid } = request.query;
    const dia = lerDataref(dataref);
    // Read with lerId, not lerRefeicao, so it is not held to 1 to 6 as `refeicaoid` is. Whether it
    // exists is left to salvarCardapio, which answers 'desconhecida'.
    const refeicao = lerId(refeicaododiaid);
    const nomeLimpo = texto(nome).trim();
    if (!dia || !refeicao) return recusar(reply, 400, 'Informe o dia e a refeição.');
    if (!textoLegivel(nomeLimpo)) return recusar(reply, 400, 'Informe o nome do cardápio.');
    // Spreading counts code points, not UTF-16 units: 100 emoji of one code point each pass,
    // though `.length` would give 200 for them.
    if ([...nomeLimpo].length > NOME_CARDAPIO_MAXIMO) {
      return recusar(reply, 400, `O nome do cardápio tem no máximo ${NOME_CARDAPIO_MAXIMO} caracteres.`);
    }
    // Two results are refusals, an unknown meal and one without foods. Any other value counts as
    // saved, so a new kind of refusal needs its own test here or it would be answered with the
    // report.
    const salvo = salvarCardapio(db, request.usuarioId, dia, refeicao, nomeLimpo, agora());
    if (salvo === 'desconhecida') return recusar(reply, 404, 'Refeição não encontrada.');
    if (salvo === 'vazia') return recusar(reply, 400, 'A refeição não tem alimentos.');
    return relatorioDoDia(db, request.usuarioId, dia);
  });

  app.get('/alimentacao/listar-cardapios', opcoesCardapios, async (request) =>
    listarCardapios(db, request.usuarioId),
  );

  app.get<{ Querystring: Query }>(
    '/alimentacao/incluir-alimentos-cardapio',
    opcoes,
    async (request, reply) => {
      const { cardapioid, dataref, refeicaoid } = request.query;
      const dia = lerDataref(dataref);
      const refeicao = lerRefeicao(refeicaoid);
      const cardapio = lerId(cardapioid);
      if (!dia || !refeicao || !cardapio)
        return recusar(reply, 400, 'Informe o cardápio, o dia e a refeição.');
      const alimentos = alimentosDoCardapio(db, request.usuarioId, cardapio);
      // Only a missing list is a 404; an empty array is truthy and goes on to incluirAlimentos.
      if (!alimentos) return recusar(reply, 404, 'Cardápio não encontrado.');
      incluirAlimentos(db, request.usuarioId, dia, refeicao, alimentos);
      return relatorioDoDia(db, request.usuarioId, dia);
    },
  );

  app.get<{ Querystring: Query }>(
    '/alimentacao/excluir-cardapio',
    opcoesCardapios,
    async (request, reply) => {
      const cardapio = lerId(request.query.cardapioid);
      if (!cardapio) return recusar(reply, 400, 'Informe o cardápio.');
      // An unknown menu gets 404 and a suggestion 403, since suggestions are shown to customers
      // but are not theirs to delete. After a deletion the answer is the menu list read anew,
      // hence `opcoesCardapios`.
      const resultado = excluirCardapio(db, request.usuarioId, cardapio);
      if (resultado === 'desconhecido') return recusar(reply, 404, 'Cardápio não encontrado.');
      if (resultado === 'sugestao') return recusar(reply, 403, 'Sugestões não podem ser excluídas.');
      return listarCardapios(db, request.usuarioId);
    },
  );
};

export default rotas;
