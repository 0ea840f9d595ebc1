/**
 * The public site's assessment page, /site/avaliacao/:id: what the customer shares and what the app embeds
 * (with ?app=true, without the site's own header). Server-rendered, no script, every value escaped.
 */
import type { FastifyPluginAsync } from 'fastify';
import { enderecoPublico } from '../lib/enderecos.js';
import { LIMITE_PAGINAS_ENDERECO, limitar } from '../auth/limites.js';
import { textos } from '../lib/esquemas.js';
import { escaparHtml as escapar } from './pagina.js';
import { buscarAvaliacao, type LinhaAvaliacao } from '../avaliacao/dados.js';

/**
 * Uses Brazilian separators and at most `casas` decimals, without padding: 72.46 becomes "72,5",
 * 80 stays "80" and 1650 becomes "1.650".
 */
const numero = (n: number, casas = 1) => n.toLocaleString('pt-BR', { maximumFractionDigits: casas });

const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
/**
 * Splits the ISO day by hand instead of going through Date, so no time zone can move it to the day
 * before. "2024-03-05" becomes "5 de março de 2024": Number drops the leading zeros, and the month
 * is lowered by one because MESES starts at index 0.
 */
const porExtenso = (dia: string) => {
  const [ano, mes, d] = dia.split('-').map(Number) as [number, number, number];
  return `${d} de ${MESES[mes - 1]} de ${ano}`;
};

/**
 * The order here is the order of the rows on the page. No unit is given, so these rows take the
 * one the caller passes to linhas.
 */
const MEDIDAS: readonly [keyof LinhaAvaliacao, string][] = [
  ['cintura', 'Cintura'],
  ['quadril', 'Quadril'],
  ['busto', 'Busto'],
  ['abdomen', 'Abdômen'],
  ['pescoco', 'Pescoço'],
  ['braco', 'Braço'],
  ['coxa', 'Coxa'],
];

/**
 * The third item is the unit, with its leading space because linhas glues it straight to the
 * number. An empty unit is deliberate: it marks a value shown bare.
 */
const BIOIMPEDANCIA: readonly [keyof LinhaAvaliacao, string, string][] = [
  ['gordura_total', 'Gordura corporal', ' %'],
  ['gordura_visceral', 'Gordura visceral', ''],
  ['massa_magra', 'Massa muscular', ' %'],
  ['idade_metabolica', 'Idade metabólica', ' anos'],
  ['metabolismo_basal', 'Metabolismo basal', ' kcal'],
  ['massa_ossea', 'Massa óssea', ''],
  ['porcentagem_agua', 'Água', ' %'],
];

/**
 * Turns the listed columns of one assessment into escaped rows. When no column has a value the
 * result is an empty string, which the page uses to leave out the whole card.
 */
function linhas(
  a: LinhaAvaliacao,
  itens: readonly (readonly [keyof LinhaAvaliacao, string, string?])[],
  unidade = '',
) {
  // Null and zero both fail the "greater than 0" test, so a measure that was not taken gets no
  // row. The unit falls back with ?? and not ||, so that an empty unit stays empty instead of
  // becoming the default.
  return itens
    .filter(([coluna]) => Number(a[coluna]) > 0)
    .map(
      ([coluna, rotulo, u]) =>
        `<div class="linha"><dt>${escapar(rotulo)}</dt><dd>${escapar(numero(Number(a[coluna])) + (u ?? unidade))}</dd></div>`,
    )
    .join('');
}

const ESTILO = `
  * { box-sizing: border-box; }
  body { font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; margin: 0; background: #f4faf6; color: #1b1b1b; }
  .site { background: #2e7d5b; color: #fff; padding: 14px 20px; font-weight: 700; font-size: 18px; }
  main { max-width: 36rem; margin: 0 auto; padding: 16px; }
  h1 { font-size: 22px; margin: 4px 0 2px; color: #1f3d30; }
  .quando { margin: 0 0 16px; color: #4e6358; }
  .cartao { background: #fff; border-radius: 16px; box-shadow: 0 1px 3px rgba(20,60,40,.12); padding: 16px; margin-bottom: 14px; }
  .destaque { display: flex; gap: 12px; text-align: center; }
  .destaque div { flex: 1; }
  .valor { display: block; font-size: 22px; font-weight: 800; color: #1f3d30; white-space: nowrap; }
  .rotulo { font-size: 13px; color: #4e6358; }
  h2 { font-size: 15px; text-transform: uppercase; letter-spacing: .04em; color: #286e50; margin: 0 0 8px; }
  dl { margin: 0; }
  .linha { display: flex; justify-content: space-between; padding: 9px 0; border-top: 1px solid #e6efe9; }
  .linha:first-child { border-top: 0; }
  dt { color: #33443b; }
  dd { margin: 0; font-weight: 700; }
  .fotos { display: grid; grid-template-columns: repeat(auto-fill, minmax(130px, 1fr)); gap: 10px; }
  .fotos img { width: 100%; aspect-ratio: 1; object-fit: cover; border-radius: 12px; background: #e3f2ea; }
`;

