import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test as base, type APIRequestContext } from '@playwright/test';
import { PORTA_APP, PORTA_SERVIDOR, portaDoTrabalhador } from './portas';

/** The address the app is built with; the tests write it too, whatever worker they run in. */
export const SERVIDOR = `http://127.0.0.1:${PORTA_SERVIDOR}`;

const PASTA_SERVIDOR = fileURLToPath(new URL('../../server/', import.meta.url));

/** Loaded before the server: it ends with its worker, however the worker ends, as its input then closes. */
const FIM_COM_O_TRABALHADOR = 'data:text/javascript,process.stdin.on("end",()=>process.exit(0)).resume()';

/** What the server prints once it listens: its own line, so an older server still on the port is not taken for it. */
const NO_AR = 'servidor de referência em';

type Inicio = { parar: () => Promise<void> } | { erro: string; ocupada: boolean };

/** One attempt: the server on its port, or why it stopped before it listened. */
function tentarIniciar(porta: number): Promise<Inicio> {
  const filho = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', FIM_COM_O_TRABALHADOR, 'src/server.ts'],
    {
      cwd: PASTA_SERVIDOR,
      env: {
        ...process.env,
        PORT: String(porta),
        HOST: '127.0.0.1',
        ZEL_DB: ':memory:',
        ZEL_DEV: '1',
        ZEL_LOG: '0',
        CORS_ORIGINS: `http://127.0.0.1:${PORTA_APP}`,
        // The addresses it writes into its replies are the ones the app knows.
        PUBLIC_URL: SERVIDOR,
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  const saiu = new Promise<void>((resolve) => filho.once('exit', () => resolve()));
  const parar = async () => {
    if (filho.exitCode === null && filho.signalCode === null) filho.kill('SIGTERM');
    await saiu;
  };
  let saida = '';
  let erros = '';
  return new Promise((resolve) => {
    filho.stdout.on('data', (parte: Buffer) => {
      if (saida.includes(NO_AR)) return;
      saida += parte.toString();
      if (saida.includes(NO_AR)) resolve({ parar });
    });
    filho.stderr.on('data', (parte: Buffer) => (erros = (erros + parte.toString()).slice(-4000)));
    void saiu.then(() =>
      resolve({ erro: erros.trim() || saida.trim(), ocupada: erros.includes('EADDRINUSE') }),
    );
  });
}

/**
 * A fresh in-memory reference server on the worker's own port, stopped with the worker. A worker that takes
 * over from one that stopped after a failure may find the port still held for a moment: it tries again.
 */
async function iniciarServidor(porta: number): Promise<() => Promise<void>> {
  const limite = Date.now() + 30_000;
  for (;;) {
    const inicio = await tentarIniciar(porta);
    if ('parar' in inicio) return inicio.parar;
    if (!inicio.ocupada || Date.now() > limite) {
      throw new Error(`the worker's reference server on port ${porta} did not start: ${inicio.erro}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

const COM_URL = new Set<string | symbol>(['fetch', 'get', 'head', 'post', 'put', 'patch', 'delete']);

/** The test's own requests to the built address, sent to the worker's server instead. */
function paraOServidor(request: APIRequestContext, url: string): APIRequestContext {
  const trocar = (alvo: unknown) =>
    typeof alvo === 'string' && alvo.startsWith(SERVIDOR + '/') ? url + alvo.slice(SERVIDOR.length) : alvo;
  return new Proxy(request, {
    get(contexto, nome) {
      const valor: unknown = Reflect.get(contexto, nome, contexto);
      if (typeof valor !== 'function') return valor;
      if (!COM_URL.has(nome)) return valor.bind(contexto);
      return (alvo: unknown, ...resto: unknown[]): unknown => valor.call(contexto, trocar(alvo), ...resto);
    },
  });
}

/**
 * Every journey's `test`: each worker has a reference server of its own, so tests in different workers never
 * see each other's data. Every browser the worker launches (the test's own launches too, through
 * `launchOptions`) resolves the built address to that server, frames and images included, and the test's
 * `request` is sent there too.
 */
export const test = base.extend<object, { servidorDoTrabalhador: string }>({
  servidorDoTrabalhador: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, trabalhador) => {
      const porta = portaDoTrabalhador(trabalhador.parallelIndex);
      const parar = await iniciarServidor(porta);
      try {
        await use(`http://127.0.0.1:${porta}`);
      } finally {
        await parar();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  launchOptions: [
    async ({ launchOptions, servidorDoTrabalhador }, use) => {
      const destino = new URL(servidorDoTrabalhador).host;
      const regra = `--host-resolver-rules=MAP 127.0.0.1:${PORTA_SERVIDOR} ${destino}`;
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), regra] });
    },
    { scope: 'worker' },
  ],
  request: async ({ request, servidorDoTrabalhador }, use) => {
    await use(paraOServidor(request, servidorDoTrabalhador));
  },
});

export { expect } from '@playwright/test';
