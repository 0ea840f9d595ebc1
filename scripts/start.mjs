// Starts the reference server with its demo data and serves the app, for development and demos.
import { spawn } from 'node:child_process';
import { instalarDependencias, raiz } from './preparar.mjs';

instalarDependencias();

const PORTA_SERVIDOR = process.env.PORT ?? '3300';
const servidor = `http://127.0.0.1:${PORTA_SERVIDOR}`;
const filhos = [
  spawn('npm', ['start', '-w', 'server'], {
    cwd: raiz,
    stdio: 'inherit',
    env: { ...process.env, PORT: PORTA_SERVIDOR, HOST: '127.0.0.1' },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
    cwd: `${raiz}/app`,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVIDOR: process.env.VITE_SERVIDOR ?? servidor },
  }),
];

setTimeout(() => {
  console.log('\nZEL Coach: open http://127.0.0.1:5173/ (a phone-sized window works best).');
  console.log('The demo accounts are listed above by the reference server; Ctrl+C stops both.\n');
}, 2500);

const parar = () => filhos.forEach((f) => f.kill('SIGTERM'));
process.on('SIGINT', parar);
process.on('SIGTERM', parar);
for (const f of filhos) f.on('exit', (codigo) => { parar(); process.exitCode = codigo ?? 0; });
