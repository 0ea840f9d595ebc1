/*
 * Vitest's settings: tests run in jsdom, and templates compile with the same Vue options as the
 * app's build.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { opcoesVue } from './vite/opcoesVue.ts';

export default defineConfig({
  plugins: [vue(opcoesVue)],
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', '*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    setupFiles: ['test/setup.ts'],
  },
});