const rotas: FastifyPluginAsync = async (app) => {
  // Counts misses too: walking the identifiers is what this limit stops.
  const limite = limitar(app, 'paginas', LIMITE_PAGINAS_ENDERECO, (request) => request.ip);
  // The limit runs as a preHandler, so it is applied before the handler makes its first database
  // query.
  app.get<{ Params: { id: string }; Querystring: { app?: string } }>(
    '/site/avaliacao/:id',
    { preHandler: limite, schema: { params: textos('id'), querystring: textos('app') } },
    async (request, reply) => {
      const { db, publicUrl } = app.zel;
      // Fifteen digits at most stay below 2^53, so the number is exact. "12abc", "-1" or "1.5"
      // become NaN, which skips the lookup and ends in the same 404 page as an unknown identifier.
      const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
      const a = Number.isSafeInteger(id) ? buscarAvaliacao(db, id) : undefined;
      const noApp = request.query.app === 'true';
      const cabecalho = noApp ? '' : '<header class="site">ZEL Coach</header>';
      // The security headers (framing by the app's own origins only) are the server's, set for every answer.
      reply.type('text/html; charset=utf-8');
      if (!a) {
        return reply
          .code(404)
          .send(
            `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Avaliação não encontrada</title><style>${ESTILO}</style></head><body>${cabecalho}<main><h1>Avaliação não encontrada</h1><p>Esta avaliação não existe mais.</p></main></body></html>`,
          );
      }
      // The LEFT JOIN still gives the name when the user has no row in clientes; compartilhar_foto
      // is then null, which counts as no consent.
      const dono = db
        .prepare(
          'SELECT u.nome, c.compartilhar_foto FROM usuarios u LEFT JOIN clientes c ON c.usuario_id = u.id WHERE u.id = ?',
        )
        .get(a.usuario_id) as { nome: string; compartilhar_foto: number | null } | undefined;
      // "Ana Souza" gives "Ana". Without an owner or a name this is empty, and the title and
      // heading drop the "de ..." part.
      const primeiroNome = (dono?.nome ?? '').split(' ')[0] ?? '';
      // Weight over height squared: 72 kg at 1.70 m gives 72 / 2.89, shown as "24,9". A height of
      // zero gives 0 instead of Infinity, and the page then omits the IMC box.
      const imc = a.altura > 0 ? a.peso / (a.altura * a.altura) : 0;
      const medidas = linhas(a, MEDIDAS, ' cm');
      const bio = linhas(a, BIOIMPEDANCIA);
      // Body photos only with the customer's consent: anyone with the page's address reads it.
      const fotos = (dono?.compartilhar_foto ? [a.imagem, a.imagem2, a.imagem3] : [])
        .filter((f) => f !== '')
        .map(
          (f, i) => `<img src="${escapar(enderecoPublico(publicUrl, f))}" alt="Foto ${i + 1} da avaliação">`,
        )
        .join('');
      // Stored values are escaped where they are inserted, while medidas, bio and fotos are
      // already markup and would show as raw tags if escaped again. Each of those three is empty
      // when it has nothing to show, and its card disappears with it.
      const html = `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Avaliação física${primeiroNome ? ` de ${escapar(primeiroNome)}` : ''} · ZEL Coach</title>
<style>${ESTILO}</style>
</head>
<body>
${cabecalho}
<main>
  <h1>Avaliação física${primeiroNome ? ` de ${escapar(primeiroNome)}` : ''}</h1>
  <p class="quando">${escapar(porExtenso(a.data))} · ${a.origem_cliente ? 'feita pelo cliente' : 'feita pelo coach'}</p>
  <section class="cartao destaque" aria-label="Peso e altura">
    <div><span class="valor">${escapar(numero(a.peso))} kg</span><span class="rotulo">peso</span></div>
    <div><span class="valor">${escapar(numero(a.altura, 2))} m</span><span class="rotulo">altura</span></div>
    ${imc > 0 ? `<div><span class="valor">${escapar(numero(imc))}</span><span class="rotulo">IMC</span></div>` : ''}
  </section>
  ${medidas ? `<section class="cartao"><h2>Medidas</h2><dl>${medidas}</dl></section>` : ''}
  ${bio ? `<section class="cartao"><h2>Bioimpedância</h2><dl>${bio}</dl></section>` : ''}
  ${fotos ? `<section class="cartao"><h2>Fotos</h2><div class="fotos">${fotos}</div></section>` : ''}
</main>
</body>
</html>`;
      return reply.send(html);
    },
  );
};

export default rotas;
