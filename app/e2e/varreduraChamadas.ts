/*
 * Lists, as data, the server calls that the fault sweep breaks, and what the customer must see
 * after each failure. For an entry the sweep seeds `store`, runs `chegar` while the server still
 * answers, reads the store, switches the fault on and runs `disparar`; it then judges the screen
 * and the store by `porFalha` for that fault, or else by `esperado`. The helpers above the list
 * walk the app to a screen and wait there for a route or a control, so that the fault meets a
 * settled page. An entry relies on its own steps and not on those of another.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SENHA_DEMO, consultarEmail, dialogo, digitar, esperarRota, expect, irPara, tokenDe } from './apoio';
import type { Falha } from './varreduraFalhas';

/** What the customer must see once the faulted call has failed, and what the store may do meanwhile. */
export interface Esperado {
  /** The text of the error dialog; without it, no dialog at all (a silent failure). */
  mensagem?: string;
  /** The start page's notice that the server is out of reach, shown instead of a dialog. */
  aviso?: string;
  /** A short notice (a toast) that says what failed, beside the screen and no dialog. */
  nota?: string;
  /** The route shown afterwards; the start page is "(/index.html)". */
  rota: string;
  /** The store keys this failure may write; every other key keeps its value. */
  mudam?: readonly string[];
  /** The failure empties the store as a whole. */
  esvazia?: true;
}

/**
 * What a step works with: the browser page, and the test's own request context, which can fetch a
 * token before the page has opened anything.
 */
export interface Passo {
  page: Page;
  request: APIRequestContext;
}

/**
 * One server call and its scenario. `caminho` alone picks the request to break, so entries may
 * share a path and differ in the screen, as the two for /primeiro-acesso/qual-step do. Without
 * `store` and `chegar`, `disparar` starts from a blank page with the fault already on.
 */
export interface Chamada {
  /** The path as the app writes it. */
  caminho: string;
  /** Which screen makes it, and on what. */
  onde: string;
  /** The store an earlier session left on the device, there before any script of the app runs. */
  store?: (p: Passo) => Promise<Record<string, string>>;
  /** Brings the app to the moment just before the call, with no fault switched on. */
  chegar?: (p: Passo) => Promise<unknown>;
  /** What the customer does (or the load) that makes the call; the fault is on by then. */
  disparar: (p: Passo) => Promise<unknown>;
  /**
   * Holds for the faults that `porFalha` does not name. The two are not merged: an override
   * replaces this object whole, so it must repeat the route and whatever message or store keys
   * still apply.
   */
  esperado: Esperado;
  /** Where one fault ends differently, e.g. a reply that is read only for its status; that fault always runs. */
  porFalha?: Partial<Record<Falha, Esperado>>;
  /**
   * The screen reads the failed reply's status or record, so two faults of one class may take different paths:
   * the call goes through all five faults instead of one of each class.
   */
  todasAsFalhas?: true;
}

/**
 * Where a text is looked for depends on the field that carries it: the entries give GENERICO and
 * MAIS_TARDE as `mensagem` (the dialog), SEM_SERVIDOR as `aviso` (the start page's alert) and the
 * last two as `nota` (the toast).
 */
const GENERICO = 'Ocorreu um erro, por favor tente novamente.';
const MAIS_TARDE = 'Ocorreu um erro, por favor tente mais tarde.';
const SEM_SERVIDOR = 'Não foi possível falar com o servidor.';
const NAO_SALVOU = 'Não foi possível salvar. Verifique a conexão e tente de novo.';
const NAO_CARREGOU = 'Não foi possível carregar. Verifique a conexão e tente de novo.';

/** The keys that the start page's fill writes. */
const FILL_INICIO = [
  'IdLogado',
  'Nome',
  'Foto',
  'Email',
  'Telefone',
  'DataNascimento',
  'Sexo',
  'HoraAcordar',
  'HoraDormir',
  'NomeCoach',
  'IdCoach',
  'Altura',
  'Objetivo',
  'Peso',
  'PesoIdeal',
  'PorcentagemPeso',
  'Avaliacoes',
  'Meta',
  'HidratacaoDia',
] as const;

// ——— ways to reach the screens ———

/** The smallest PNG: one transparent pixel. */
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Builds a `store` step. The e-mail is fixed while the list is being built, but the token is
 * requested when the step runs, which is after the server was restarted for that test; a token
 * taken earlier would belong to the server's state before the restart.
 */
const sessaoDe =
  (email: string) =>
  async ({ request }: Passo) => ({ token: await tokenDe(request, email) });
/**
 * The token is the sole key, so the start page meets a signed-in device with no profile or food
 * catalogue stored on it.
 */
const sessaoDaAna = sessaoDe('ana@zelcoach.demo');
/** An earlier session of Ana's with a food catalogue of its own, which the start page must keep. */
const sessaoGuardada = async (p: Passo) => ({
  ...(await sessaoDaAna(p)),
  listaDeAlimentos: '[{"AlimentoID":1,"Nome":"Maçã"}]',
});

