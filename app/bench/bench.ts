// The start-up cost of the production build, against the goals in the README: the JavaScript and CSS that the
// start page and each first screen fetch, the time until the first screen is visible (signed out and signed in,
// on a CPU slowed 4×, then again with a phone network's latency on every server round trip), the pre-flights
// those round trips include, and Lighthouse's mobile scores.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { esperarResposta, iniciarFilho, pararFilho, portaLivre, type Filho } from '../../scripts/processos.mjs';
import { auditar } from './lighthouse';
import { lerMetas } from './metas';
import { SessaoPartida, type ArquivoBaixado, type Partida } from './partida';
import { PORTA_APP, PORTA_RETRANSMISSOR, PORTA_SERVIDOR } from './portas';
import { abrirRetransmissor, type Retransmissor } from './retransmissor';
import { tabela, type Linha } from './tabela';

const PASTA_APP = join(import.meta.dirname, '..');
/**
 * Both the build and the preview server get this folder from `main`, so what is measured is what
 * was just built.
 */
const DIST = join(PASTA_APP, 'dist-bench');
const HOST = '127.0.0.1';
const SERVIDOR = `http://${HOST}:${PORTA_SERVIDOR}`;
/**
 * The build is given this address as its server. It differs from `APP` by port, which makes the
 * app's calls cross-origin, hence the pre-flights that the bench counts.
 */
const RETRANSMISSOR = `http://${HOST}:${PORTA_RETRANSMISSOR}`;
const APP = `http://${HOST}:${PORTA_APP}`;
/**
 * An odd count gives `mediana` a true middle run: with 7 sorted times it takes index 3, with three
 * on either side.
 */
const RODADAS = 7;
const RODADAS_LIGHTHOUSE = 3;
const LENTIDAO_CPU = 4;
/**
 * The relay holds every request this long, pre-flights included, so a call that needs its own
 * pre-flight first waits 200 ms in all.
 */
const LATENCIA_MS = 100;

interface Tela {
  nome: string;
  seletor: string;
  /**
   * The account whose token is stored before the start; a screen without one is started signed
   * out.
   */
  conta?: string;
}
const TELAS: Record<'fora' | 'dentro', Tela> = {
  fora: { nome: 'e-mail access screen (signed out)', seletor: '.pagina-login-emailacesso' },
  dentro: { nome: 'food diary (signed in)', seletor: '.pagina-alimentacao-index', conta: 'ana@zelcoach.demo' },
};

/**
 * `lerMetas` throws when a goal row is missing, so a changed README stops the bench here, before
 * the build and before any server starts.
 */
const metas = lerMetas(readFileSync(join(PASTA_APP, '..', 'README.md'), 'utf8'));
const chrome = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

/**
 * Every child process the bench starts, Lighthouse's audits included; `encerrar` stops whatever is
 * listed here, so a child left out would outlive the bench.
 */
const filhos: Filho[] = [];
let navegador: Browser | undefined;
let retransmissor: Retransmissor | undefined;

/**
 * Holds the one stop in progress. A signal, a fault and the final `finally` may all ask for it,
 * and each then awaits this same promise.
 */
let encerrando: Promise<void> | undefined;
/** Stops the browser, the relay and the servers, once however many times it is asked. */
const encerrar = () =>
  (encerrando ??= (async () => {
    // A browser that fails to close must not keep the relay and the servers from being stopped, so
    // its error is dropped.
    await navegador?.close().catch(() => undefined);
    await retransmissor?.fechar();
    await Promise.all(filhos.map((f) => pararFilho(f)));
  })());
// Ctrl+C reaches this process both from the terminal and through tsx: every repeat waits for the same stop.
for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
  // Listening for a signal turns off Node's own exit on it, so the handler has to exit itself once
  // everything has stopped.
  process.on(sinal, () => void encerrar().then(() => process.exit(130)));
}
// A fault anywhere still stops the servers before the bench ends.
for (const evento of ['uncaughtException', 'unhandledRejection'] as const) {
  process.on(evento, (erro) => {
    console.error(erro);
    // Code 2 means the bench could not finish, as in the `catch` at the end; code 1 is kept for
    // goals missed.
    void encerrar().then(() => process.exit(2));
  });
}

