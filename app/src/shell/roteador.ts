import type { Component } from 'vue';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { rotas, type NivelVolta, type VoltarPara } from '../core/rotas';
import type { NivelAtual } from './botaoVoltar';

declare module 'vue-router' {
  interface RouteMeta {
    pagina: string;
    nivel: NivelVolta;
    voltarPara: VoltarPara;
    controlador?: string;
  }
}

type CarregarVista = () => Promise<{ default: Component }>;

// Every view of an area, found by its file name: a new screen replaces its placeholder without editing the table.
const vistas = import.meta.glob<{ default: Component }>([
  '../*/*.vue',
  '!../ui/**',
  '!../shell/**',
  '!../Menu/**',
]);
const pendente: CarregarVista = () => import('./PaginaPendente.vue');

/** The view of a page ("Alimentacao/Planejar" → ../Alimentacao/Planejar.vue), or the placeholder while it is missing. */
export function vistaDaPagina(pagina: string): CarregarVista {
  return vistas[`../${pagina}.vue`] ?? pendente;
}

export function criarRoteador(): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: rotas.map(({ path, pagina, nivel, voltarPara, ...linha }) => ({
      path,
      component: vistaDaPagina(pagina),
      meta: { pagina, nivel, voltarPara, ...linha },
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
