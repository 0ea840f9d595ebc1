// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G network, simulated) of one address,
// in Debian's chromium, headless.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { iniciarFilho, type Filho } from '../../scripts/processos.mjs';

/**
 * Scores as whole numbers from 0 to 100, where the report itself has fractions from 0 to 1.
 */
export interface NotasLighthouse {
  desempenho: number;
  acessibilidade: number;
}

interface Relatorio {
  categories: Record<'performance' | 'accessibility', { score: number | null }>;
  runtimeError?: { code: string; message: string };
}

const CLI = join(import.meta.dirname, '..', '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Applied to each score separately, so the two medians of `auditar` may come from different
 * audits.
 */
const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function umaRodada(url: string, chrome: string, acompanhar: (f: Filho) => void): Promise<NotasLighthouse> {
  // Each audit writes to a folder of its own, so a report left by an earlier one can never be read
  // as its result.
  const pasta = mkdtempSync(join(tmpdir(), 'zel-lighthouse-'));
  const saida = join(pasta, 'relatorio.json');
  // Chromium refuses its sandbox to root.
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ');
  try {
    const filho = iniciarFilho(
      'lighthouse',
      process.execPath,
      [CLI, url, '--quiet', '--form-factor=mobile', '--only-categories=performance,accessibility',
        '--output=json', `--output-path=${saida}`, `--chrome-flags=${flags}`],
      { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    // Handed over before the wait, so that the caller can stop an audit still running.
    acompanhar(filho);
    let erros = '';
    filho.processo.stderr?.on('data', (d: Buffer) => (erros = (erros + d.toString()).slice(-4000)));
    const fim = await filho.saiu;
    if (fim.codigo !== 0) throw new Error(`lighthouse ${url} ended with ${fim.codigo ?? fim.sinal}:\n${erros}`);
    const relatorio = JSON.parse(readFileSync(saida, 'utf8')) as Relatorio;
    const { performance, accessibility } = relatorio.categories;
    // A zero exit code does not prove a usable audit. Unchecked, a null score would become 0 in
    // the sum below and pull the median down.
    if (relatorio.runtimeError || performance.score === null || accessibility.score === null) {
      throw new Error(`lighthouse could not audit ${url}: ${relatorio.runtimeError?.message ?? 'no score'}`);
    }
    // Rounding also removes floating-point residue: 0.29 * 100 gives 28.999999999999996, which
    // becomes 29.
    return { desempenho: Math.round(performance.score * 100), acessibilidade: Math.round(accessibility.score * 100) };
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

/** The median of each score over `rodadas` audits, as Lighthouse's own scores vary from run to run. */
export async function auditar(url: string, chrome: string, rodadas: number, acompanhar: (f: Filho) => void) {
  const notas: NotasLighthouse[] = [];
  // One audit at a time, as parallel ones would slow each other; a single failure rejects the
  // whole call.
  for (let i = 0; i < rodadas; i++) notas.push(await umaRodada(url, chrome, acompanhar));
  return {
    desempenho: mediana(notas.map((n) => n.desempenho)),
    acessibilidade: mediana(notas.map((n) => n.acessibilidade)),
    rodadas: notas,
  };
}
