import { createServer } from 'node:net';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { SERVIDOR } from './apoio';

/** The five ways a server call can go wrong that the sweep puts every call through. */
export const FALHAS = ['500', 'sem resposta', 'não-JSON', 'página HTML', 'conexão recusada'] as const;
export type Falha = (typeof FALHAS)[number];

/**
 * What the app's server client makes of each fault. Two faults of one class reach the screen alike (a server
 * error, no answer at all, a success whose reply cannot be read); only a screen that reads the status or the
 * error's record can tell them apart.
 */
const CLASSE = {
  '500': 'erro do servidor',
  'página HTML': 'erro do servidor',
  'sem resposta': 'sem resposta',
  'conexão recusada': 'sem resposta',
  'não-JSON': 'ilegível',
} as const satisfies Record<Falha, string>;

/** The first fault of each class, for the calls whose screens cannot tell the faults of one class apart. */
export const UMA_POR_CLASSE: readonly Falha[] = FALHAS.filter(
  (falha, i) => FALHAS.findIndex((outra) => CLASSE[outra] === CLASSE[falha]) === i,
);

/** How long the reference server holds a request it will never answer: far past the sweep build's time-out. */
const SEGURAR_MS = 10_000;

/** A port on this machine where nothing listens: a connection to it is refused by the system itself. */
async function portaFechada(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const endereco = s.address();
      const porta = typeof endereco === 'object' && endereco ? endereco.port : 0;
      s.close(() => resolve(porta));
    });
  });
}

export const mesmoCaminho = (url: string, caminho: string) =>
  new URL(url).pathname.toLowerCase() === caminho.toLowerCase();

/**
 * Switches the fault on for one path. Four come from the reference server's fault switch; a refused connection
 * cannot be answered by a server that is up, so the browser's requests for that path are sent on to a closed
 * port instead and the system refuses them, exactly as it does when the server is down.
 */
export async function ligarFalha(page: Page, request: APIRequestContext, caminho: string, falha: Falha) {
  if (falha === 'conexão recusada') {
    const porta = await portaFechada();
    await page.route(
      (url) => mesmoCaminho(url.href, caminho),
      (route) => {
        const destino = new URL(route.request().url());
        destino.port = String(porta);
        return route.continue({ url: destino.href });
      },
    );
    return;
  }
  const corpo = {
    '500': { modo: 'erro', status: 500 },
    'sem resposta': { modo: 'mudo', atrasoMs: SEGURAR_MS },
    'não-JSON': { modo: 'lixo' },
    'página HTML': { modo: 'pagina', status: 502 },
  }[falha];
  const r = await request.post(`${SERVIDOR}/dev/falhas`, { data: { caminho, ...corpo } });
  expect(r.ok()).toBe(true);
}
