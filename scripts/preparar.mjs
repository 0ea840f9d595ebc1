// Installs what a fresh clone or machine lacks, so `npm start` and `npm test` work as the first command.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

export function rodar(comando, opcoes = {}) {
  execSync(comando, { cwd: raiz, stdio: 'inherit', ...opcoes });
}

/** npm ci when node_modules is missing or older than the lock file. */
export function instalarDependencias() {
  const marca = join(raiz, 'node_modules', '.package-lock.json');
  const lock = join(raiz, 'package-lock.json');
  if (existsSync(marca) && statSync(marca).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('> npm ci');
  rodar('npm ci --no-audit --no-fund');
}

function onde(programa) {
  try {
    return execSync(`command -v ${programa}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

/** Debian's chromium for the browser tests; nothing downloads a browser of its own here. */
export function garantirChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  let caminho = onde('chromium');
  if (!caminho) {
    if (process.getuid?.() !== 0) {
      throw new Error('chromium is not installed: run `sudo apt-get install -y chromium` or set CHROMIUM_PATH');
    }
    console.log('> apt-get install chromium');
    rodar('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { shell: '/bin/sh' });
    caminho = onde('chromium');
  }
  process.env.CHROMIUM_PATH = caminho;
  return caminho;
}
