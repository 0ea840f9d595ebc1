// The start-up cost of the production build, against the goals in the README: the JavaScript and CSS that the
// start page and each first screen fetch, the time until the first screen is visible (signed out and signed in,
// on a CPU slowed 4×, then again with a phone network's latency on every server round trip, pre-flights
// included, while the app's own files stay local as on a phone), the round trips those starts wait for one
// after the other, the pre-flights among them, and Lighthouse's mobile scores of the start and the first screens.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import {
  APP,
  comAmbiente,
  lojaDoCliente,
  mediana,
  PASTA_APP,
  type Ambiente,
  type ItemLoja,
} from './ambiente';
import { auditar } from './lighthouse';
import { lerMetas } from './metas';
import { SessaoPartida, type ArquivoBaixado, type Partida } from './partida';
import { tabela, type Linha } from './tabela';

/**
 * An odd count lets `mediana` return a time that was really measured: of 7 sorted values it takes
 * index 3, the fourth. With an even count it would take the upper of the two middle values, not
 * their mean.
 */
const RODADAS = 7;
const RODADAS_LIGHTHOUSE = 3;
const LENTIDAO_CPU = 4;
/**
 * Used twice, and both uses must agree: as the delay set on the relay for the slow starts, and as
 * the cost of one round trip when `medir` subtracts the network's share from a start's time.
 */
const LATENCIA_MS = 100;

/**
 * `nome` is set into the middle of the report's labels, after "cold start to the" or "before the",
 * so it has to read on from there.
 */
interface Tela {
  nome: string;
  /** What must be visible for the screen to count as shown. */
  seletor: string;
}
/**
 * The injected observer looks up `seletor` with `querySelector`, so only the first match counts,
 * and that element must hold text or be a field itself, or the start runs into its 30 s limit.
 */
const TELAS: Record<'fora' | 'dentro', Tela> = {
  fora: {
    nome: "e-mail access screen's e-mail field (signed out)",
    seletor: '.pagina-login-emailacesso input[type="email"]',
  },
  dentro: { nome: "food diary's heading (signed in, full store)", seletor: '.pagina-alimentacao-index h1' },
};

/**
 * Read while the module loads, before `comAmbiente` starts any server: a goal row missing from the
 * README throws here instead of after minutes of measuring.
 */
const metas = lerMetas(readFileSync(join(PASTA_APP, '..', 'README.md'), 'utf8'));

/**
 * Each call opens a new browser context with empty caches, which the caller must close. An empty
 * `loja` starts signed out.
 */
function sessao(a: Ambiente, tela: Tela, loja: ItemLoja[]) {
  return SessaoPartida.abrir(a.navegador, {
    app: APP,
    seletor: tela.seletor,
    loja,
    retransmissor: a.retransmissor,
    lentidaoCpu: LENTIDAO_CPU,
  });
}

/** `RODADAS` cold starts, each in a fresh profile. */
async function partidas(a: Ambiente, tela: Tela, loja: ItemLoja[], atrasoMs: number): Promise<Partida[]> {
  // The delay belongs to the shared relay and stays set after this function returns, so whoever
  // measures next has to set its own.
  a.retransmissor.atrasoMs = atrasoMs;
  const feitas: Partida[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const s = await sessao(a, tela, loja);
    try {
      feitas.push(await s.partir());
    } finally {
      // The page is closed first so that it sends nothing more, then the relay is given time to
      // settle. Runs share one list of round trips, and a late call from this run arriving during
      // the next start would be counted there.
      await s.fechar();
      await a.retransmissor.quieto(200);
    }
  }
  return feitas;
}

/** The pre-flights of a first start and of a second start in the same profile, each until the server calls end. */
async function preflightsDeDuasPartidas(a: Ambiente, tela: Tela, loja: ItemLoja[]) {
  a.retransmissor.atrasoMs = 0;
  // One session serves both starts, unlike in `partidas`: the second must find whatever the
  // browser kept from the first, or it would repeat the first's pre-flights.
  const s = await sessao(a, tela, loja);
  const contar = async () => {
    // The relay's list only grows here, so its length marks where this start begins: with 40
    // entries before and 52 after, `slice(40)` gives this start's 12.
    const desde = a.retransmissor.viagens.length;
    await s.partir();
    // `partir` returns as soon as the screen shows, while calls may still be under way; this wait
    // brings their pre-flights into the count.
    await a.retransmissor.quieto(1500);
    return a.retransmissor.viagens.slice(desde).filter((v) => v.metodo === 'OPTIONS');
  };
  try {
    // The properties are evaluated in the order written, so the first start has ended before the
    // second begins. Swapping them would swap what the names mean.
    return { primeira: await contar(), segunda: await contar() };
  } finally {
    await s.fechar();
  }
}

