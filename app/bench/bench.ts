// Start-up cost of the production build: the JavaScript each page needs before it shows anything, and the
// time from opening the start page with a valid token to the food diary, on a CPU slowed 4×.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const PORTA_SERVIDOR = 3320;
const PORTA_APP = 4320;
const SERVIDOR = `http://127.0.0.1:${PORTA_SERVIDOR}`;
const APP = `http://127.0.0.1:${PORTA_APP}`;
const DIST = join(import.meta.dirname, '..', 'dist-bench');
const RODADAS = 9;
const METAS = { inicioKb: 10, mainKb: 150, inicioAteDiarioMs: 1500 };

function scriptsIniciais(html: string): string[] {
  const texto = readFileSync(join(DIST, html), 'utf8');
  const achados = [...texto.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)];
  return [...new Set(achados.map((m) => m[1]!.replace(/^\.?\//, '')))];
}

const kbGzip = (arquivos: string[]) =>
  arquivos.reduce((soma, a) => soma + gzipSync(readFileSync(join(DIST, a))).length, 0) / 1024;

async function esperarResposta(url: string) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not come up`);
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  execSync(`npx vite build --logLevel warn --outDir ${DIST}`, {
    cwd: join(import.meta.dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVIDOR: SERVIDOR },
  });
  const inicio = scriptsIniciais('index.html');
  const principal = scriptsIniciais('main.html');
  const filhos: ChildProcess[] = [
    spawn('npx', ['tsx', 'src/server.ts'], {
      cwd: join(import.meta.dirname, '..', '..', 'server'),
      env: { ...process.env, PORT: String(PORTA_SERVIDOR), HOST: '127.0.0.1', ZEL_DB: ':memory:', CORS_ORIGINS: APP },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['vite', 'preview', '--outDir', DIST, '--port', String(PORTA_APP), '--strictPort'], {
      cwd: join(import.meta.dirname, '..'),
      stdio: 'ignore',
      detached: true,
    }),
  ];
  try {
    await esperarResposta(`${SERVIDOR}/api/Account/controle-versao?tipo=cliente&versao=1.55&platform=web`);
    await esperarResposta(`${APP}/index.html`);
    const token = await (
      await fetch(`${SERVIDOR}/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'username=ana%40zelcoach.demo&password=demo1234&grant_type=password&tipo=cliente',
      })
    ).json();
    const navegador = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    });
    const tempos: number[] = [];
    for (let i = 0; i < RODADAS; i++) {
      const contexto = await navegador.newContext({ viewport: { width: 360, height: 740 } });
      await contexto.addInitScript((tk: string) => {
        if (location.pathname.endsWith('/index.html') && !sessionStorage.getItem('t0')) {
          sessionStorage.setItem('t0', String(performance.timeOrigin));
          localStorage.setItem('CapacitorStorage.token', tk);
        }
        if (location.pathname.endsWith('/main.html')) {
          new MutationObserver((_m, obs) => {
            if (document.querySelector('.pagina-alimentacao-index')) {
              sessionStorage.setItem('t1', String(performance.timeOrigin + performance.now()));
              obs.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        }
      }, token.access_token as string);
      const pagina = await contexto.newPage();
      const cdp = await contexto.newCDPSession(pagina);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await pagina.goto(`${APP}/index.html`);
      await pagina.waitForFunction(() => sessionStorage.getItem('t1') !== null, undefined, { timeout: 30_000 });
      tempos.push(await pagina.evaluate(() => Number(sessionStorage.getItem('t1')) - Number(sessionStorage.getItem('t0'))));
      await contexto.close();
    }
    await navegador.close();

    const linhas: [string, number, number, string][] = [
      ['start page JavaScript (KB gzip)', kbGzip(inicio), METAS.inicioKb, inicio.join(' ')],
      ['main page JavaScript before the first screen (KB gzip)', kbGzip(principal), METAS.mainKb, principal.join(' ')],
      [`start page to food diary, CPU 4x slower (ms, median of ${RODADAS})`, mediana(tempos), METAS.inicioAteDiarioMs, tempos.map(Math.round).join(' ')],
    ];
    for (const [nome, valor, meta, detalhe] of linhas) {
      console.log(`${valor <= meta ? 'ok  ' : 'OVER'} ${nome}: ${valor.toFixed(1)} (target < ${meta})  [${detalhe}]`);
    }
  } finally {
    // Each server runs in a process group of its own: npx's children must go too.
    for (const f of filhos) if (f.pid) process.kill(-f.pid, 'SIGTERM');
  }
}

await main();
