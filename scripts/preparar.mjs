// Installs what a fresh clone or machine lacks, so `npm start` and `npm test` work as the first command.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

export function rodar(comando, opcoes = {}) {
  execSync(comando, { cwd: raiz, stdio: 'inherit', ...opcoes });
}

/**
 * npm ci when node_modules is missing or was installed from another lock file. The lock's content is compared,
 * not its date: a fresh checkout is newer than any install, and an unchanged lock needs no new install.
 */
export function instalarDependencias() {
  const marca = join(raiz, 'node_modules', '.zel-lock-sha256');
  const impressao = createHash('sha256')
    .update(readFileSync(join(raiz, 'package-lock.json')))
    .digest('hex');
  if (existsSync(marca) && readFileSync(marca, 'utf8').trim() === impressao) return;
  console.log('> npm ci');
  rodar('npm ci --no-audit --no-fund');
  writeFileSync(marca, impressao + '\n');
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
      throw new Error(
        'chromium is not installed: run `sudo apt-get install -y chromium` or set CHROMIUM_PATH',
      );
    }
    console.log('> apt-get install chromium');
    rodar('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      shell: '/bin/sh',
    });
    caminho = onde('chromium');
  }
  process.env.CHROMIUM_PATH = caminho;
  return caminho;
}
