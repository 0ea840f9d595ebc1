// The main page fetches its chunk, runs it, and only then asks for the first screen's chunks: a second
// waterfall. A small script, run while the main chunk is still coming, reads the route the page opens at and
// links that screen's chunks and CSS for fetching at once. The page's rules allow no inline script, so it is a
// file of its own, written with the build.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { rotas } from '../src/core/rotas.ts';

interface Pedaco {
  type: 'chunk';
  fileName: string;
  imports: string[];
  facadeModuleId?: string | null;
  viteMetadata?: { importedCss: Set<string> };
}
export type Pacote = Record<string, Pedaco | { type: 'asset' }>;

/** The files a chunk needs before it runs: itself, its static imports all the way down, and their CSS. */
function arquivosDe(pacote: Pacote, inicio: Pedaco): string[] {
  const js = new Set<string>();
  const css = new Set<string>();
  const visitar = (p: Pedaco) => {
    if (js.has(p.fileName)) return;
    js.add(p.fileName);
    for (const c of p.viteMetadata?.importedCss ?? []) css.add(c);
    for (const i of p.imports) {
      const outro = pacote[i];
      if (outro?.type === 'chunk') visitar(outro);
    }
  };
  visitar(inicio);
  return [...js, ...css];
}

const chunkDe = (pacote: Pacote, modulo: string) =>
  Object.values(pacote).find(
    (p): p is Pedaco =>
      p.type === 'chunk' && (p.facadeModuleId?.replace(/\\/g, '/').endsWith(modulo) ?? false),
  );

/**
 * For each route without parameters, the files its screen needs that the page's own chunk does not bring:
 * "/alimentacao" → the food diary's chunk, its imports and their CSS.
 */
export function arquivosPorRota(pacote: Pacote, proprio: Pedaco): Record<string, string[]> {
  const ja = new Set(arquivosDe(pacote, proprio));
  const mapa: Record<string, string[]> = {};
  for (const { path, pagina } of rotas) {
    const chunk = path.includes(':') ? undefined : chunkDe(pacote, `/src/${pagina}.vue`);
    if (chunk) mapa[path] = arquivosDe(pacote, chunk).filter((f) => !ja.has(f));
  }
  return mapa;
}

/** The script: the route from the address (hash history), then one link per file, each fetched at once. */
export function scriptAdiante(mapa: Record<string, string[]>): string {
  return `(() => {
  const arquivos = ${JSON.stringify(mapa)}[location.hash.slice(1).split('?')[0] || '/'] || [];
  for (const f of arquivos) {
    const l = document.createElement('link');
    if (f.endsWith('.css')) { l.rel = 'preload'; l.setAttribute('as', 'style'); } else l.rel = 'modulepreload';
    l.crossOrigin = '';
    l.href = './' + f;
    document.head.appendChild(l);
  }
})();
`;
}

/** Adds the script to `pagina` (a page of the build, "/main.html"), ahead of its own chunk. */
export function precarregar(pagina: string): Plugin {
  let arquivo: { nome: string; texto: string } | undefined;
  return {
    name: 'precarregar',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.path.endsWith(pagina) || !ctx.bundle || !ctx.chunk) return [];
        const texto = scriptAdiante(arquivosPorRota(ctx.bundle as Pacote, ctx.chunk as unknown as Pedaco));
        const nome = `assets/adiante-${createHash('sha256').update(texto).digest('hex').slice(0, 8)}.js`;
        arquivo = { nome, texto };
        // async: it neither holds the page's first paint nor waits for the main chunk.
        return [{ tag: 'script', attrs: { src: `./${nome}`, async: true }, injectTo: 'head' }];
      },
    },
    writeBundle(opcoes) {
      if (arquivo && opcoes.dir) writeFileSync(join(opcoes.dir, arquivo.nome), arquivo.texto);
    },
  };
}