/**
 * Sums per request, so a file fetched twice by the page counts twice; with no match the sum is 0.
 */
const kb = (arquivos: ArquivoBaixado[], pagina: ArquivoBaixado['pagina'], tipo: ArquivoBaixado['tipo']) =>
  arquivos.filter((a) => a.pagina === pagina && a.tipo === tipo).reduce((s, a) => s + a.bytesGzip, 0) / 1024;
/** The largest figure over the runs: a chunk fetched before the screen showed in any run counts. */
const maiorKb = (ps: Partida[], pagina: ArquivoBaixado['pagina'], tipo: ArquivoBaixado['tipo']) =>
  Math.max(...ps.map((p) => kb(p.arquivos, pagina, tipo)));
const textoKb = (x: number) => `${x.toFixed(1)} KB`;
const textoS = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * The total includes the pre-flights: six trips, two of them OPTIONS, with a longest chain of
 * three, read "6 (2 pre-flights), 3 one after another".
 */
const viagensDe = (p: Partida) => {
  const preflights = p.viagens.filter((v) => v.metodo === 'OPTIONS').length;
  return `${p.viagens.length} (${preflights} pre-flight${preflights === 1 ? '' : 's'}), ${p.emSerie} one after another`;
};
const arquivosCss = (ps: Partida[], pagina: ArquivoBaixado['pagina']) =>
  Math.max(...ps.map((p) => p.arquivos.filter((a) => a.pagina === pagina && a.tipo === 'css').length));

/**
 * Times are relative to the start's navigation: an arrival 120.4 ms after it and an answer at
 * 221.2 ms print as "120–221". A trip with no recorded end prints "?".
 */
const viagensComHora = (p: Partida) =>
  p.viagens
    .map(
      (v) =>
        `${v.metodo} ${v.caminho} ${Math.round(v.chegada - p.inicio)}–${v.fim === undefined ? '?' : Math.round(v.fim - p.inicio)}`,
    )
    .join(', ') || 'none';

function arquivosDe(ps: Partida[], pagina: ArquivoBaixado['pagina']): string {
  // Picks the run with the most JavaScript on that page, the same maximum `maiorKb` takes, so the
  // list accounts for that figure. On a tie the earlier run stays. `reduce` has no initial value
  // and would throw on an empty list.
  const maior = ps.reduce((a, b) => (kb(b.arquivos, pagina, 'js') > kb(a.arquivos, pagina, 'js') ? b : a));
  return maior.arquivos
    .filter((a) => a.pagina === pagina)
    .map((a) => `${basename(new URL(a.url).pathname)} ${(a.bytesGzip / 1024).toFixed(1)}`)
    .join(', ');
}

/** Lighthouse's pages: the start page and the e-mail access screen signed out, the signed-in screens with the full store. */
const PAGINAS_LIGHTHOUSE: { nome: string; caminho: string; entrou: boolean }[] = [
  { nome: 'start page (signed out, it opens the access screen)', caminho: '/index.html', entrou: false },
  { nome: 'e-mail access screen', caminho: '/main.html#/', entrou: false },
  { nome: 'food diary', caminho: '/main.html#/alimentacao', entrou: true },
  { nome: 'hydration', caminho: '/main.html#/hidratacao', entrou: true },
  { nome: 'assessments overview', caminho: '/main.html#/avaliacao', entrou: true },
];

/**
 * Takes every measurement first, then builds the table and judges it. Only a missed goal makes the
 * result false; a failed start or audit throws.
 */
