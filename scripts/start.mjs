// Starts the reference server with its demo data and serves the app, for development and demos.
// PORT moves the reference server (default 3300), APP_PORT the app's dev server (default 5173).
import { instalarDependencias, raiz } from './preparar.mjs';
import { esperarResposta, iniciarFilho, pararFilho, portaLivre } from './processos.mjs';

const HOST = '127.0.0.1';
const PORTA_SERVIDOR = process.env.PORT || '3300';
const PORTA_APP = process.env.APP_PORT || '5173';
const servidor = `http://${HOST}:${PORTA_SERVIDOR}`;
const app = `http://${HOST}:${PORTA_APP}`;

instalarDependencias();

// Both ports are checked before either child starts, so a refusal here can exit at once with
// nothing to stop.
for (const [porta, quem, variavel] of [
  [PORTA_SERVIDOR, 'the reference server', 'PORT'],
  [PORTA_APP, "the app's dev server", 'APP_PORT'],
]) {
  // The digits-only test is needed because Number alone would also accept ' 80' or '1e3'. Port 0
  // is refused too: it would let the system pick a port that the addresses built above do not
  // name.
  if (!/^\d+$/.test(porta) || Number(porta) < 1 || Number(porta) > 65535) {
    console.error(`\nnpm start: ${variavel}=${porta} is not a port number (1 to 65535).\n`);
    process.exit(1);
  }
  if (!(await portaLivre(HOST, porta))) {
    console.error(
      `\nnpm start: port ${porta} on ${HOST}, for ${quem}, is already taken (another npm start?).\n` +
        `Stop whatever holds it, or choose another port: ${variavel}=… npm start\n`,
    );
    process.exit(1);
  }
}

const origens = [process.env.CORS_ORIGINS, app, `http://localhost:${PORTA_APP}`].filter(Boolean).join(',');
const servidorFilho = iniciarFilho('the reference server', 'npx', ['tsx', 'src/server.ts'], {
  cwd: `${raiz}/server`,
  env: { ...process.env, PORT: PORTA_SERVIDOR, HOST, CORS_ORIGINS: origens },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const contas = guardarContas(servidorFilho.processo.stdout);
const filhos = [
  servidorFilho,
  iniciarFilho(
    "the app's dev server",
    'npx',
    ['vite', '--host', HOST, '--port', PORTA_APP, '--strictPort', '--clearScreen', 'false'],
    { cwd: `${raiz}/app`, env: { ...process.env, VITE_SERVIDOR: process.env.VITE_SERVIDOR || servidor } },
  ),
];

/**
 * Stopping the children settles their saiu promises, which call pararTudo again with code 1. This
 * flag lets the first call win, so Ctrl+C still ends with 0 and prints no failure.
 */
let parando = false;
async function pararTudo(codigo, motivo) {
  if (parando) return;
  parando = true;
  if (motivo) console.error(`\nnpm start: ${motivo}`);
  // The children lead process groups of their own and would outlive this script, so both must have
  // ended before the exit.
  await Promise.all(filhos.map((f) => pararFilho(f)));
  process.exit(codigo);
}

/**
 * Meant for a child that has ended. The error case comes first because codigo and sinal are null
 * there, and the text would otherwise read "exited with code null".
 */
const comoSaiu = (f) => {
  const fim = f.fim();
  if (fim?.erro) return `could not be started (${fim.erro.message})`;
  return fim?.sinal ? `stopped on ${fim.sinal}` : `exited with code ${fim?.codigo}`;
};

for (const sinal of ['SIGINT', 'SIGTERM']) process.on(sinal, () => void pararTudo(0));
// npm ends on SIGTERM without passing it on to this script: once whatever started it is gone, stop as well.
const pai = process.ppid;
setInterval(() => process.ppid !== pai && void pararTudo(0), 500).unref();
for (const f of filhos) {
  void f.saiu.then(() =>
    pararTudo(1, `${f.nome} ${comoSaiu(f)}; stopping the rest. Its output above says why.`),
  );
}

/**
 * Passes the server's output on, and keeps the demo accounts' table it prints at start, from its heading to the
 * first blank line, to repeat it at the end of the start-up, where it does not scroll away.
 */
function guardarContas(saida) {
  let lido = '';
  saida.setEncoding('utf8');
  return new Promise((resolver) => {
    saida.on('data', (pedaco) => {
      process.stdout.write(pedaco);
      if (lido === null) return;
      lido += pedaco;
      const achado = /(?:^|\n)(Contas de demonstração[\s\S]*?)\n\s*\n/.exec(lido);
      if (achado) {
        lido = null;
        resolver(achado[1]);
      }
    });
    saida.on('end', () => resolver(''));
  });
}

const algumSaiu = () => parando || filhos.some((f) => f.fim());
const [servidorResponde, appResponde] = await Promise.all([
  esperarResposta(`${servidor}/api/Account/controle-versao?tipo=cliente&versao=1.55&platform=web`, {
    desistir: algumSaiu,
  }),
  esperarResposta(`${app}/index.html`, { desistir: algumSaiu }),
]);
if (!parando) {
  if (!servidorResponde || !appResponde) {
    const mudos = [
      !servidorResponde && `the reference server (${servidor})`,
      !appResponde && `the app (${app})`,
    ];
    await pararTudo(
      1,
      `${mudos.filter(Boolean).join(' and ')} did not answer within a minute; stopping both.`,
    );
  } else {
    const tabela = await Promise.race([contas, new Promise((r) => setTimeout(() => r(''), 5000))]);
    console.log(
      [
        '',
        tabela || 'The demo accounts are listed above by the reference server.',
        '',
        `ZEL Coach: open ${app}/ (a phone-sized window works best).`,
        'To go back to the demo data: ZEL_RESET=1 npm start, or while it runs: npm run coach -w server -- reset',
        'Ctrl+C stops both.',
        '',
      ].join('\n'),
    );
  }
}
