export type NivelVolta = 0 | 1 | 2 | 3;

export interface EntradaRota {
  path: string;
  /** The screen's view, named as its page ("Alimentacao/Planejar" is app/src/Alimentacao/Planejar.vue). */
  pagina: string;
  nivel: NivelVolta;
  /** The screen's controller, where one view serves more than one screen. */
  controlador?: string;
  /** Where the back button goes on a level-3 screen; empty: one step back in the history. */
  voltarPara: string;
}

/** Every screen of the main page, with its back rules; each view loads in its own chunk when its route first opens. */
export const rotas = [
  { path: '/', pagina: 'Login/EmailAcesso', nivel: 0, voltarPara: '' },
  { path: '/emailAcesso', pagina: 'Login/EmailAcesso', nivel: 3, voltarPara: '' },
  { path: '/login', pagina: 'Login/Login', nivel: 3, voltarPara: '' },
  { path: '/login/esqueci-senha', pagina: 'Login/EsqueciSenha', nivel: 3, voltarPara: '' },
  { path: '/verificarconsultor', pagina: 'Login/VerificarConsultor', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso', pagina: 'PrimeiroAcesso/Index', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso/step2', pagina: 'PrimeiroAcesso/Step2', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso/step3', pagina: 'PrimeiroAcesso/Step3', nivel: 3, voltarPara: '' },
  { path: '/alimentacao', pagina: 'Alimentacao/Index', nivel: 1, voltarPara: '' },
  {
    path: '/alimentacao/planejar/:codigo',
    pagina: 'Alimentacao/Planejar',
    nivel: 3,
    voltarPara: '#/alimentacao',
  },
  { path: '/alimentacao/buscar/:codigo', pagina: 'Alimentacao/Buscar', nivel: 3, voltarPara: '' },
  { path: '/alimentacao/cardapio/:codigo', pagina: 'Alimentacao/Cardapio', nivel: 3, voltarPara: '' },
  { path: '/hidratacao', pagina: 'Hidratacao/Index', nivel: 2, voltarPara: '' },
  { path: '/avaliacao', pagina: 'Avaliacao/Index', nivel: 2, voltarPara: '' },
  {
    path: '/avaliacao/resultado',
    pagina: 'Avaliacao/ResultadoAvaliacao',
    nivel: 3,
    voltarPara: '#/avaliacao',
  },
  {
    path: '/avaliacao/comparacao',
    pagina: 'Avaliacao/ResultadoComparacao',
    nivel: 3,
    voltarPara: '#/avaliacao',
  },
  {
    path: '/avaliacao/criar',
    pagina: 'Avaliacao/Avaliacao',
    controlador: 'CriarAvaliacaoController',
    nivel: 3,
    voltarPara: '#/avaliacao',
  },
  {
    path: '/avaliacao/editar',
    pagina: 'Avaliacao/Avaliacao',
    controlador: 'EditarAvaliacaoController',
    nivel: 3,
    voltarPara: '',
  },
  { path: '/avaliacao/preview/:codigo', pagina: 'Avaliacao/Preview', nivel: 3, voltarPara: '' },
  { path: '/perfil', pagina: 'Perfil/Index', nivel: 2, voltarPara: '' },
  { path: '/perfil/editar', pagina: 'Perfil/Editar', nivel: 3, voltarPara: '#/perfil' },
  { path: '/perfil/alertas', pagina: 'Perfil/Alertas', nivel: 3, voltarPara: '#/perfil' },
  { path: '/chat', pagina: 'Chat/Index', nivel: 2, voltarPara: '' },
] as const satisfies readonly EntradaRota[];

/** A path of the table with each ":param" segment as any text: "/alimentacao/planejar/:codigo" → `/alimentacao/planejar/${string}`. */
type ComParametros<P extends string> = P extends `${infer Antes}:${string}/${infer Depois}`
  ? `${Antes}${string}/${ComParametros<Depois>}`
  : P extends `${infer Antes}:${string}`
    ? `${Antes}${string}`
    : P;

/** A location the app can go to: a path of the table, its parameters filled in. */
export type Rota = ComParametros<(typeof rotas)[number]['path']>;

/** A level-3 screen's back location: "#" and a route, or empty for one step back in the history. */
export type VoltarPara = '' | `#${Rota}`;
