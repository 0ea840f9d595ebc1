// The heavy screens in the browser, CPU slowed 4×, over lists far larger than the demo's: the food search over
// 10,000 foods, the chat over 2,000 messages, the assessments over 200 records. The lists are the server's own
// records repeated under new identifiers, handed to the app by the relay (and the catalogue through the store,
// where the app caches it). Times run from the input event to the frame that shows its effect; long tasks are the
// browser's own long-task records.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import {
  APP,
  comAmbiente,
  lojaDoCliente,
  mediana,
  PASTA_APP,
  SERVIDOR,
  type Ambiente,
  type ItemLoja,
} from './ambiente';
import { meta } from './metas';
import { tabela, type Linha } from './tabela';

/**
 * Rounds per screen, each in a fresh browser context. With the six letters of PALAVRA the search
 * yields 7 × 6 = 42 keystroke times, while the figures taken once per round have 7 samples.
 */
const RODADAS = 7;
const LENTIDAO_CPU = 4;
const ALIMENTOS = 10_000;
/**
 * How many foods carry the IsQuorvalia flag, spread evenly through the list. The step is
 * floor(10,000 / 270) = 37, so indexes 0, 37, 74 and so on up to 269 × 37 = 9,953 are flagged.
 */
const DA_MARCA = 270;
const MENSAGENS = 2_000;
const MENSAGENS_POR_DIA = 10;
/**
 * How many more messages than the chat first showed must be on the page before the paging loop
 * stops. It has to stay well under MENSAGENS, or the list runs out and the wait for older messages
 * times out.
 */
const PAGINAR_ATE = 400;
const AVALIACOES = 200;
const PALAVRA = 'frango';

type Registro = Record<string, unknown>;

const readme = readFileSync(join(PASTA_APP, '..', 'README.md'), 'utf8');
/**
 * The goals are looked up in the README by these texts when the module loads, so a row reworded
 * there must be reworded here too.
 */
const metas = {
  teclaMediana: meta(readme, 'Food search, 10,000 foods: keystroke to the next frame, median', 'ms'),
  teclaMaior: meta(readme, 'Food search, 10,000 foods: keystroke to the next frame, slowest', 'ms'),
  limpar: meta(readme, 'Food search: clearing the field', 'ms'),
  chat: meta(readme, 'Chat, 2,000 messages', 'ms'),
  avaliacoesAbrir: meta(readme, 'Assessments, 200 records: opening', 'ms'),
  avaliacoesAlternar: meta(readme, 'Assessments, 200 records: comparison mode', 'ms'),
};

// In every page before the app's scripts: the long tasks as the browser records them, and for each key press or
// click the time from the event to the frame after the one its handlers changed.
const OBSERVAR = `(() => {
  const tarefas = (window.zelTarefas = []);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) tarefas.push({ inicio: e.startTime, ms: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
  const respostas = (window.zelRespostas = []);
  const medir = (e) => {
    const desde = e.timeStamp;
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => respostas.push(performance.now() - desde);
      canal.port2.postMessage(0);
    });
  };
  addEventListener('keydown', medir, true);
  addEventListener('click', medir, true);
  // For each key, the frame after the first change it brought to the page's elements (none for a key whose
  // text leaves the list as it was): when a field echoes the key first, that is when the list shows its effect.
  const mudancas = (window.zelMudancas = []);
  let tecla;
  addEventListener('keydown', (e) => (tecla = e.timeStamp), true);
  new MutationObserver(() => {
    if (tecla === undefined) return;
    const desde = tecla;
    tecla = undefined;
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => mudancas.push(performance.now() - desde);
      canal.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * Fetches straight from the reference server, so the lists built from these answers start from its
 * own records and not from a body the relay put in place. A failed status throws, which keeps an
 * error body from being repeated as if it were data.
 */
async function buscarJson(caminho: string, token: string): Promise<unknown> {
  const r = await fetch(`${SERVIDOR}${caminho}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!r.ok) throw new Error(`${caminho} answered ${r.status}`);
  return r.json();
}

/** `n` records made from the server's, in turn, each with its own identifier and whatever else `mudar` gives it. */
function repetir(base: Registro[], n: number, mudar: (r: Registro, i: number) => Registro): Registro[] {
  // With an empty base, `i % 0` is NaN and the spread of undefined gives `{}`, so without this
  // check the bench would measure thousands of blank records without complaint.
  if (!base.length) throw new Error('the reference server sent no records to repeat');
  // Each record is a shallow copy, so `mudar` can replace top-level fields without touching the
  // base; nested objects are still shared between the repeats.
  return Array.from({ length: n }, (_, i) => mudar({ ...base[i % base.length]! }, i));
}

