// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G network, simulated) of one address,
// in Debian's chromium, headless. A signed-in screen is audited with the store a returning customer's phone
// holds, written into the fresh profile before the audit; the profile's caches stay empty.
import lighthouse from 'lighthouse';
import puppeteer, { type HTTPRequest, type Page } from 'puppeteer-core';
import type { ItemLoja } from './ambiente';
import { mediana } from './ambiente';

/**
 * Scores as whole numbers from 0 to 100, where the report itself has fractions from 0 to 1.
 */
export interface NotasLighthouse {
  desempenho: number;
  acessibilidade: number;
}

/** Writes the store into the origin's local storage from a blank page of that origin, which the network never sees. */
async function semear(pagina: Page, origem: string, loja: readonly ItemLoja[]) {
  const semente = `${origem}/semente-do-bench`;
  const responder = (pedido: HTTPRequest) =>
    pedido.url() === semente
      ? void pedido.respond({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>.</title>',
        })
      : void pedido.continue();
  await pagina.setRequestInterception(true);
  pagina.on('request', responder);
  await pagina.goto(semente);
  await pagina.evaluate((itens: ItemLoja[]) => {
    for (const { name, value } of itens) localStorage.setItem(name, value);
  }, loja as ItemLoja[]);
  pagina.off('request', responder);
  await pagina.setRequestInterception(false);
}

async function umaRodada(url: string, chrome: string, loja: readonly ItemLoja[]): Promise<NotasLighthouse> {
  // Chromium refuses its sandbox to root.
  const navegador = await puppeteer.launch({
    executablePath: chrome,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const pagina = await navegador.newPage();
    if (loja.length) await semear(pagina, new URL(url).origin, loja);
    const resultado = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        formFactor: 'mobile',
        onlyCategories: ['performance', 'accessibility'],
        // A reset would also wipe the store just written.
        disableStorageReset: loja.length > 0,
      },
      undefined,
      pagina,
    );
    const lhr = resultado?.lhr;
    const performance = lhr?.categories.performance?.score;
    const accessibility = lhr?.categories.accessibility?.score;
    if (!lhr || lhr.runtimeError || typeof performance !== 'number' || typeof accessibility !== 'number') {
      throw new Error(`lighthouse could not audit ${url}: ${lhr?.runtimeError?.message ?? 'no score'}`);
    }
    return { desempenho: Math.round(performance * 100), acessibilidade: Math.round(accessibility * 100) };
  } finally {
    await navegador.close();
  }
}

/** The median of each score over `rodadas` audits, as Lighthouse's own scores vary from run to run. */
export async function auditar(url: string, chrome: string, rodadas: number, loja: readonly ItemLoja[] = []) {
  const notas: NotasLighthouse[] = [];
  for (let i = 0; i < rodadas; i++) notas.push(await umaRodada(url, chrome, loja));
  return {
    desempenho: mediana(notas.map((n) => n.desempenho)),
    acessibilidade: mediana(notas.map((n) => n.acessibilidade)),
    rodadas: notas,
  };
}
