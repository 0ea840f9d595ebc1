// The start runs as a chain: the start page waits for its calls, then the main page fetches its chunk, runs it,
// and only then asks for the first screen's chunks. These links let the browser fetch and compile ahead: the
// start page the main page's own files while its calls are out, the main page the first screens' files while
// its own chunk is still coming.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface Pedaco {
  type: 'chunk';
  fileName: string;
  imports: string[];
  facadeModuleId?: string | null;
  viteMetadata?: { importedCss: Set<string> };
}
type Pacote = Record<string, Pedaco | { type: 'asset' }>;

/** The files a chunk needs before it runs: itself, its static imports all the way down, and their CSS. */
function arquivosDe(pacote: Pacote, inicio: Pedaco): { js: string[]; css: string[] } {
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
  return { js: [...js], css: [...css] };
}

const chunkDe = (pacote: Pacote, modulo: string) =>
  Object.values(pacote).find(
    (p): p is Pedaco => p.type === 'chunk' && (p.facadeModuleId?.replace(/\\/g, '/').endsWith(modulo) ?? false),
  );

const links = (base: string, { js, css }: { js: string[]; css: string[] }): HtmlTagDescriptor[] => [
  ...js.map((f) => ({ rel: 'modulepreload', href: base + f })),
  ...css.map((f) => ({ rel: 'preload', as: 'style', href: base + f })),
].map((attrs) => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' }));

/**
 * `paginas` maps a page of the build to what it should fetch ahead: the modules (paths ending as in the source,
 * "/main.html", "/src/Login/EmailAcesso.vue") whose files it loads, less the ones the page loads anyway.
 */
export function precarregar(paginas: Record<string, string[]>): Plugin {
  return {
    name: 'precarregar',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const pacote = ctx.bundle as Pacote | undefined;
        const pagina = Object.keys(paginas).find((p) => ctx.path.endsWith(p));
        if (!pacote || !pagina) return [];
        const proprio = ctx.chunk ? arquivosDe(pacote, ctx.chunk as unknown as Pedaco) : { js: [], css: [] };
        const js = new Set<string>();
        const css = new Set<string>();
        for (const modulo of paginas[pagina]!) {
          const chunk = chunkDe(pacote, modulo);
          if (!chunk) throw new Error(`precarregar: no chunk of the build comes from ${modulo}`);
          const arquivos = arquivosDe(pacote, chunk);
          for (const f of arquivos.js) if (!proprio.js.includes(f)) js.add(f);
          for (const f of arquivos.css) if (!proprio.css.includes(f)) css.add(f);
        }
        return links('./', { js: [...js], css: [...css] });
      },
    },
  };
}
