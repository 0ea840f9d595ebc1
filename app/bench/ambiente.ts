// What every bench runs against: the production build, the reference server on a fresh in-memory database, the
// relay in front of it (the only way the app reaches the server) and the build served locally, as a phone holds
// the app's own files. One `npm run bench` builds once; a bench started alone builds for itself.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import {
  esperarResposta,
  iniciarFilho,
  pararFilho,
  portaLivre,
  type Filho,
} from '../../scripts/processos.mjs';
import { PORTA_APP, PORTA_RETRANSMISSOR, PORTA_SERVIDOR } from './portas';
import { abrirRetransmissor, type Retransmissor } from './retransmissor';

export const PASTA_APP = join(import.meta.dirname, '..');
export const DIST = join(PASTA_APP, 'dist-bench');
const HOST = '127.0.0.1';
export const SERVIDOR = `http://${HOST}:${PORTA_SERVIDOR}`;
export const RETRANSMISSOR = `http://${HOST}:${PORTA_RETRANSMISSOR}`;
export const APP = `http://${HOST}:${PORTA_APP}`;
export const CONTA = 'ana@zelcoach.demo';

/** One entry of the page's local storage, as Playwright restores it into a fresh profile. */
export interface ItemLoja {
  name: string;
  value: string;
}

export interface Ambiente {
  chrome: string;
  navegador: Browser;
  retransmissor: Retransmissor;
  token: string;
  /** Keeps a child of the bench (a Lighthouse run) to stop with the rest. */
  acompanhar(f: Filho): void;
  encerrar(): Promise<void>;
}

/** Builds into DIST unless this `npm run bench` has already built it (it names its run in ZEL_BENCH_RODADA). */
function construir() {
  const rodada = process.env.ZEL_BENCH_RODADA;
  const marca = join(DIST, '.rodada');
  if (rodada && existsSync(marca) && readFileSync(marca, 'utf8') === rodada) return;
  console.log('building the app for the bench…');
  execSync(`npx vite build --logLevel error --outDir ${DIST}`, {
    cwd: PASTA_APP,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVIDOR: RETRANSMISSOR },
  });
  if (rodada) writeFileSync(marca, rodada);
}

async function tokenDe(email: string): Promise<string> {
  const resposta = await fetch(`${SERVIDOR}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: email,
      password: 'demo1234',
      grant_type: 'password',
      tipo: 'cliente',
    }),
  });
  if (!resposta.ok) throw new Error(`the reference server refused ${email}'s sign-in: ${resposta.status}`);
  return ((await resposta.json()) as { access_token: string }).access_token;
}

/**
 * Starts everything and returns it; Ctrl+C, a stop or an uncaught fault stops the servers before the process ends.
 * `corpo` is the bench itself: its result (true when every goal was met) becomes the exit code.
 */
export async function comAmbiente(corpo: (a: Ambiente) => Promise<boolean>): Promise<void> {
  const filhos: Filho[] = [];
  let navegador: Browser | undefined;
  let retransmissor: Retransmissor | undefined;
  let encerrando: Promise<void> | undefined;
  const encerrar = () =>
    (encerrando ??= (async () => {
      await navegador?.close().catch(() => undefined);
      await retransmissor?.fechar();
      await Promise.all(filhos.map((f) => pararFilho(f)));
    })());
  for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(sinal, () => void encerrar().then(() => process.exit(130)));
  }
  for (const evento of ['uncaughtException', 'unhandledRejection'] as const) {
    process.on(evento, (erro) => {
      console.error(erro);
      void encerrar().then(() => process.exit(2));
    });
  }

  async function subir(nome: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, url: string) {
    const filho = iniciarFilho(nome, 'npx', args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    filhos.push(filho);
    let saida = '';
    const guardar = (d: Buffer) => (saida = (saida + d.toString()).slice(-4000));
    filho.processo.stdout?.on('data', guardar);
    filho.processo.stderr?.on('data', guardar);
    if (!(await esperarResposta(url, { desistir: () => filho.fim() !== undefined }))) {
      throw new Error(`${nome} did not come up:\n${saida}`);
    }
  }

  try {
    for (const porta of [PORTA_SERVIDOR, PORTA_APP, PORTA_RETRANSMISSOR]) {
      if (!(await portaLivre(HOST, porta))) {
        throw new Error(
          `port ${porta} is taken: stop what holds it or move the bench's ports with ZEL_BENCH_DESLOCAMENTO`,
        );
      }
    }
    construir();
    await subir(
      'the reference server',
      ['tsx', 'src/server.ts'],
      join(PASTA_APP, '..', 'server'),
      { PORT: String(PORTA_SERVIDOR), HOST, ZEL_DB: ':memory:', ZEL_LOG: '0', CORS_ORIGINS: APP },
      `${SERVIDOR}/api/Account/controle-versao?tipo=cliente&versao=1.55&platform=web`,
    );
    retransmissor = await abrirRetransmissor(PORTA_RETRANSMISSOR, new URL(SERVIDOR));
    await subir(
      "the app's preview server",
      ['vite', 'preview', '--outDir', DIST, '--host', HOST, '--port', String(PORTA_APP), '--strictPort'],
      PASTA_APP,
      {},
      `${APP}/index.html`,
    );
    const chrome =
      process.env.CHROMIUM_PATH ||
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    navegador = await chromium.launch({
      executablePath: chrome,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
    const ambiente: Ambiente = {
      chrome,
      navegador,
      retransmissor,
      token: await tokenDe(CONTA),
      acompanhar: (f) => filhos.push(f),
      encerrar,
    };
    process.exitCode = (await corpo(ambiente)) ? 0 : 1;
  } catch (erro) {
    console.error(erro instanceof Error ? (erro.stack ?? erro.message) : erro);
    process.exitCode = 2;
  } finally {
    await encerrar();
  }
}

/**
 * The store a returning customer's phone holds: the app started once with the token, left on the food diary
 * until it had cached the catalogue and every call of the first screen had ended.
 */
export async function lojaDoCliente(a: Ambiente): Promise<ItemLoja[]> {
  const atraso = a.retransmissor.atrasoMs;
  a.retransmissor.atrasoMs = 0;
  const contexto = await a.navegador.newContext({
    storageState: {
      cookies: [],
      origins: [{ origin: APP, localStorage: [{ name: 'CapacitorStorage.token', value: a.token }] }],
    },
  });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(`${APP}/index.html`);
    await pagina.locator('.pagina-alimentacao-index h1').waitFor({ timeout: 30_000 });
    await pagina.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.listaDeAlimentos') !== null,
      undefined,
      {
        timeout: 30_000,
      },
    );
    await a.retransmissor.quieto(1000);
    return (await contexto.storageState()).origins.find((o) => o.origin === APP)?.localStorage ?? [];
  } finally {
    await contexto.close();
    a.retransmissor.atrasoMs = atraso;
  }
}

export const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
