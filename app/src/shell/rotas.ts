import type { Component } from 'vue';

export type NivelVolta = 0 | 1 | 2 | 3;

export interface EntradaRota {
  path: string;
  /** The screen's view, named as its page. */
  pagina: string;
  carregar: () => Promise<{ default: Component }>;
  controlador: string;
  nivel: NivelVolta;
  /** Where the back button goes on a level-3 screen; empty: one step back in the history. */
  voltarPara: string;
}

const pendente = () => import('./PaginaPendente.vue');

/** Every screen of the main page; each loads in its own chunk when its route first opens. */
export const rotas: readonly EntradaRota[] = [
  { path: '/', pagina: 'Login/EmailAcesso', carregar: () => import('../Login/EmailAcesso.vue'), controlador: 'emailAcessoController', nivel: 0, voltarPara: '' },
  { path: '/emailAcesso', pagina: 'Login/EmailAcesso', carregar: () => import('../Login/EmailAcesso.vue'), controlador: 'emailAcessoController', nivel: 3, voltarPara: '' },
  { path: '/login', pagina: 'Login/Login', carregar: () => import('../Login/Login.vue'), controlador: 'loginController', nivel: 3, voltarPara: '' },
  { path: '/login/esqueci-senha', pagina: 'Login/EsqueciSenha', carregar: () => import('../Login/EsqueciSenha.vue'), controlador: 'EsqueciSenhaController', nivel: 3, voltarPara: '' },
  { path: '/verificarconsultor', pagina: 'Login/VerificarConsultor', carregar: () => import('../Login/VerificarConsultor.vue'), controlador: 'verificarConsultorController', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso', pagina: 'PrimeiroAcesso/Index', carregar: () => import('../PrimeiroAcesso/Index.vue'), controlador: 'PrimeiroAcessoController', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso/step2', pagina: 'PrimeiroAcesso/Step2', carregar: () => import('../PrimeiroAcesso/Step2.vue'), controlador: 'PrimeiroAcessoController', nivel: 3, voltarPara: '' },
  { path: '/primeiro-acesso/step3', pagina: 'PrimeiroAcesso/Step3', carregar: () => import('../PrimeiroAcesso/Step3.vue'), controlador: 'PrimeiroAcessoStep2Controller', nivel: 3, voltarPara: '' },
  { path: '/alimentacao', pagina: 'Alimentacao/Index', carregar: pendente, controlador: 'AlimentacaoController', nivel: 1, voltarPara: '' },
  { path: '/alimentacao/planejar/:codigo', pagina: 'Alimentacao/Planejar', carregar: pendente, controlador: 'PlanejarController', nivel: 3, voltarPara: '#/alimentacao' },
  { path: '/alimentacao/buscar/:codigo', pagina: 'Alimentacao/Buscar', carregar: pendente, controlador: 'BuscarController', nivel: 3, voltarPara: '' },
  { path: '/alimentacao/cardapio/:codigo', pagina: 'Alimentacao/Cardapio', carregar: pendente, controlador: 'CardapioController', nivel: 3, voltarPara: '' },
  { path: '/hidratacao', pagina: 'Hidratacao/Index', carregar: pendente, controlador: 'HidratacaoController', nivel: 2, voltarPara: '' },
  { path: '/avaliacao', pagina: 'Avaliacao/Index', carregar: pendente, controlador: 'AvaliacaoController', nivel: 2, voltarPara: '' },
  { path: '/avaliacao/resultado', pagina: 'Avaliacao/ResultadoAvaliacao', carregar: pendente, controlador: 'ResultadoAvaliacaoController', nivel: 3, voltarPara: '#/avaliacao' },
  { path: '/avaliacao/comparacao', pagina: 'Avaliacao/ResultadoComparacao', carregar: pendente, controlador: 'ResultadoComparacaoController', nivel: 3, voltarPara: '#/avaliacao' },
  { path: '/avaliacao/criar', pagina: 'Avaliacao/Avaliacao', carregar: pendente, controlador: 'CriarAvaliacaoController', nivel: 3, voltarPara: '#/avaliacao' },
  { path: '/avaliacao/editar', pagina: 'Avaliacao/Avaliacao', carregar: pendente, controlador: 'EditarAvaliacaoController', nivel: 3, voltarPara: '' },
  { path: '/avaliacao/preview/:codigo', pagina: 'Avaliacao/Preview', carregar: pendente, controlador: 'EvolucaoPreviewController', nivel: 3, voltarPara: '' },
  { path: '/perfil', pagina: 'Perfil/Index', carregar: pendente, controlador: 'PerfilController', nivel: 2, voltarPara: '' },
  { path: '/perfil/editar', pagina: 'Perfil/Editar', carregar: pendente, controlador: 'EditarPerfilController', nivel: 3, voltarPara: '#/perfil' },
  { path: '/perfil/alertas', pagina: 'Perfil/Alertas', carregar: pendente, controlador: 'AlertasController', nivel: 3, voltarPara: '#/perfil' },
  { path: '/chat', pagina: 'Chat/Index', carregar: pendente, controlador: 'ChatController', nivel: 2, voltarPara: '' },
];