/**
 * Subtracts whole days of 86,400,000 ms, which matches calendar days in UTC. The callers read and
 * set the result in UTC for that reason.
 */
const dia = (fim: Date, diasAntes: number) => new Date(fim.getTime() - diasAntes * 86_400_000);

/**
 * Fetches three answers from the server and grows them to bench size. Dates are counted back from
 * one shared `agora`, so the messages, assessments and weights agree on what today is.
 */
async function listasGrandes(token: string) {
  const alimentos = (await buscarJson('/alimentacao/listar-alimentos', token)) as Registro[];
  // The number after the name tells the repeats apart: if the server sent 50 foods, indexes 0 to
  // 49 end in 1 and index 50 is the first food again, ending in 2. The second half of the flag's
  // condition stops index 9,990 (37 × 270) from becoming a 271st flagged food.
  const catalogo = repetir(alimentos, ALIMENTOS, (r, i) => ({
    ...r,
    AlimentoID: 100_000 + i,
    Nome: `${String(r.Nome)} ${Math.floor(i / alimentos.length) + 1}`,
    IsQuorvalia:
      i % Math.floor(ALIMENTOS / DA_MARCA) === 0 && i / Math.floor(ALIMENTOS / DA_MARCA) < DA_MARCA,
  }));
  const agora = new Date();
  // Oldest first, ten a day at 08:00 to 17:00 UTC. Index 0 falls floor(1,999 / 10) = 199 days back
  // at 08:00, and index 1,999 falls on today's date at 17:00. `setUTCHours` returns a number,
  // hence the outer `new Date`.
  const mensagens = repetir(
    (await buscarJson('/chat/buscar-mensagens', token)) as Registro[],
    MENSAGENS,
    (r, i) => ({
      ...r,
      ChatID: 100_000 + i,
      EnviadoEm: new Date(
        dia(agora, Math.floor((MENSAGENS - 1 - i) / MENSAGENS_POR_DIA)).setUTCHours(
          8 + (i % MENSAGENS_POR_DIA),
          0,
          0,
          0,
        ),
      ).toISOString(),
    }),
  );
  const evolucao = (await buscarJson('/evolucao/atualiza-lista-avaliacao', token)) as Registro;
  // One record a week: index 0 is 200 × 7 = 1,400 days back and index 199 is 7 days back. The
  // final `reverse` puts the newest first.
  const avaliacoes = repetir(evolucao.Avaliacoes as Registro[], AVALIACOES, (r, i) => ({
    ...r,
    HistoricoEvolucaoID: 100_000 + i,
    Data: `${dia(agora, (AVALIACOES - i) * 7)
      .toISOString()
      .slice(0, 10)}T00:00:00`,
  })).reverse();
  // Weights get the same weekly dates as the assessments but stay oldest first.
  const pesos = repetir(evolucao.ListaPesos as Registro[], AVALIACOES, (r, i) => ({
    ...r,
    Data: `${dia(agora, (AVALIACOES - i) * 7)
      .toISOString()
      .slice(0, 10)}T00:00:00`,
  }));
  // Fields of the server's answer other than the two lists are passed on unchanged.
  return { catalogo, mensagens, evolucao: { ...evolucao, Avaliacoes: avaliacoes, ListaPesos: pesos } };
}

/**
 * One long task as the OBSERVAR script stores it in the page. `inicio` is on the page's
 * `performance.now()` clock, so it can be compared with `agora()` but not with Node's
 * `Date.now()`.
 */
interface Tarefa {
  inicio: number;
  ms: number;
}

/**
 * One browser context with one page, slowed and observed. The private constructor makes `abrir`
 * the way in, so the observers and the CPU throttling are in place before the app loads. Whoever
 * opens one must call `fechar`, which closes the context and its page.
 */
class Tela {
  private constructor(
    readonly contexto: BrowserContext,
    readonly pagina: Page,
  ) {}