/** A server of the bench, its output kept for the message should it not come up. */
async function subir(nome: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, url: string) {
  const filho = iniciarFilho(nome, 'npx', args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  // Listed before the wait below, so a server that never answers is still stopped.
  filhos.push(filho);
  let saida = '';
  // Only the last 4000 characters are kept. Reading both streams also keeps their pipes from
  // filling up, which would block the child.
  const guardar = (d: Buffer) => (saida = (saida + d.toString()).slice(-4000));
  filho.processo.stdout?.on('data', guardar);
  filho.processo.stderr?.on('data', guardar);
  // The wait also gets a check on whether the child has ended, so that a crash at start-up need
  // not be waited out.
  if (!(await esperarResposta(url, { desistir: () => filho.fim() !== undefined }))) {
    throw new Error(`${nome} did not come up:\n${saida}`);
  }
}

/**
 * Signs in at the server directly and not through the relay, so this request never appears among
 * the round trips.
 */
async function tokenDe(email: string): Promise<string> {
  const resposta = await fetch(`${SERVIDOR}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: email, password: 'demo1234', grant_type: 'password', tipo: 'cliente' }),
  });
  if (!resposta.ok) throw new Error(`the reference server refused ${email}'s sign-in: ${resposta.status}`);
  return ((await resposta.json()) as { access_token: string }).access_token;
}

/**
 * Needs the browser and the relay that `main` opens: the `!` marks only silence the compiler, so
 * calling this earlier would fail.
 */
async function sessao(tela: Tela, token: string | undefined) {
  return SessaoPartida.abrir(navegador!, {
    app: APP,
    seletor: tela.seletor,
    token,
    retransmissor: retransmissor!,
    lentidaoCpu: LENTIDAO_CPU,
  });
}

/** `RODADAS` cold starts, each in a fresh profile. */
async function partidas(tela: Tela, token: string | undefined, atrasoMs: number): Promise<Partida[]> {
  // The delay belongs to the shared relay and stays until it is set again, so each measuring
  // function sets its own before opening a session.
  retransmissor!.atrasoMs = atrasoMs;
  const feitas: Partida[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const s = await sessao(tela, token);
    try {
      feitas.push(await s.partir());
    } finally {
      await s.fechar();
      // Requests still open from this start must end before the next one begins, or they would
      // reach the relay's log during that start and take up its processor time. 200 ms without
      // traffic is enough, and `quieto` gives up after ten seconds.
      await retransmissor!.quieto(200);
    }
  }
  return feitas;
}

/** The pre-flights of a first start and of a second start in the same profile, each until the server calls end. */
async function preflightsDeDuasPartidas(tela: Tela, token: string) {
  retransmissor!.atrasoMs = 0;
  const s = await sessao(tela, token);
  const contar = async () => {
    // The relay's log only grows, so the start's own requests are those after the length noted
    // here.
    const desde = retransmissor!.viagens.length;
    await s.partir();
    // `partir` returns as soon as the screen is visible. The longer quiet spell takes in the calls
    // the app makes after that.
    await retransmissor!.quieto(1500);
    return retransmissor!.viagens.slice(desde).filter((v) => v.metodo === 'OPTIONS');
  };
  try {
    // The two calls run in the order written, and both use the session `s`: the second start can
    // reuse the pre-flight answers the browser kept from the first.
    return { primeira: await contar(), segunda: await contar() };
  } finally {
    await s.fechar();
  }
}

/**
 * Sorts a copy, as `sort` changes its array, and compares as numbers: 900, 1100 and 1000 give
 * 1000, where the default text order would put 1100 in the middle. The list must not be empty.
 */
const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (arquivos: ArquivoBaixado[], pagina: ArquivoBaixado['pagina'], tipo: ArquivoBaixado['tipo']) =>
  arquivos.filter((a) => a.pagina === pagina && a.tipo === tipo).reduce((s, a) => s + a.bytesGzip, 0) / 1024;
/** The largest figure over the runs: a chunk fetched before the screen showed in any run counts. */
const maiorKb = (ps: Partida[], pagina: ArquivoBaixado['pagina'], tipo: ArquivoBaixado['tipo']) =>
  Math.max(...ps.map((p) => kb(p.arquivos, pagina, tipo)));
/**
 * Rounding is for display only, as the goals are compared with the exact figures: 1004 ms prints
 * as 1.00 s and still misses a goal of 1.0 s.
 */
const textoKb = (x: number) => `${x.toFixed(1)} KB`;
const textoS = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * The total includes the pre-flights: four calls with one pre-flight among them read "4 (1
 * pre-flight)".
 */
const viagensDe = (p: Partida) => {
  const preflights = p.viagens.filter((v) => v.metodo === 'OPTIONS').length;
  return `${p.viagens.length} (${preflights} pre-flight${preflights === 1 ? '' : 's'})`;
};

const viagensComHora = (p: Partida) =>
  p.viagens.map((v) => `${v.metodo} ${v.caminho} ${Math.round(v.chegada - p.inicio)}`).join(', ') || 'none';

function arquivosDe(ps: Partida[], pagina: ArquivoBaixado['pagina']): string {
  // Picks the run with the most JavaScript on that page, the same run whose figure `maiorKb`
  // reports, and the earlier one on a tie. The list made from it names the CSS files too.
  const maior = ps.reduce((a, b) => (kb(b.arquivos, pagina, 'js') > kb(a.arquivos, pagina, 'js') ? b : a));
  return maior.arquivos
    .filter((a) => a.pagina === pagina)
    .map((a) => `${basename(new URL(a.url).pathname)} ${(a.bytesGzip / 1024).toFixed(1)}`)
    .join(', ');
}

async function main() {
  for (const porta of [PORTA_SERVIDOR, PORTA_APP, PORTA_RETRANSMISSOR]) {
    // Another program already on a port could answer the wait in `subir` and be measured in place
    // of the bench's own server.
    if (!(await portaLivre(HOST, porta))) {
      throw new Error(`port ${porta} is taken: stop what holds it or move the bench's ports with ZEL_BENCH_DESLOCAMENTO`);
    }
  }
  console.log('building the app for the bench…');
  execSync(`npx vite build --logLevel error --outDir ${DIST}`, {
    cwd: PASTA_APP,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVIDOR: RETRANSMISSOR },
  });
  await subir(
    'the reference server',
    ['tsx', 'src/server.ts'],
    join(PASTA_APP, '..', 'server'),
    { PORT: String(PORTA_SERVIDOR), HOST, ZEL_DB: ':memory:', ZEL_LOG: '0', CORS_ORIGINS: APP },
    `${SERVIDOR}/api/Account/controle-versao?tipo=cliente&versao=1.55&platform=web`,
  );
  // Opened only after the server answers. The waiting requests went straight to the server, so the
  // log starts empty.
  retransmissor = await abrirRetransmissor(PORTA_RETRANSMISSOR, new URL(SERVIDOR));
  await subir(
    "the app's preview server",
    ['vite', 'preview', '--outDir', DIST, '--host', HOST, '--port', String(PORTA_APP), '--strictPort'],
    PASTA_APP,
    {},
    `${APP}/index.html`,
  );
  const token = await tokenDe(TELAS.dentro.conta!);
  // The switches keep the browser's own background traffic and first-run work out of the timings.
  navegador = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });

  console.log(`cold starts, ${RODADAS} of each…`);
  // The four sets run one after another, since they share the relay's delay and the machine's
  // processor.
  const fora = await partidas(TELAS.fora, undefined, 0);
  const dentro = await partidas(TELAS.dentro, token, 0);
  const foraLenta = await partidas(TELAS.fora, undefined, LATENCIA_MS);
  const dentroLenta = await partidas(TELAS.dentro, token, LATENCIA_MS);
  const preflights = await preflightsDeDuasPartidas(TELAS.dentro, token);
  // Taken over every start so far, with and without latency. Pre-flights that got no answer have
  // no status and are left out; if none was answered, the row on their age fails.
  const respondidas = retransmissor.viagens.filter((v) => v.metodo === 'OPTIONS' && v.status !== undefined);
  const idades = [...new Set(respondidas.filter((v) => Number(v.maxAge) > 0).map((v) => `${v.maxAge} s`))];
  // The negated test also catches a missing header: `Number(undefined)` is NaN, and NaN > 0 is
  // false. An age of 0 counts as missing too.
  const semIdade = [...new Set(respondidas.filter((v) => !(Number(v.maxAge) > 0)).map((v) => `${v.caminho} (${v.status})`))];
  await navegador.close();
  // Cleared so that `encerrar` does not close it a second time. Lighthouse starts its own
  // Chromium, which now has no other browser beside it.
  navegador = undefined;

  console.log(`Lighthouse, ${RODADAS_LIGHTHOUSE} audits of each page…`);
  const acompanhar = (f: Filho) => filhos.push(f);
  const lhInicio = await auditar(`${APP}/index.html`, chrome, RODADAS_LIGHTHOUSE, acompanhar);
  const lhLogin = await auditar(`${APP}/main.html#/`, chrome, RODADAS_LIGHTHOUSE, acompanhar);

  const metaKb = (m: number) => `≤ ${m} KB`;
  const metaS = `≤ ${metas.partidaS.toFixed(1)} s`;
  // The start page has a single goal, so the heavier of the signed-out and signed-in figures is
  // held against it.
  const inicioKb = Math.max(maiorKb(fora, 'inicio', 'js'), maiorKb(dentro, 'inicio', 'js'));
  const mFora = mediana(fora.map((p) => p.ms));
  const mDentro = mediana(dentro.map((p) => p.ms));
  const cpu = `CPU ${LENTIDAO_CPU}× slower, median of ${RODADAS}`;
  // Rows without `passou` are for information only. Time goals are in seconds and the medians in
  // milliseconds, hence the factor of 1000.
  const linhas: Linha[] = [
    { figura: 'start page JavaScript, gzip', meta: metaKb(metas.inicioKb), medida: textoKb(inicioKb), passou: inicioKb <= metas.inicioKb },
    ...([['fora', fora], ['dentro', dentro]] as const).flatMap(([qual, ps]): Linha[] => {
      const js = maiorKb(ps, 'principal', 'js');
      return [
        { figura: `first screen JavaScript, gzip: ${TELAS[qual].nome}`, meta: metaKb(metas.primeiraTelaKb), medida: textoKb(js), passou: js <= metas.primeiraTelaKb },
        { figura: `first screen CSS, gzip: ${TELAS[qual].nome}`, meta: '', medida: textoKb(maiorKb(ps, 'principal', 'css')) },
      ];
    }),
    { figura: `cold start to the ${TELAS.fora.nome} visible, ${cpu}`, meta: metaS, medida: textoS(mFora), passou: mFora <= metas.partidaS * 1000 },
    { figura: `cold start to the ${TELAS.dentro.nome} visible, ${cpu}`, meta: metaS, medida: textoS(mDentro), passou: mDentro <= metas.partidaS * 1000 },
    { figura: `the same with ${LATENCIA_MS} ms on every server round trip: ${TELAS.fora.nome}`, meta: '', medida: textoS(mediana(foraLenta.map((p) => p.ms))) },
    { figura: `the same with ${LATENCIA_MS} ms on every server round trip: ${TELAS.dentro.nome}`, meta: '', medida: textoS(mediana(dentroLenta.map((p) => p.ms))) },
    { figura: `server round trips before the ${TELAS.fora.nome} shows, ${LATENCIA_MS} ms each`, meta: '', medida: viagensDe(foraLenta[0]!) },
    { figura: `server round trips before the ${TELAS.dentro.nome} shows, ${LATENCIA_MS} ms each`, meta: '', medida: viagensDe(dentroLenta[0]!) },
    { figura: 'Access-Control-Max-Age on the pre-flight answers', meta: 'sent', medida: [idades.join(', '), semIdade.length ? `missing on ${semIdade.join(', ')}` : ''].filter(Boolean).join('; ') || 'no pre-flight', passou: respondidas.length > 0 && semIdade.length === 0 },
    { figura: 'pre-flights on a second start in the same browser', meta: '0', medida: `${preflights.segunda.length} (first start: ${preflights.primeira.length})`, passou: preflights.segunda.length === 0 },
    { figura: 'Lighthouse mobile performance: start page (signed out, it opens the access screen)', meta: '', medida: String(lhInicio.desempenho) },
    { figura: 'Lighthouse mobile accessibility: start page', meta: '', medida: String(lhInicio.acessibilidade) },
    { figura: 'Lighthouse mobile performance: e-mail access screen', meta: '', medida: String(lhLogin.desempenho) },
    { figura: 'Lighthouse mobile accessibility: e-mail access screen', meta: '', medida: String(lhLogin.acessibilidade) },
  ];

  const tempos = (ps: Partida[]) => ps.map((p) => Math.round(p.ms)).join(' ');
  const notas = (r: { rodadas: { desempenho: number; acessibilidade: number }[] }) =>
    r.rodadas.map((n) => `${n.desempenho}/${n.acessibilidade}`).join(' ');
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
      ...([['signed out', foraLenta], ['signed in', dentroLenta]] as const).map(
        ([nome, ps]) => `round trips before the first screen, ${nome}, ${LATENCIA_MS} ms each (arrival, ms after the start): ${viagensComHora(ps[0]!)}`,
      ),
      `pre-flights of a first signed-in start: ${preflights.primeira.map((v) => v.caminho).join(', ') || 'none'}; of a second: ${preflights.segunda.map((v) => v.caminho).join(', ') || 'none'}`,
      `Lighthouse runs (performance/accessibility), start page: ${notas(lhInicio)}; e-mail access screen: ${notas(lhLogin)}`,
      '',
    ].join('\n'),
  );
  // Compares with `false` exactly, because rows without a goal have `passou` undefined and must
  // not count as missed.
  const falhas = linhas.filter((l) => l.passou === false);
  if (falhas.length) console.log(`goals missed: ${falhas.map((l) => l.figura).join('; ')}`);
  return falhas.length === 0;
}

try {
  // Sets the code without exiting, so that the `finally` below can still stop the servers: 0 when
  // all goals are met, 1 when one is missed.
  process.exitCode = (await main()) ? 0 : 1;
} catch (erro) {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exitCode = 2;
} finally {
  await encerrar();
}