/**
 * Does not wait for the route the start page leads to. That lets it serve as the first step of a
 * journey and also as `disparar` for the calls the start page makes itself, where a fault keeps
 * the customer on that page.
 */
async function abrirInicio({ page }: Passo) {
  await page.goto('/index.html');
}

/** The start page with a stored session, to the food diary. */
async function noDiario(p: Passo) {
  await abrirInicio(p);
  // Holds for an account that has finished its first access. The accounts used for the wizard
  // entries are sent to /primeiro-acesso/step2 or step3 from the same start page, so those entries
  // wait for their own route.
  await esperarRota(p.page, '/alimentacao');
}

/** Loads the main page afresh at a route, as the app is opened again on the device. */
async function recarregar(page: Page, rota: string) {
  // A new hash loads nothing by itself: the reload is what starts the app over and repeats the
  // calls of its opening, and it keeps the hash just set.
  await page.evaluate((r) => (location.hash = '#' + r), rota);
  await page.reload();
}

/**
 * Stops with the password filled in and "Entrar" not yet pressed, so the press and the calls
 * behind it happen with the fault on.
 */
async function noLogin(page: Page, email = 'ana@zelcoach.demo') {
  await consultarEmail(page, email);
  await esperarRota(page, '/login');
  // Labels match by substring unless told otherwise; `exact` keeps out a control whose label
  // merely contains the word.
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
}

/**
 * The same e-mail step that leads to the login for one account leads this one to coach
 * verification, and confirming the coach opens password creation. The last press is left to the
 * entry.
 */
async function naSenhaNova(page: Page) {
  await consultarEmail(page, 'clara@zelcoach.demo');
  await esperarRota(page, '/verificarconsultor');
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await esperarRota(page, '/primeiro-acesso');
  // The characters &, + and = have a meaning of their own in form-encoded text, so this password
  // arrives intact only if the app encodes it.
  await page.getByPlaceholder('Digite sua nova senha').fill('Cl&ra+2026=ok');
}

/**
 * Matches the start of the button's name, so whatever follows the meal's name does not matter.
 * `nome` goes into the pattern unescaped and must hold no characters special to regular
 * expressions.
 */
const refeicao = (page: Page, nome: string) =>
  page.locator('.anel').getByRole('button', { name: new RegExp(`^${nome}`) });

/** Breakfast planned with one food added through the search. */
async function cafeComPao(p: Passo) {
  await noDiario(p);
  await refeicao(p.page, 'Café da manhã').click();
  await esperarRota(p.page, '/alimentacao/planejar/1');
  await p.page.getByRole('button', { name: 'Adicionar Alimento' }).click();
  await esperarRota(p.page, '/alimentacao/buscar/1');
  // Part of the name is enough for the search; the result is then picked by its full, exact name,
  // so a similar food is not tapped instead.
  await p.page.getByPlaceholder('Digite o nome do alimento').fill('pão fran');
  await p.page.getByRole('main').getByRole('button', { name: 'Pão francês', exact: true }).click();
  // Back on the planning route the food has been added, so the entries that start here have
  // something to remove or to save in a menu.
  await esperarRota(p.page, '/alimentacao/planejar/1');
}

async function noChat(p: Passo) {
  await noDiario(p);
  await irPara(p.page, '/chat');
  // The route can change before the screen is drawn; the message box shows that the chat is there
  // to be used.
  await expect(p.page.getByPlaceholder('Escreva sua mensagem...')).toBeVisible();
}

/**
 * Opens the amount dialog, enters 250 ml and confirms. The types do not tie the two names
 * together, so a caller must pass them as a pair: "Adicionar água" with "ADICIONAR", "Remover
 * água" with "REMOVER".
 */
async function aguaDialogo(
  page: Page,
  botao: 'Adicionar água' | 'Remover água',
  confirmar: 'ADICIONAR' | 'REMOVER',
) {
  await page.getByRole('button', { name: botao }).click();
  const d = page.getByRole('dialog', { name: 'Quantidade' });
  // Sends a key event for each character, 2, 5 and 0, as a keyboard does, where fill would set the
  // whole value at once.
  await d.getByLabel('Quantidade em ml').pressSequentially('250');
  await d.getByRole('button', { name: confirmar }).click();
}

/**
 * A locator and not a snapshot: the rows are found again at each use, latest assessment first.
 */
const avaliacoesDaLista = (page: Page) =>
  page.getByRole('list', { name: 'Suas avaliações' }).getByRole('listitem');

/** The evolution overview with its list loaded. */
async function naVisaoGeral(p: Passo) {
  await noDiario(p);
  await irPara(p.page, '/avaliacao');
  // A row on screen means the list's own request has been answered, so a fault switched on later
  // falls on the call under test.
  await expect(avaliacoesDaLista(p.page).first()).toBeVisible();
}