  /** A fresh profile holding the store, the main page opened at `rota` and left until `seletor` shows and all is quiet. */
  static async abrir(a: Ambiente, loja: ItemLoja[], rota: string, seletor: string): Promise<Tela> {
    const contexto = await a.navegador.newContext({
      viewport: { width: 360, height: 740 },
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      storageState: { cookies: [], origins: [{ origin: APP, localStorage: loja }] },
    });
    // Registered before the page exists, so the observers run ahead of the app's scripts on the
    // first load.
    await contexto.addInitScript({ content: OBSERVAR });
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    // Set before the navigation, so the app also loads at the slowed speed. That is why the waits
    // below allow up to a minute.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
    const tela = new Tela(contexto, pagina);
    await pagina.goto(`${APP}/main.html#${rota}`);
    await pagina.locator(seletor).first().waitFor({ timeout: 60_000 });
    // Lets the opening work die down, so its long tasks do not run on into what the caller
    // measures next.
    await tela.quieta(a);
    return tela;
  }

  /** Waits until the server calls have ended and a second has gone by without a long task. */
  async quieta(a: Ambiente) {
    // The network comes first because an answer that arrives late can start new work in the page.
    // The relay's wait gives up after ten seconds, so the long-task check below has to stand on
    // its own.
    await a.retransmissor.quieto(300);
    await this.pagina.waitForFunction(
      () => {
        // The last entry is the latest task. One that began at 5,000 and took 120 ms ends at
        // 5,120, so the wait passes once the page clock is beyond 6,120. With no task recorded it
        // passes at once.
        const t = (window as unknown as { zelTarefas: Tarefa[] }).zelTarefas.at(-1);
        return !t || performance.now() - (t.inicio + t.ms) > 1000;
      },
      undefined,
      { polling: 100, timeout: 60_000 },
    );
  }

  /**
   * Read in the page because long tasks are stamped on that clock; it marks the start of a stretch
   * for `maiorTarefaDesde`.
   */
  agora = () => this.pagina.evaluate(() => performance.now());

  /** The longest task that began at or after `desde` (page time), 0 when there was none over 50 ms. */
  maiorTarefaDesde = (desde: number) =>
    this.pagina.evaluate(
      (d) =>
        Math.max(
          0,
          ...(window as unknown as { zelTarefas: Tarefa[] }).zelTarefas
            .filter((t) => t.inicio >= d)
            .map((t) => t.ms),
        ),
      desde,
    );

  respostas = () =>
    this.pagina.evaluate(() => (window as unknown as { zelRespostas: number[] }).zelRespostas.length);

  /** Does `acao` (one key press or click) and returns its time to the next frame. */
  async responder(acao: () => Promise<void>): Promise<number> {
    // The count before the action is also the index its own time will take in the array. This
    // holds as long as actions run one at a time and each causes a single keydown or click.
    const antes = await this.respostas();
    await acao();
    await this.pagina.waitForFunction(
      (n) => (window as unknown as { zelRespostas: number[] }).zelRespostas.length > n,
      antes,
      {
        polling: 'raf',
      },
    );
    // Reads that index rather than the last entry. The time starts at the event's own timestamp,
    // so what Playwright spends finding and checking the element before a click is not in it.
    return this.pagina.evaluate(
      (n) => (window as unknown as { zelRespostas: number[] }).zelRespostas[n]!,
      antes,
    );
  }

  fechar = () => this.contexto.close();
}

const ms = (x: number) => `${x.toFixed(0)} ms`;
const pausa = (t: number) => new Promise((r) => setTimeout(r, t));

async function busca(a: Ambiente, loja: ItemLoja[]) {
  const teclas: number[] = [];
  const mudancas: number[] = [];
  const limpezas: number[] = [];
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    // A new context per round, so no typed text, cache or recorded time carries over from the
    // round before.
    const tela = await Tela.abrir(a, loja, '/alimentacao/buscar/3', '.pagina-alimentacao-buscar li');
    try {
      const campo = tela.pagina.locator('.pagina-alimentacao-buscar input');
      await campo.focus();
      for (const letra of PALAVRA) {
        // Keys are sent one by one and awaited, with a pause after each, so a keystroke does not
        // queue behind the previous one.
        teclas.push(await tela.responder(() => tela.pagina.keyboard.press(letra)));
        await pausa(150);
      }
      await tela.quieta(a);
      // Taken before the field is cleared, so the change made by Backspace stays out of these
      // times. A round can give fewer than six, because a key that changes nothing on the page
      // records none.
      mudancas.push(
        ...(await tela.pagina.evaluate(() => (window as unknown as { zelMudancas: number[] }).zelMudancas)),
      );
      const desde = await tela.agora();
      await campo.selectText();
      // The text is selected first so that one Backspace empties the field. The returned time is
      // dropped: the figure for clearing is the longest task since `desde`, which also covers work
      // done after the next frame.
      await tela.responder(() => tela.pagina.keyboard.press('Backspace'));
      await tela.quieta(a);
      limpezas.push(await tela.maiorTarefaDesde(desde));
    } finally {
      await tela.fechar();
    }
  }
  return { teclas, mudancas, limpezas };
}

