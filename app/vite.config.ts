import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { opcoesVue } from './vite/opcoesVue.ts';
import { resolve } from 'node:path';
import { configuracoes } from './settings.ts';
import { politicaDeConteudo } from './politicaConteudo.ts';
import { precarregar } from './vite/precarregar.ts';
import { ionicSemAbas } from './vite/ionicSemAbas.ts';

export default defineConfig(({ mode, command }) => {
  const env = configuracoes(
    { ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...process.env },
    command === 'build',
  );
  return {
    base: './',
    plugins: [
      vue(opcoesVue),
      {
        // The development server injects inline scripts of its own, so only a build carries the policy.
        name: 'politica-de-conteudo',
        apply: 'build',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: politicaDeConteudo(env) },
            injectTo: 'head-prepend',
          },
        ],
      },
      ionicSemAbas(),
      precarregar('/main.html'),
    ],
    define: {
      ...Object.fromEntries(
        Object.entries(env).map(([nome, valor]) => [`import.meta.env.${nome}`, JSON.stringify(valor)]),
      ),
      // Every component is written with setup: Vue's support for options components stays out of the bundle.
      __VUE_OPTIONS_API__: 'false',
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      rollupOptions: {
        input: {
          index: resolve(import.meta.dirname, 'index.html'),
          main: resolve(import.meta.dirname, 'main.html'),
        },
        // @ionic/core declares no side-effect-free modules; without this every component ships in the first chunk.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/@ionic[\\/]core[\\/]components[\\/]/.test(id) || id.endsWith('.css'),
        },
      },
    },
  };
});