/** The preview of Ana's latest assessment, one she made in the app: change and delete are offered. */
async function naPreviaDaAna(p: Passo) {
  await naVisaoGeral(p);
  await avaliacoesDaLista(p.page)
    .first()
    .getByRole('button', { name: /Resultado/ })
    .click();
  // One entry presses this button next and another goes on to the result route to delete, so the
  // assessment must be open by the end of this helper.
  await expect(p.page.getByRole('button', { name: 'Alterar' })).toBeVisible();
}

/**
 * Every server call the app makes, each with the screen that makes it. To add a call: one more entry with its
 * path, how to reach the moment before it (`chegar`), what makes it (`disparar`) and what the customer must
 * see after it failed (`esperado`); the sweep puts it through one fault of each class, or through all five
 * where the screen reads the status or the error's record (`todasAsFalhas`).
 */
export const CHAMADAS: readonly Chamada[] = [
  // ——— e-mail access, login, recovery ———
  {
    caminho: '/voucher/pesquisar-email',
    onde: 'e-mail access, "Avançar"',
    // With neither `store` nor `chegar`, the whole way through the e-mail screen runs with the
    // fault on, as its lookup is itself the call under test.
    disparar: ({ page }) => consultarEmail(page, 'ana@zelcoach.demo'),
    esperado: { mensagem: GENERICO, rota: '/' },
  },
  {
    caminho: '/primeiro-acesso/verificar-consultor',
    onde: 'coach verification, "CONFIRMAR"',
    chegar: async ({ page }) => {
      await consultarEmail(page, 'clara@zelcoach.demo');
      await esperarRota(page, '/verificarconsultor');
    },
    // The expected route is not the one the press was made on: a failed confirmation takes the
    // customer from /verificarconsultor back to /emailAcesso.
    disparar: ({ page }) => page.getByRole('button', { name: 'CONFIRMAR' }).click(),
    esperado: { mensagem: GENERICO, rota: '/emailAcesso' },
  },
  {
    caminho: '/token',
    onde: 'login, "Entrar"',
    chegar: ({ page }) => noLogin(page),
    // The press sets off a chain that begins with /token; the next two entries break later links
    // of it. When the first link fails, no key of the store may change, hence no `mudam`.
    disparar: ({ page }) => page.getByRole('button', { name: 'Entrar' }).click(),
    esperado: { mensagem: GENERICO, rota: '/login' },
    todasAsFalhas: true,
  },
  {
    caminho: '/primeiro-acesso/qual-step',
    onde: 'login, step router after the grant',
    chegar: ({ page }) => noLogin(page),
    // The grant succeeds here and a later call fails, so `token` may be written although the
    // customer is still on the login screen.
    disparar: ({ page }) => page.getByRole('button', { name: 'Entrar' }).click(),
    esperado: { mensagem: GENERICO, rota: '/login', mudam: ['token'] },
  },
  {
    caminho: '/utilitarios/dados-usuario-avaliacao',
    onde: 'login, in-app fill after the grant',
    chegar: ({ page }) => noLogin(page),
    // The same press again, with the fault on the fill: the customer stays on the login screen and
    // the token may already be stored.
    disparar: ({ page }) => page.getByRole('button', { name: 'Entrar' }).click(),
    esperado: { mensagem: GENERICO, rota: '/login', mudam: ['token'] },
  },
  {
    caminho: '/api/Account/verifica-email-usuario',
    onde: 'password recovery, "Enviar email"',
    // Gets to the recovery form by the link on the login screen, so the e-mail lookup and the
    // routing are over before the fault is on.
    chegar: async ({ page }) => {
      await consultarEmail(page, 'ana@zelcoach.demo');
      await esperarRota(page, '/login');
      await page.getByText('Esqueci minha senha').click();
      await esperarRota(page, '/login/esqueci-senha');
      await page.getByLabel('E-mail').fill('ana@zelcoach.demo');
    },
    disparar: ({ page }) => page.getByRole('button', { name: 'Enviar email' }).click(),
    esperado: { mensagem: MAIS_TARDE, rota: '/login/esqueci-senha' },
  },

  // ——— first access ———
  {
    caminho: '/primeiro-acesso/criar-senha',
    onde: 'password creation, "Continuar"',
    chegar: ({ page }) => naSenhaNova(page),
    disparar: ({ page }) => page.getByRole('button', { name: 'Continuar' }).click(),
    esperado: {
      mensagem: 'Ocorreu um erro ao tentar criar a senha, por favor tente mais tarde.',
      rota: '/primeiro-acesso',
    },
  },
  {
    caminho: '/primeiro-acesso/buscar-dados-cliente',
    onde: 'wizard step 2, opening',
    store: sessaoDe('elisa@zelcoach.demo'),
    chegar: async (p) => {
      await abrirInicio(p);
      await esperarRota(p.page, '/primeiro-acesso/step2');
    },
    // The call belongs to the step's opening, so the step reached in `chegar` is loaded a second
    // time under the fault. With no message or note expected, it must come up without a dialog.
    disparar: ({ page }) => recarregar(page, '/primeiro-acesso/step2'),
    esperado: { rota: '/primeiro-acesso/step2' },
  },
  {
    caminho: '/primeiro-acesso/Step2',
    onde: 'wizard step 2, "Continuar"',
    store: sessaoDe('elisa@zelcoach.demo'),
    chegar: async (p) => {
      await abrirInicio(p);
      await esperarRota(p.page, '/primeiro-acesso/step2');
      // Waits until the customer's data has filled the form. A weight typed sooner could be
      // overwritten when the data arrives.
      await expect(p.page.getByLabel('Nome')).not.toHaveValue('');
      await p.page.getByLabel('Peso Atual').pressSequentially('655');
    },
    disparar: ({ page }) => page.getByRole('button', { name: 'Continuar' }).click(),
    esperado: {
      mensagem: 'Ocorreu um erro ao tentar cadastrar, por favor tente mais tarde.',
      rota: '/primeiro-acesso/step2',
    },
  },
  {
    caminho: '/primeiro-acesso/Step3-new',
    onde: 'wizard step 3, "Continuar"',
    store: sessaoDe('diego@zelcoach.demo'),
    chegar: async (p) => {
      await abrirInicio(p);
      await esperarRota(p.page, '/primeiro-acesso/step3');
      // Cleared first, because pressSequentially types into the field without replacing what is
      // already there; the ideal weight below is treated the same way.
      await p.page.getByLabel('Telefone').fill('');
      await p.page.getByLabel('Telefone').pressSequentially('11987654321');
      const ideal = p.page.getByLabel('Meu Peso Ideal');
      await ideal.fill('');
      await ideal.pressSequentially('650');
    },
    disparar: ({ page }) => page.getByRole('button', { name: 'Continuar' }).click(),
    esperado: { mensagem: MAIS_TARDE, rota: '/primeiro-acesso/step3' },
  },

  // ——— start page: the session is kept while the server is out of reach ———
  {
    caminho: '/api/account/is-alive',
    onde: 'start page',
    store: sessaoGuardada,
    disparar: abrirInicio,
    esperado: { aviso: SEM_SERVIDOR, rota: '(/index.html)' },
    todasAsFalhas: true,
    // Any success status means the token is valid, whatever the body: the start goes on, and the main page's
    // store-link refresh writes its key.
    porFalha: { 'não-JSON': { rota: '/alimentacao', mudam: [...FILL_INICIO, 'LinkLoja'] } },
  },
  {
    caminho: '/primeiro-acesso/qual-step',
    onde: 'start page',
    store: sessaoGuardada,
    disparar: abrirInicio,
    esperado: { aviso: SEM_SERVIDOR, rota: '(/index.html)' },
    todasAsFalhas: true,
  },
  {
    caminho: '/utilitarios/dados-usuario',
    onde: 'start page, fill',
    store: sessaoGuardada,
    disparar: abrirInicio,
    esperado: { aviso: SEM_SERVIDOR, rota: '(/index.html)' },
    todasAsFalhas: true,
  },

  // ——— lifecycle of the main page: failures are silent ———
  ...(
    ['/api/Account/controle-versao', '/api/Account/lista-deslogado', '/utilitarios/link-loja'] as const
  ).map((caminho): Chamada => ({
    caminho,
    onde: 'main page load',
    store: sessaoDaAna,
    chegar: noDiario,
    // The visit in `chegar` makes these calls once with the server answering; the reload makes
    // them again with the fault on. The three entries differ in nothing but the path.
    disparar: ({ page }) => recarregar(page, '/alimentacao'),
    esperado: { rota: '/alimentacao' },
  })),
  {
    caminho: '/perfil/exluiridmobile',
    onde: 'profile, "Sair" confirmed',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/perfil');
      await p.page.getByRole('button', { name: 'Sair' }).click();
      // The question must already be open when this step ends, so that `disparar` is just the
      // confirming press.
      await dialogo(p.page);
    },
    // Leaving must work even when the server cannot be told: the store is emptied, the app ends at
    // "/" and no dialog appears.
    disparar: ({ page }) => page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click(),
    esperado: { rota: '/', esvazia: true },
  },

  // ——— food diary ———
  {
    caminho: '/alimentacao/listar-alimentos',
    onde: 'food diary, catalogue fetch',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      // Takes the stored catalogue away so that the reload has to fetch it again; the sweep waits
      // ten seconds for the request and fails without it. The prefix is the one Capacitor's web
      // storage puts before its keys in localStorage.
      await p.page.evaluate(() => localStorage.removeItem('CapacitorStorage.listaDeAlimentos'));
    },
    disparar: ({ page }) => recarregar(page, '/alimentacao'),
    esperado: { rota: '/alimentacao' },
  },
  {
    caminho: '/alimentacao/relatorio-dia',
    onde: 'food diary, "Dia anterior"',
    store: sessaoDaAna,
    chegar: noDiario,
    // A failed read is told in a toast and the diary stays open. Because `mensagem` is absent, the
    // sweep also checks that no dialog comes up beside it.
    disparar: ({ page }) => page.getByRole('button', { name: 'Dia anterior' }).click(),
    esperado: { rota: '/alimentacao', nota: NAO_CARREGOU },
  },
  {
    caminho: '/chat/mensagens-visualizada-cliente',
    onde: 'food diary, unread poll',
    store: sessaoDaAna,
    chegar: noDiario,
    // A fresh load brings the poll's request within the time the sweep waits for it, and its
    // failure must pass without a word to the customer.
    disparar: ({ page }) => recarregar(page, '/alimentacao'),
    esperado: { rota: '/alimentacao' },
  },
  {
    caminho: '/alimentacao/incluir-alimento-lista',
    onde: 'food search, a food tapped',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await refeicao(p.page, 'Almoço').click();
      await esperarRota(p.page, '/alimentacao/planejar/3');
      await p.page.getByRole('button', { name: 'Adicionar Alimento' }).click();
      await esperarRota(p.page, '/alimentacao/buscar/3');
      // The search is part of the way there; the call that adds the food goes out with the tap in
      // `disparar`.
      await p.page.getByPlaceholder('Digite o nome do alimento').fill('pão fran');
    },
    // A working add would return to the planning route, so staying on /alimentacao/buscar/3 is
    // part of the check: the food must not pass for added.
    disparar: ({ page }) =>
      page.getByRole('main').getByRole('button', { name: 'Pão francês', exact: true }).click(),
    esperado: { rota: '/alimentacao/buscar/3', nota: NAO_SALVOU },
  },
  {
    caminho: '/alimentacao/excluir-alimento-lista',
    onde: 'meal planning, a food removed',
    store: sessaoDaAna,
    chegar: cafeComPao,
    // On the planning screen a tap on the food removes it. The name is matched by its beginning,
    // so details after it make no difference.
    disparar: ({ page }) => page.getByRole('button', { name: /^Pão francês/ }).click(),
    esperado: {
      rota: '/alimentacao/planejar/1',
      nota: 'Não foi possível remover o alimento. Verifique a conexão e tente de novo.',
    },
  },
  {
    caminho: '/alimentacao/salvar-cardapio',
    onde: 'meal planning, "Salvar" in the menu dialog',
    store: sessaoDaAna,
    // Leaves the dialog open with the menu named, so that pressing "Salvar" is all that remains.
    chegar: async (p) => {
      await cafeComPao(p);
      await p.page.getByRole('button', { name: 'Salvar Cardápio' }).click();
      await p.page
        .getByRole('dialog', { name: 'Salvar Cardápio' })
        .getByLabel('Nome do Cardápio')
        .fill('Meu pãozinho');
    },
    // Searched inside the dialog, because names match by substring and "Salvar" would also find
    // the "Salvar Cardápio" button behind it.
    disparar: ({ page }) =>
      page.getByRole('dialog', { name: 'Salvar Cardápio' }).getByRole('button', { name: 'Salvar' }).click(),
    esperado: { rota: '/alimentacao/planejar/1', nota: NAO_SALVOU },
  },
  {
    caminho: '/alimentacao/listar-cardapios',
    onde: 'saved menus, opening',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/alimentacao/planejar/5');
    },
    // The meal's number carries over from /planejar/5 to /cardapio/5. The route changes although
    // the list fails to load, so the customer reads the toast on the menus screen.
    disparar: ({ page }) => page.getByRole('button', { name: 'Meus Cardápios' }).click(),
    esperado: { rota: '/alimentacao/cardapio/5', nota: NAO_CARREGOU },
  },
  {
    caminho: '/alimentacao/incluir-alimentos-cardapio',
    onde: 'saved menus, a menu tapped',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/alimentacao/cardapio/5');
    },
    // Relies on the demo data having a saved menu whose name begins this way. A failed tap stays
    // on the menus with a toast.
    disparar: ({ page }) => page.getByRole('button', { name: /^Meu café de sempre/ }).click(),
    esperado: { rota: '/alimentacao/cardapio/5', nota: NAO_SALVOU },
  },
  {
    caminho: '/alimentacao/excluir-cardapio',
    onde: 'saved menus, a menu deleted',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/alimentacao/cardapio/5');
      await p.page.getByRole('button', { name: 'Excluir cardápios' }).click();
      // The same tap on a menu adds its foods in the entry above and marks it for deletion here,
      // so the screen must have switched to deleting before `disparar` touches a menu.
      await expect(p.page.getByRole('heading', { level: 1, name: 'Excluir Cardápio' })).toBeVisible();
    },
    // Two presses make up the action: the tap on the menu raises the question, and the server call
    // goes out with "Excluir" in that dialog.
    disparar: async ({ page }) => {
      await page.getByRole('button', { name: /^Meu café de sempre/ }).click();
      await dialogo(page).then((d) => d.getByRole('button', { name: 'Excluir' }).click());
    },
    esperado: {
      rota: '/alimentacao/cardapio/5',
      nota: 'Não foi possível excluir o cardápio. Verifique a conexão e tente de novo.',
    },
  },

  // ——— hydration ———
  {
    caminho: '/hidratacao/quantidade-agua',
    onde: 'hydration, "Dia anterior"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/hidratacao');
    },
    // Moving to another day asks the server for that day's amount. The failure keeps the screen
    // open and is told as a load, not as a save.
    disparar: ({ page }) => page.getByRole('button', { name: 'Dia anterior' }).click(),
    esperado: { rota: '/hidratacao', nota: NAO_CARREGOU },
  },
  {
    caminho: '/hidratacao/adicionar-agua',
    onde: 'hydration, "ADICIONAR"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/hidratacao');
    },
    // The fault is tied to the path of this call, so the dialog still opens and takes its 250 ml.
    // With no `mudam`, water that the server did not accept must leave the store as it was.
    disparar: ({ page }) => aguaDialogo(page, 'Adicionar água', 'ADICIONAR'),
    esperado: { rota: '/hidratacao', nota: NAO_SALVOU },
  },
  {
    caminho: '/hidratacao/remover-agua',
    onde: 'hydration, "REMOVER"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/hidratacao');
    },
    // The same dialog as for adding, with the other pair of button names and the same demand on
    // the store.
    disparar: ({ page }) => aguaDialogo(page, 'Remover água', 'REMOVER'),
    esperado: { rota: '/hidratacao', nota: NAO_SALVOU },
  },

  // ——— chat ———
  {
    caminho: '/chat/buscar-mensagens',
    onde: 'chat, opening',
    store: sessaoDaAna,
    chegar: noDiario,
    // Sets the hash directly, so the step ends at once and leaves the waiting to the sweep, which
    // is already listening for the request.
    disparar: ({ page }) => page.evaluate(() => (location.hash = '#/chat')),
    esperado: {
      mensagem: 'Ocorreu um erro ao carregar suas mensagens, por favor tente novamente.',
      rota: '/chat',
    },
  },
  {
    caminho: '/alertas/limpar-alertas-msg',
    onde: 'chat, after the conversation came',
    store: sessaoDaAna,
    chegar: noDiario,
    // The same opening as in the entry above, but the conversation itself arrives; clearing the
    // alerts comes after it, and its failure must stay silent.
    disparar: ({ page }) => page.evaluate(() => (location.hash = '#/chat')),
    esperado: { rota: '/chat' },
  },
  {
    caminho: '/chat/enviar-mensagem',
    onde: 'chat, "Enviar"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noChat(p);
      // The text is ready in the box before the fault is on, so the press on "Enviar" is the
      // single step left.
      await p.page.getByPlaceholder('Escreva sua mensagem...').fill('Oi, Carla!');
    },
    disparar: ({ page }) => page.getByRole('button', { name: 'Enviar' }).click(),
    esperado: {
      mensagem: 'Ocorreu um erro ao enviar sua mensagem, por favor tente novamente.',
      rota: '/chat',
    },
    // The reply is not read: any success status means the message went.
    porFalha: { 'não-JSON': { rota: '/chat' } },
  },
  {
    caminho: '/chat/excluir-mensagens-cliente',
    onde: 'chat, delete confirmed',
    store: sessaoDaAna,
    // Sends a message first, so that the conversation surely holds one of the customer's own to
    // delete, and finds it again by its text.
    chegar: async (p) => {
      await noChat(p);
      const caixa = p.page.getByPlaceholder('Escreva sua mensagem...');
      await caixa.fill('Para apagar');
      await p.page.getByRole('button', { name: 'Enviar' }).click();
      const minha = p.page.getByRole('listitem').filter({ hasText: 'Para apagar' });
      // The sent message must be in the list before delete mode is opened, or there would be no
      // row to tick.
      await expect(minha).toBeVisible();
      await p.page.getByRole('button', { name: 'Apagar mensagens' }).click();
      await minha.getByRole('checkbox').click();
      await p.page.getByRole('button', { name: 'Apagar as mensagens selecionadas' }).click();
      await dialogo(p.page);
    },
    // A 200 whose body is not JSON counts as a deletion that worked, so `porFalha` replaces the
    // error dialog with no dialog at all.
    disparar: ({ page }) => page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click(),
    esperado: {
      mensagem: 'Ocorreu um erro ao tentar excluir mensagens, por favor tente novamente.',
      rota: '/chat',
    },
    porFalha: { 'não-JSON': { rota: '/chat' } },
  },

  // ——— profile, editing, alerts ———
  {
    caminho: '/utilitarios/dados-usuario-avaliacao',
    onde: 'profile, opening',
    store: sessaoDaAna,
    chegar: noDiario,
    // The login screen reports a failure of this same path with a dialog, while the profile opens
    // without one: the outcome belongs to the screen, not to the path.
    disparar: ({ page }) => page.evaluate(() => (location.hash = '#/perfil')),
    esperado: { rota: '/perfil' },
  },
  {
    caminho: '/perfil/foto-perfil',
    onde: 'profile, a picture from the library',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/perfil');
      await expect(p.page.getByRole('heading', { name: 'Ana Paula Ribeiro' })).toBeVisible();
      await p.page.getByRole('button', { name: 'Alterar foto do perfil' }).click();
    },
    disparar: async ({ page }) => {
      // The wait is set up before the click that opens the chooser; started afterwards, it could
      // miss the event.
      const escolha = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: 'Nova Foto' }).getByRole('button', { name: 'Galeria' }).click();
      // The picture comes from memory, so the test needs no file on disk. Handing it over is what
      // leads to the upload, whose failure keeps the customer on the profile with no dialog.
      await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG_1X1 });
    },
    esperado: { rota: '/perfil' },
  },
  {
    caminho: '/perfil/editar-perfil',
    onde: 'profile editing, "Atualizar"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/perfil/editar');
      // The current name must be in the field before it is replaced; otherwise data arriving late
      // could undo the edit.
      await expect(p.page.getByLabel('Nome')).toHaveValue('Ana Paula Ribeiro');
      await p.page.getByLabel('Nome').fill('Mariana Ribeiro');
    },
    disparar: ({ page }) => page.getByRole('button', { name: 'Atualizar' }).click(),
    esperado: {
      mensagem: 'Ocorreu um erro ao atualizar o perfil, por favor tente novamente mais tarde.',
      rota: '/perfil/editar',
    },
  },
  {
    caminho: '/perfil/redefinirsenha',
    onde: 'password change, "Alterar"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/perfil/editar');
      await p.page.getByRole('button', { name: 'Alterar Senha' }).click();
      const modal = p.page.getByRole('dialog', { name: 'Alterar Senha' });
      await modal.getByLabel('Nova senha').fill('nova-senha-1');
      // Both fields hold the same text, so a mismatch between them cannot keep the request from
      // going out.
      await modal.getByLabel('Digite novamente a senha').fill('nova-senha-1');
    },
    // Looked for inside the dialog, as the "Alterar Senha" button of the page behind contains the
    // same word. On "não-JSON" a dialog is still expected, but with the success text.
    disparar: ({ page }) =>
      page.getByRole('dialog', { name: 'Alterar Senha' }).getByRole('button', { name: 'Alterar' }).click(),
    esperado: { mensagem: MAIS_TARDE, rota: '/perfil/editar' },
    porFalha: { 'não-JSON': { mensagem: 'Senha alterada com sucesso', rota: '/perfil/editar' } },
  },
  {
    caminho: '/alertas/buscar-alertas',
    onde: 'alerts, opening',
    store: sessaoDaAna,
    chegar: noDiario,
    // Opening the screen is what makes the call. The alerts route must remain, with neither a
    // dialog nor a change in the store.
    disparar: ({ page }) => page.evaluate(() => (location.hash = '#/perfil/alertas')),
    esperado: { rota: '/perfil/alertas' },
  },
  {
    caminho: '/configuracoes/salvar-configcliente-all',
    onde: 'alerts, "Salvar Alertas"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/perfil/alertas');
      await p.page.getByLabel('Horário de acordar').fill('06:00');
    },
    // An error must leave the stored hours alone even though the form already shows 06:00. On
    // "não-JSON" the save counts as done, so `HoraAcordar` and `HoraDormir` may be written along
    // with the success message.
    disparar: ({ page }) => page.getByRole('button', { name: 'Salvar Alertas', exact: true }).click(),
    esperado: { mensagem: MAIS_TARDE, rota: '/perfil/alertas' },
    porFalha: {
      'não-JSON': {
        mensagem: 'Alertas salvos com sucesso',
        rota: '/perfil/alertas',
        mudam: ['HoraAcordar', 'HoraDormir'],
      },
    },
  },

  // ——— assessments ———
  {
    caminho: '/evolucao/atualiza-lista-avaliacao',
    onde: 'evolution overview, opening',
    store: sessaoDaAna,
    chegar: noDiario,
    // Here the list's own request is the one that fails: the overview must still come up, without
    // a dialog.
    disparar: ({ page }) => page.evaluate(() => (location.hash = '#/avaliacao')),
    esperado: { rota: '/avaliacao' },
  },
  {
    caminho: '/clientes/avaliacao-salvar-buscar',
    onde: 'assessment entry, "Avaliar" with a valid form',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/avaliacao/criar');
      // Gives the form a weight, so that pressing "Avaliar" sends the request instead of stopping
      // at the form.
      await digitar(p.page.getByLabel('PESO Atual*'), '694');
    },
    disparar: ({ page }) => page.getByRole('button', { name: 'Avaliar' }).click(),
    esperado: {
      mensagem: 'Ocorreu um erro ao tentar salvar a avaliação, por favor tente mais tarde.',
      rota: '/avaliacao/criar',
    },
    // The reply is not read: the assessment is saved, and the overview that opens stores the weights it reads.
    porFalha: {
      'não-JSON': {
        rota: '/avaliacao',
        mudam: ['Peso', 'PesoAtual', 'Objetivo', 'PesoIdeal', 'ManterPeso', 'PorcentagemPeso', 'Avaliacoes'],
      },
    },
  },
  {
    caminho: '/clientes/avaliacao-atualizar-office',
    onde: 'assessment change, "Avaliar"',
    store: sessaoDaAna,
    chegar: async (p) => {
      await naPreviaDaAna(p);
      await p.page.getByRole('button', { name: 'Alterar' }).click();
      // The form must be the one for changing, not the one for creating: both have this weight
      // field and an "Avaliar" button, but they call different paths.
      await esperarRota(p.page, '/avaliacao/editar');
      await digitar(p.page.getByLabel('PESO Atual*'), '691');
    },
    // A change that goes through returns to a preview with a fixed id, 4, which ties the
    // "não-JSON" outcome to the numbering of the demo data.
    disparar: ({ page }) => page.getByRole('button', { name: 'Avaliar' }).click(),
    // The height is stored as soon as the change is saved, whatever the server then answers.
    esperado: { mensagem: MAIS_TARDE, rota: '/avaliacao/editar', mudam: ['Altura'] },
    porFalha: { 'não-JSON': { rota: '/avaliacao/preview/4', mudam: ['Altura', 'ManterPeso'] } },
  },
  {
    caminho: '/clientes/foto-avaliacao',
    onde: 'assessment entry, a photo from the library',
    store: sessaoDaAna,
    chegar: async (p) => {
      await noDiario(p);
      await irPara(p.page, '/avaliacao/criar');
      await p.page.getByRole('button', { name: 'Foto 1: inserir foto' }).click();
    },
    // Choosing the file belongs to the action, since the upload follows the choice. When it fails
    // the entry form stays open without a dialog, so the assessment can still be filled in.
    disparar: async ({ page }) => {
      const escolha = page.waitForEvent('filechooser');
      await page
        .getByRole('dialog', { name: 'Inserir Foto' })
        .getByRole('button', { name: 'Galeria' })
        .click();
      await (await escolha).setFiles({ name: 'frente.png', mimeType: 'image/png', buffer: PNG_1X1 });
    },
    esperado: { rota: '/avaliacao/criar' },
  },
  {
    caminho: '/evolucao/excluir-avaliacao',
    onde: 'assessment result, "Excluir" confirmed',
    store: sessaoDaAna,
    chegar: async (p) => {
      await naPreviaDaAna(p);
      // The result address names no assessment, so the preview opened just before decides which
      // one is shown and deleted.
      await irPara(p.page, '/avaliacao/resultado');
      await p.page.getByRole('button', { name: 'Excluir' }).click();
      // Checks the question itself, so the later "Sim" answers this deletion and not some other
      // dialog.
      await expect(await dialogo(p.page)).toContainText('Deseja realmente excluir esse registro?');
    },
    // Nothing dismisses the dialog that follows, so even the success outcome under "não-JSON" is
    // judged while the result route is still showing.
    disparar: ({ page }) => page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click(),
    esperado: { mensagem: MAIS_TARDE, rota: '/avaliacao/resultado' },
    porFalha: { 'não-JSON': { mensagem: 'Registro excluído com sucesso.', rota: '/avaliacao/resultado' } },
  },
  {
    caminho: '/clientes/comparar-avaliacao',
    onde: 'evolution overview, "Comparar Avaliação" with two selected',
    store: sessaoDaAna,
    chegar: async (p) => {
      await naVisaoGeral(p);
      await p.page.getByRole('button', { name: 'Comparar', exact: true }).click();
      const linhas = avaliacoesDaLista(p.page);
      await linhas.nth(0).getByRole('button').click();
      await linhas.nth(2).getByRole('button').click();
      // Rows 0 and 2 are the first and third of the list. Counting the pressed buttons waits until
      // both taps have registered, so the comparison is asked for with two assessments selected.
      await expect(linhas.getByRole('button', { pressed: true })).toHaveCount(2);
    },
    // The full name tells this button from the "Comparar" that began the selection. A failure is
    // reported over the overview, and the comparison route is not opened.
    disparar: ({ page }) => page.getByRole('button', { name: 'Comparar Avaliação' }).click(),
    esperado: {
      mensagem: 'Ocorreu um erro ao tentar comparar as avaliações, por favor tente novamente.',
      rota: '/avaliacao',
    },
  },
];