async function chat(a: Ambiente, loja: ItemLoja[]) {
  const aberturas: number[] = [];
  const paginas: number[] = [];
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    // Starts on another screen with the app already running, so the figure holds the cost of
    // opening the chat and not that of starting the app. Changing the hash then moves between
    // screens without a reload.
    const tela = await Tela.abrir(a, loja, '/alimentacao', '.pagina-alimentacao-index h1');
    try {
      const mensagens = tela.pagina.locator('.pagina-chat-index .mensagem');
      let desde = await tela.agora();
      await tela.pagina.evaluate(() => (location.hash = '#/chat'));
      await mensagens.first().waitFor();
      await tela.quieta(a);
      aberturas.push(await tela.maiorTarefaDesde(desde));
      const mostradas = await mensagens.count();
      desde = await tela.agora();
      // If the chat opened with 50 messages, the loop runs until at least 450 are on the page. It
      // counts what is really there, so it does not depend on how many each step adds.
      for (let n = mostradas; n < mostradas + PAGINAR_ATE;) {
        await tela.pagina.evaluate(async () => {
          const conteudo = document.querySelector('.pagina-chat-index ion-content') as unknown as {
            getScrollElement(): Promise<HTMLElement>;
          };
          // `ion-content` scrolls an inner element, not itself, so that element has to be asked
          // for before it can be moved to the top.
          (await conteudo.getScrollElement()).scrollTop = 0;
        });
        await tela.pagina.waitForFunction(
          (antes) => document.querySelectorAll('.pagina-chat-index .mensagem').length > antes,
          n,
          {
            timeout: 10_000,
          },
        );
        n = await mensagens.count();
        await pausa(100);
      }
      await tela.quieta(a);
      // A single value for the whole paging run: the worst task among all its steps, not an
      // average per step.
      paginas.push(await tela.maiorTarefaDesde(desde));
    } finally {
      await tela.fechar();
    }
  }
  return { aberturas, paginas };
}

async function avaliacoes(a: Ambiente, loja: ItemLoja[]) {
  const aberturas: number[] = [];
  const ligar: number[] = [];
  const desligar: number[] = [];
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    const tela = await Tela.abrir(a, loja, '/alimentacao', '.pagina-alimentacao-index h1');
    try {
      const desde = await tela.agora();
      await tela.pagina.evaluate(() => (location.hash = '#/avaliacao'));
      const comparar = tela.pagina.getByRole('button', { name: 'Comparar', exact: true });
      await comparar.waitFor({ timeout: 60_000 });
      await tela.quieta(a);
      aberturas.push(await tela.maiorTarefaDesde(desde));
      // Switching the mode is timed from click to next frame, unlike the opening, which is judged
      // by its longest task. The quiet wait after it keeps leftover work from slowing the click
      // that switches back.
      ligar.push(await tela.responder(() => comparar.click()));
      await tela.quieta(a);
      desligar.push(
        await tela.responder(() => tela.pagina.getByRole('button', { name: 'Voltar', exact: true }).click()),
      );
      await tela.quieta(a);
    } finally {
      await tela.fechar();
    }
  }
  return { aberturas, ligar, desligar };
}

/**
 * Runs the three screens one after another, so they do not compete for the processor, then prints
 * the table and the raw times. The result is true when no goal was missed.
 */
