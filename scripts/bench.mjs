// The start-up bench of the production build (app/bench/bench.ts), then every app/bench/*.bench.ts in turn, each in
// the browser against the same build.
// Ends non-zero when a figure misses its goal or a bench could not run; the rest still runs.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { garantirChromium, instalarDependencias, raiz } from './preparar.mjs';

instalarDependencias();
garantirChromium();

const pasta = join(raiz, 'app');
const outros = readdirSync(join(pasta, 'bench'))
  .filter((nome) => nome.endsWith('.bench.ts'))
  .sort();

// A stop asked of this script reaches the running bench, which stops its own servers before it ends.
let atual;
let interrompido = false;
const interromper = (sinal) => {
  interrompido = true;
  atual?.kill(sinal);
};
for (const sinal of ['SIGINT', 'SIGTERM']) process.on(sinal, () => interromper(sinal));
// npm ends on SIGTERM without passing it on: once whatever started this script is gone, stop as well.
const pai = process.ppid;
setInterval(() => process.ppid !== pai && interromper('SIGTERM'), 500).unref();

// The benches share one build of the app: the first to run makes it for this run, the rest find it made.
const rodada = String(Date.now());
const falharam = [];
for (const arquivo of ['bench.ts', ...outros]) {
  if (interrompido) break;
  console.log(`\n=== bench/${arquivo}`);
  // tsx itself, not through npx: tsx passes a stop on to the bench, npx does not.
  atual = spawn(join(raiz, 'node_modules', '.bin', 'tsx'), [`bench/${arquivo}`], {
    cwd: pasta,
    stdio: 'inherit',
    env: { ...process.env, ZEL_BENCH_RODADA: rodada },
  });
  const codigo = await new Promise((resolver) => atual.once('exit', (c) => resolver(c)));
  if (codigo !== 0) falharam.push(arquivo);
}
if (interrompido) {
  process.exitCode = 130;
} else if (falharam.length) {
  console.log(`\nbench: ${falharam.join(', ')} missed a goal or could not run`);
  process.exitCode = 1;
}
