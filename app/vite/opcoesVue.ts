import type { Options } from '@vitejs/plugin-vue';

/** The Ionic elements the templates use as they are, without an @ionic/vue wrapper component. */
const ELEMENTOS_IONIC = new Set(['ion-infinite-scroll', 'ion-infinite-scroll-content']);

export const opcoesVue: Options = {
  template: { compilerOptions: { isCustomElement: (tag) => ELEMENTOS_IONIC.has(tag) } },
};