async function medir(a: Ambiente): Promise<boolean> {
  const listas = await listasGrandes(a.token);
  // Replaces the value of the cached food list and keeps the other items. It edits an existing
  // entry and adds none, so the store must already hold that key.
  const loja = (await lojaDoCliente(a)).map((i) =>
    i.name === 'CapacitorStorage.listaDeAlimentos' ? { ...i, value: JSON.stringify(listas.catalogo) } : i,
  );
  // The same catalogue goes to the relay as to the store, so a refresh from the network does not
  // swap the large list for the server's short one.
  a.retransmissor.substituir.set('/alimentacao/listar-alimentos', JSON.stringify(listas.catalogo));
  a.retransmissor.substituir.set('/chat/buscar-mensagens', JSON.stringify(listas.mensagens));
  a.retransmissor.substituir.set('/evolucao/atualiza-lista-avaliacao', JSON.stringify(listas.evolucao));

  console.log(`food search, ${RODADAS} times "${PALAVRA}" typed and cleared…`);
  const b = await busca(a, loja);
  console.log(`chat, ${RODADAS} openings…`);
  const c = await chat(a, loja);
  console.log(`assessments, ${RODADAS} openings…`);
  const v = await avaliacoes(a, loja);

  const cpu = `CPU ${LENTIDAO_CPU}× slower`;
  const maior = (xs: number[]) => Math.max(...xs);
  // The comparison is inclusive and uses the unrounded time: against a goal of 100, a value of
  // 100.4 is printed as 100 ms and still marked FAIL.
  const linha = (figura: string, goal: number, valor: number, como: string): Linha => ({
    figura: `${figura}, ${cpu}, ${como}`,
    meta: `≤ ${goal} ms`,
    medida: ms(valor),
    passou: valor <= goal,
  });
  // The two rows written without `linha` have no `passou`, so the table shows a dash for them and
  // they cannot fail the run. Opening the chat and paging back are both held to the one chat goal.
  const linhas: Linha[] = [
    linha(
      `food search, ${ALIMENTOS} foods: keystroke to the next frame`,
      metas.teclaMediana,
      mediana(b.teclas),
      `median of ${b.teclas.length}`,
    ),
    linha(
      `food search, ${ALIMENTOS} foods: keystroke to the next frame`,
      metas.teclaMaior,
      maior(b.teclas),
      `slowest of ${b.teclas.length}`,
    ),
    {
      figura: `food search: keystroke to the frame that shows the matches it changed, ${cpu}, median of ${b.mudancas.length}`,
      meta: '',
      medida: ms(mediana(b.mudancas)),
    },
    {
      figura: `food search: keystroke to the frame that shows the matches it changed, ${cpu}, slowest of ${b.mudancas.length}`,
      meta: '',
      medida: ms(maior(b.mudancas)),
    },
    linha(
      'food search: clearing the field, longest task',
      metas.limpar,
      mediana(b.limpezas),
      `median of ${RODADAS}`,
    ),
    linha(
      `chat, ${MENSAGENS} messages: opening, longest task`,
      metas.chat,
      mediana(c.aberturas),
      `median of ${RODADAS}`,
    ),
    linha(
      `chat: paging back through ${PAGINAR_ATE} messages, longest task`,
      metas.chat,
      mediana(c.paginas),
      `median of ${RODADAS}`,
    ),
    linha(
      `assessments, ${AVALIACOES} records: opening, longest task`,
      metas.avaliacoesAbrir,
      mediana(v.aberturas),
      `median of ${RODADAS}`,
    ),
    linha(
      'assessments: comparison mode on, click to the next frame',
      metas.avaliacoesAlternar,
      mediana(v.ligar),
      `median of ${RODADAS}`,
    ),
    linha(
      'assessments: comparison mode off, click to the next frame',
      metas.avaliacoesAlternar,
      mediana(v.desligar),
      `median of ${RODADAS}`,
    ),
  ];
  const todos = (xs: number[]) => xs.map((x) => Math.round(x)).join(' ');
  console.log(
    [
      '',
      tabela(linhas),
      '',
      '(a longest task of 0 ms: no task over 50 ms, the shortest the browser records)',
      `keystrokes (ms): ${todos(b.teclas)}`,
      `keystrokes to the matches they changed (ms): ${todos(b.mudancas)}`,
      `clearing, longest task per run (ms): ${todos(b.limpezas)}`,
      `chat, longest task per run (ms): opening ${todos(c.aberturas)}; paging back ${todos(c.paginas)}`,
      `assessments, per run (ms): opening, longest task ${todos(v.aberturas)}; on ${todos(v.ligar)}; off ${todos(v.desligar)}`,
      '',
    ].join('\n'),
  );
  // Compares with `false` on purpose: a plain falsy test would count the rows without a goal as
  // missed.
  const falhas = linhas.filter((l) => l.passou === false);
  if (falhas.length) console.log(`goals missed: ${falhas.map((l) => l.figura).join('; ')}`);
  return falhas.length === 0;
}

await comAmbiente(medir);