async function medir(a: Ambiente): Promise<boolean> {
  const loja = await lojaDoCliente(a);
  console.log(
    `a returning customer's store: ${loja.length} keys, ${(loja.reduce((s, i) => s + i.value.length, 0) / 1024).toFixed(0)} KB`,
  );
  console.log(`cold starts, ${RODADAS} of each…`);
  const fora = await partidas(a, TELAS.fora, [], 0);
  const dentro = await partidas(a, TELAS.dentro, loja, 0);
  const foraLenta = await partidas(a, TELAS.fora, [], LATENCIA_MS);
  const dentroLenta = await partidas(a, TELAS.dentro, loja, LATENCIA_MS);
  const preflights = await preflightsDeDuasPartidas(a, TELAS.dentro, loja);
  // Looks at the relay's whole list so far, including the start that filled the customer's store,
  // but not Lighthouse's calls, which come later. Pre-flights without an answer are left out, as
  // they have no header to judge.
  const respondidas = a.retransmissor.viagens.filter((v) => v.metodo === 'OPTIONS' && v.status !== undefined);
  const idades = [...new Set(respondidas.filter((v) => Number(v.maxAge) > 0).map((v) => `${v.maxAge} s`))];
  // The negated comparison matters: a missing header becomes NaN, for which both `> 0` and `<= 0`
  // are false. This way a missing, unreadable or zero age all land in this list.
  const semIdade = [
    ...new Set(respondidas.filter((v) => !(Number(v.maxAge) > 0)).map((v) => `${v.caminho} (${v.status})`)),
  ];

  console.log(`Lighthouse, ${RODADAS_LIGHTHOUSE} audits of each page…`);
  // Lighthouse simulates a phone network of its own, so a delay left on the relay would come on
  // top of it.
  a.retransmissor.atrasoMs = 0;
  const auditorias = [];
  // Audits run one at a time, since parallel ones would compete for the CPU and lower each other's
  // scores. An empty store also leaves Lighthouse's storage reset on.
  for (const p of PAGINAS_LIGHTHOUSE) {
    auditorias.push({
      ...p,
      notas: await auditar(`${APP}${p.caminho}`, a.chrome, RODADAS_LIGHTHOUSE, p.entrou ? loja : []),
    });
  }

  const metaKb = (m: number) => `≤ ${m} KB`;
  const metaS = (s: number) => `≤ ${s.toFixed(1)} s`;
  const inicioKb = Math.max(maiorKb(fora, 'inicio', 'js'), maiorKb(dentro, 'inicio', 'js'));
  const mFora = mediana(fora.map((p) => p.ms));
  const mDentro = mediana(dentro.map((p) => p.ms));
  const mForaLenta = mediana(foraLenta.map((p) => p.ms));
  const mDentroLenta = mediana(dentroLenta.map((p) => p.ms));
  // The run nearest the median stands for the signed-in start: its chain of round trips and what it spent besides.
  const tipica = [...dentroLenta].sort(
    (x, y) => Math.abs(x.ms - mDentroLenta) - Math.abs(y.ms - mDentroLenta),
  )[0]!;
  // The least time the chain of waits can take. A 1450 ms start with six trips in series has a
  // floor of 600 ms and is 850 ms over, which meets an allowance of 1.0 s.
  const piso = tipica.emSerie * LATENCIA_MS;
  const cpu = `CPU ${LENTIDAO_CPU}× slower, median of ${RODADAS}`;
  const rede = `${LATENCIA_MS} ms on every server round trip, ${cpu}`;
  // Rows without `passou` only inform and cannot fail. Time goals are in seconds and measurements
  // in milliseconds, hence the `* 1000`. Checks use the unrounded value: 1004 ms prints as "1.00
  // s" yet misses a goal of 1.0 s.
  const linhas: Linha[] = [
    {
      figura: 'start page JavaScript, gzip',
      meta: metaKb(metas.inicioKb),
      medida: textoKb(inicioKb),
      passou: inicioKb <= metas.inicioKb,
    },
    ...(
      [
        ['fora', fora],
        ['dentro', dentro],
      ] as const
    ).flatMap(([qual, ps]): Linha[] => {
      const js = maiorKb(ps, 'principal', 'js');
      return [
        {
          figura: `first screen JavaScript, gzip: ${TELAS[qual].nome}`,
          meta: metaKb(metas.primeiraTelaKb),
          medida: textoKb(js),
          passou: js <= metas.primeiraTelaKb,
        },
        {
          figura: `first screen CSS, gzip: ${TELAS[qual].nome}`,
          meta: '',
          medida: `${textoKb(maiorKb(ps, 'principal', 'css'))} in ${arquivosCss(ps, 'principal')} files`,
        },
      ];
    }),
    {
      figura: `cold start to the ${TELAS.fora.nome} visible, ${cpu}`,
      meta: metaS(metas.partidaS),
      medida: textoS(mFora),
      passou: mFora <= metas.partidaS * 1000,
    },
    {
      figura: `cold start to the ${TELAS.dentro.nome} visible, ${cpu}`,
      meta: metaS(metas.partidaS),
      medida: textoS(mDentro),
      passou: mDentro <= metas.partidaS * 1000,
    },
    {
      figura: `cold start to the ${TELAS.fora.nome} visible, ${rede}`,
      meta: metaS(metas.foraRedeS),
      medida: textoS(mForaLenta),
      passou: mForaLenta <= metas.foraRedeS * 1000,
    },
    {
      figura: `cold start to the ${TELAS.dentro.nome} visible, ${rede}`,
      meta: metaS(metas.dentroRedeS),
      medida: textoS(mDentroLenta),
      passou: mDentroLenta <= metas.dentroRedeS * 1000,
    },
    {
      figura: `the same, over its round trips on the critical path × ${LATENCIA_MS} ms (run nearest the median)`,
      meta: `≤ ${metas.serieFolgaS.toFixed(1)} s over`,
      medida: `${textoS(tipica.ms)} − ${tipica.emSerie} × ${LATENCIA_MS} ms = ${textoS(tipica.ms - piso)} over`,
      passou: tipica.ms - piso <= metas.serieFolgaS * 1000,
    },
    {
      figura: `server round trips before the ${TELAS.fora.nome} shows, ${LATENCIA_MS} ms each`,
      meta: '',
      medida: viagensDe(foraLenta[0]!),
    },
    {
      figura: `server round trips before the ${TELAS.dentro.nome} shows, ${LATENCIA_MS} ms each`,
      meta: '',
      medida: viagensDe(tipica),
    },
    {
      figura: 'Access-Control-Max-Age on the pre-flight answers',
      meta: 'sent',
      medida:
        [idades.join(', '), semIdade.length ? `missing on ${semIdade.join(', ')}` : '']
          .filter(Boolean)
          .join('; ') || 'no pre-flight',
      passou: respondidas.length > 0 && semIdade.length === 0,
    },
    {
      figura: 'pre-flights on a second start in the same browser',
      meta: '0',
      medida: `${preflights.segunda.length} (first start: ${preflights.primeira.length})`,
      passou: preflights.segunda.length === 0,
    },
    ...auditorias.flatMap(({ nome, notas }): Linha[] => [
      {
        figura: `Lighthouse mobile performance: ${nome}, median of ${RODADAS_LIGHTHOUSE}`,
        meta: `≥ ${metas.lighthouseDesempenho}`,
        medida: String(notas.desempenho),
        passou: notas.desempenho >= metas.lighthouseDesempenho,
      },
      {
        figura: `Lighthouse mobile accessibility: ${nome}, median of ${RODADAS_LIGHTHOUSE}`,
        meta: `≥ ${metas.lighthouseAcessibilidade}`,
        medida: String(notas.acessibilidade),
        passou: notas.acessibilidade >= metas.lighthouseAcessibilidade,
      },
    ]),
  ];

  // Kept in the order the runs were made, not sorted, so a slow first run or a drift stays
  // visible.
  const tempos = (ps: Partida[]) => ps.map((p) => Math.round(p.ms)).join(' ');
  console.log(
    [
      '',
      tabela(linhas),
      '',
      `start page files (KB gzip): ${arquivosDe(dentro, 'inicio')}`,
      `${TELAS.fora.nome}, main page files (KB gzip): ${arquivosDe(fora, 'principal')}`,
      `${TELAS.dentro.nome}, main page files (KB gzip): ${arquivosDe(dentro, 'principal')}`,
      `times (ms), signed out: ${tempos(fora)}; signed in: ${tempos(dentro)}`,
      `times (ms) with ${LATENCIA_MS} ms per round trip, signed out: ${tempos(foraLenta)}; signed in: ${tempos(dentroLenta)}`,
      `round trips on the critical path, signed in, per run: ${dentroLenta.map((p) => p.emSerie).join(' ')}`,
      ...(
        [
          ['signed out', foraLenta[0]!],
          ['signed in', tipica],
        ] as const
      ).map(
        ([nome, p]) =>
          `round trips before the first screen, ${nome}, ${LATENCIA_MS} ms each (arrival–answer, ms after the start): ${viagensComHora(p)}`,
      ),
      `pre-flights of a first signed-in start: ${preflights.primeira.map((v) => v.caminho).join(', ') || 'none'}; of a second: ${preflights.segunda.map((v) => v.caminho).join(', ') || 'none'}`,
      `Lighthouse runs (performance/accessibility): ${auditorias.map(({ nome, notas }) => `${nome}: ${notas.rodadas.map((n) => `${n.desempenho}/${n.acessibilidade}`).join(' ')}`).join('; ')}`,
      '',
    ].join('\n'),
  );
  // Compares with `false` exactly, because `passou` is undefined on the informative rows and
  // `!l.passou` would report those as missed.
  const falhas = linhas.filter((l) => l.passou === false);
  if (falhas.length) console.log(`goals missed: ${falhas.map((l) => l.figura).join('; ')}`);
  return falhas.length === 0;
}

// `comAmbiente` turns the result into the exit code: 0 when it is true, 1 when a goal was missed,
// and 2 when `medir` throws.
await comAmbiente(medir);
