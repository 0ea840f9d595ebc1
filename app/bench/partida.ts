// One start of the app as a phone would make it: open the start page and wait until the first screen is
// visible, noting every JavaScript and CSS file each page fetched until then and the round trips to the server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { ItemLoja } from './ambiente';
import type { Retransmissor, Viagem } from './retransmissor';

export interface ArquivoBaixado {
  url: string;
  tipo: 'js' | 'css';
  /** The page that fetched it: the start page or the main page. */
  pagina: 'inicio' | 'principal';
  bytesGzip: number;
}

export interface Partida {
  /** When the start page's navigation began (ms since the epoch). */
  inicio: number;
  /** From the start page's navigation to the first frame painted after the screen became visible. */
  ms: number;
  /** What the two pages fetched before the screen was visible. */
  arquivos: ArquivoBaixado[];
  /** The server requests made before the screen was visible. */
  viagens: Viagem[];
  /** The round trips on the critical path: the longest chain of them, each sent only after the one before it answered. */
  emSerie: number;
}

/**
 * The longest chain of round trips that each began after the previous one's answer had arrived, among those
 * answered before the screen showed: the network waits the app cannot overlap, whatever else it does meanwhile.
 */
export function viagensEmSerie(viagens: readonly Viagem[], ate: number): number {
  const feitas = viagens
    .filter((v) => v.fim !== undefined && v.fim <= ate)
    .sort((a, b) => a.chegada - b.chegada);
  const cadeia: number[] = [];
  feitas.forEach((v, i) => {
    let antes = 0;
    for (let j = 0; j < i; j++) if (feitas[j]!.fim! <= v.chegada) antes = Math.max(antes, cadeia[j]!);
    cadeia.push(antes + 1);
  });
  return Math.max(0, ...cadeia);
}

export interface OpcoesPartida {
  app: string;
  /** The first screen's page element. */
  seletor: string;
  /** The local storage an earlier session left: empty for a signed-out start, a returning customer's full store. */
  loja: ItemLoja[];
  retransmissor: Retransmissor;
  lentidaoCpu: number;
}

interface Marcas {
  inicio: number;
  visivel: number;
}

const tamanhos = new Map<string, Promise<number>>();

/** A file's size gzipped, read again from the server that served it to the page (the build's names are hashed). */
function bytesGzip(url: string): Promise<number> {
  let tamanho = tamanhos.get(url);
  if (!tamanho) {
    tamanho = fetch(url).then(async (r) => {
      if (!r.ok) throw new Error(`${url} answered ${r.status}`);
      return gzipSync(Buffer.from(await r.arrayBuffer())).length;
    });
    tamanhos.set(url, tamanho);
  }
  return tamanho;
}

const OBSERVAR_TELA = readFileSync(join(import.meta.dirname, 'observarTela.js'), 'utf8');

interface Pedido {
  url: string;
  pagina: ArquivoBaixado['pagina'];
  /** When the browser sent it (ms since the epoch). */
  enviado: number;
  /** What its answer holds, once the answer arrives; undefined for anything else or a failed request. */
  tipo: Promise<ArquivoBaixado['tipo'] | undefined>;
  responder(tipo: ArquivoBaixado['tipo'] | undefined): void;
}

/** A fresh browser profile (empty caches, no pre-flights kept) holding the page the starts are made in. */
export class SessaoPartida {
  private pedidos = new Map<string, Pedido>();
  private aoVisivel?: (m: Marcas) => void;

  private constructor(
    private readonly opcoes: OpcoesPartida,
    private readonly contexto: BrowserContext,
    private readonly pagina: Page,
  ) {}

  static async abrir(navegador: Browser, opcoes: OpcoesPartida): Promise<SessaoPartida> {
    const contexto = await navegador.newContext({
      viewport: { width: 360, height: 740 },
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      storageState: {
        cookies: [],
        origins: opcoes.loja.length ? [{ origin: opcoes.app, localStorage: opcoes.loja }] : [],
      },
    });
    const pagina = await contexto.newPage();
    const sessao = new SessaoPartida(opcoes, contexto, pagina);
    await contexto.exposeBinding('zelBenchVisivel', (_fonte, marcas: Marcas) => sessao.aoVisivel?.(marcas));
    await contexto.addInitScript({
      content: `const ZEL_BENCH_SELETOR = ${JSON.stringify(opcoes.seletor)};\n${OBSERVAR_TELA}`,
    });
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opcoes.lentidaoCpu });
    await sessao.ouvirRede(cdp);
    return sessao;
  }

  private async ouvirRede(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      let responder: Pedido['responder'] = () => {};
      const tipo = new Promise<ArquivoBaixado['tipo'] | undefined>((r) => (responder = r));
      this.pedidos.set(e.requestId, {
        url: e.request.url,
        pagina: new URL(e.documentURL).pathname.endsWith('/index.html') ? 'inicio' : 'principal',
        enviado: e.wallTime * 1000,
        tipo,
        responder,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const { mimeType } = e.response;
      this.pedidos
        .get(e.requestId)
        ?.responder(/javascript/.test(mimeType) ? 'js' : mimeType === 'text/css' ? 'css' : undefined);
    });
    cdp.on('Network.loadingFailed', (e) => this.pedidos.get(e.requestId)?.responder(undefined));
    await cdp.send('Network.enable');
  }

  /** Opens the start page and waits for the first screen; a second call in the same session starts warm. */
  async partir(): Promise<Partida> {
    const { app, seletor, retransmissor } = this.opcoes;
    this.pedidos.clear();
    const desde = retransmissor.viagens.length;
    const marcas = new Promise<Marcas>((r) => (this.aoVisivel = r));
    await this.pagina.goto(`${app}/index.html`, { waitUntil: 'commit' });
    let prazo: NodeJS.Timeout | undefined;
    const { inicio, visivel } = await Promise.race([
      marcas,
      new Promise<never>((_, rejeitar) => {
        prazo = setTimeout(
          () =>
            rejeitar(
              new Error(`${seletor} was not visible after 30 s (the page is at ${this.pagina.url()})`),
            ),
          30_000,
        );
      }),
    ]).finally(() => clearTimeout(prazo));

    // The app's own files asked for until then; the server's calls are counted by the relay.
    const antes = [...this.pedidos.values()].filter(
      (p) => p.enviado <= visivel && p.url.startsWith(`${app}/`),
    );
    const arquivos: ArquivoBaixado[] = [];
    for (const p of antes) {
      const tipo = await p.tipo;
      if (tipo) arquivos.push({ url: p.url, tipo, pagina: p.pagina, bytesGzip: await bytesGzip(p.url) });
    }
    const viagens = retransmissor.viagens
      .slice(desde)
      .filter((v) => v.chegada >= inicio && v.chegada <= visivel);
    return { inicio, ms: visivel - inicio, arquivos, viagens, emSerie: viagensEmSerie(viagens, visivel) };
  }

  fechar(): Promise<void> {
    return this.contexto.close();
  }
}
