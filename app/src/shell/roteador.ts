import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { rotas, vistaDaPagina, type NivelVolta } from './rotas';
import type { NivelAtual } from './botaoVoltar';

declare module 'vue-router' {
  interface RouteMeta {
    pagina: string;
    controlador: string;
    nivel: NivelVolta;
    voltarPara: string;
  }
}

export function criarRoteador(): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: rotas.map(({ path, pagina, controlador, nivel, voltarPara }) => ({
      path,
      component: vistaDaPagina(pagina),
      meta: { pagina, controlador, nivel, voltarPara },
    })),
  });
}

/** The back rules of the last screen of the table that was shown; an unknown route shows none and changes nothing. */
export function acompanharNivel(router: Router): () => NivelAtual | undefined {
  let atual: NivelAtual | undefined;
  router.beforeResolve((to) => {
    if (to.matched.length) atual = { nivel: to.meta.nivel, voltarPara: to.meta.voltarPara };
  });
  return () => atual;
}

/** The screen's own style class, from its page name: "Login/EmailAcesso" → "pagina-login-emailacesso". */
export const classeDaPagina = (pagina: string | undefined) =>
  pagina ? 'pagina-' + pagina.replace(/\//g, '-').toLowerCase() : '';
