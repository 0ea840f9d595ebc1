import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { PORTA_APP, PORTA_SERVIDOR, TRABALHADORES } from './e2e/portas';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH; the tests never download a browser. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The fault sweep runs on its own build, with a short request time-out (playwright.varredura.config.ts).
  testIgnore: '**/varredura*',
  // Each worker has a reference server of its own (e2e/servidorDoTrabalhador.ts), so every test, even two of
  // one file, may run beside any other.
  workers: TRABALHADORES,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORTA_APP}`,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn --outDir dist-e2e && npx vite preview --outDir dist-e2e --port ${PORTA_APP} --strictPort`,
    url: `http://127.0.0.1:${PORTA_APP}/index.html`,
    env: {
      VITE_SERVIDOR: `http://127.0.0.1:${PORTA_SERVIDOR}`,
      VITE_SITE_URL: `http://127.0.0.1:${PORTA_SERVIDOR}/site`,
    },
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
