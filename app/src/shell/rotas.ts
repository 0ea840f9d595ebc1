import type { Component } from 'vue';

export type NivelVolta = 0 | 1 | 2 | 3;

export interface EntradaRota {
  path: string;
  /** The screen's view, named as its page. */
  pagina: string;
  controlador: string;
  nivel: NivelVolta;
  /** Where the back button goes on a level-3 screen; empty: one step back in the history. */
  voltarPara: string;
}

type CarregarVista = () => Promise<{ default: Component }>;

// Every view of an area, found by its file name: a new screen replaces its placeholder without editing this table.
const vistas = import.meta.glob<{ default: Component }>(['../*/*.vue', '!../ui/**', '!../shell/**']);
const pendente: CarregarVista = () => import('./PaginaPendente.vue');

/** The view of a page ("Alimentacao/Planejar" → ../Alimentacao/Planejar.vue), or the placeholder while it is missing. */
export function vistaDaPagina(pagina: string): CarregarVista {
  return vistas[`../${pagina}.vue`] ?? pendente;
}

/** Every screen of the main page; each loads in its own chunk when its route first opens. */
export const rotas: readonly EntradaRota[] = [
  { path: '/', pagina: 'Login/EmailAcesso', controlador: 'emailAcessoController', nivel: 0, voltarPara: '' },
  { path: '/emailAcesso', pagina: 'Login/EmailAcesso', controlador: 'emailAcessoController', nivel: 3, voltarPara: '' },
  { path: '/login', pagina: 'Login/Login', controlador: 'loginController', nivel: 3, voltarPara: '' },
  { path: '/login/esqueci-senha', pagina: 'Login/EsqueciSenha', controlador: 'EsqueciSenhaController', nivel: 3, voltarPara: '' },
  { path: '/verificarconsultor', pagina: 'Login/VerificarConsultor', controlador: 'verificarConsultorController', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso', pagina: 'PrimeiroAcesso/Index', controlador: 'PrimeiroAcessoController', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso/step2', pagina: 'PrimeiroAcesso/Step2', controlador: 'PrimeiroAcessoController', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso/step3', pagina: 'PrimeiroAcesso/Step3', controlador: 'PrimeiroAcessoStep2Controller', nivel: 3, voltarPara: '' },
  { path: '/alimentacao', pagina: 'Alimentacao/Index', controlador: 'AlimentacaoController', nivel: 1, voltarPara: '' },
  { path: '/alimentacao/planejar/:codigo', pagina: 'Alimentacao/Planejar', controlador: 'PlanejarController', nivel: 3, voltarPara: '#/alimentacao' },
  { path: '/alimentacao/buscar/:codigo', pagina: 'Alimentacao/Buscar', controlador: 'BuscarController', nivel: 3, voltarPara: '' },
  { path: '/alimentacao/cardapio/:codigo', pagina: 'Alimentacao/Cardapio', controlador: 'CardapioController', nivel: 3, voltarPara: '' },
  { path: '/hidratacao', pagina: 'Hidratacao/Index', controlador: 'HidratacaoController', nivel: 2, voltarPara: '' },
  { path: '/avaliacao', pagina: 'Avaliacao/Index', controlador: 'AvaliacaoController', nivel: 2, voltarPara: '' },
  { path: '/avaliacao/resultado', pagina: 'Avaliacao/ResultadoAvaliacao', controlador: 'ResultadoAvaliacaoController', nivel: 3, voltarPara: '#/avaliacao' },
  { path: '/avaliacao/comparacao', pagina: 'Avaliacao/ResultadoComparacao', controlador: 'ResultadoComparacaoController', nivel: 3, voltarPara: '#/avaliacao' },
  { path: '/avaliacao/criar', pagina: 'Avaliacao/Avaliacao', controlador: 'CriarAvaliacaoController', nivel: 3, voltarPara: '#/avaliacao' },
  { path: '/avaliacao/editar', pagina: 'Avaliacao/Avaliacao', controlador: 'EditarAvaliacaoController', nivel: 3, voltarPara: '' },
  { path: '/avaliacao/preview/:codigo', pagina: 'Avaliacao/Preview', controlador: 'EvolucaoPreviewController', nivel: 3, voltarPara: '' },
  { path: '/perfil', pagina: 'Perfil/Index', controlador: 'PerfilController', nivel: 2, voltarPara: '' },
  { path: '/perfil/editar', pagina: 'Perfil/Editar', controlador: 'EditarPerfilController', nivel: 3, voltarPara: '#/perfil' },
  { path: '/perfil/alertas', pagina: 'Perfil/Alertas', controlador: 'AlertasController', nivel: 3, voltarPara: '#/perfil' },
  { path: '/chat', pagina: 'Chat/Index', controlador: 'ChatController', nivel: 2, voltarPara: '' },
];
