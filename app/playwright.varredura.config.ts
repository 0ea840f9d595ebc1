import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import jornadas from './playwright.config';

/** How long the sweep's build waits for an answer; the fault that gives none holds the request far longer. */
export const TEMPO_LIMITE_VARREDURA_MS = 1500;

type ServidorWeb = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>;
const app = jornadas.webServer as ServidorWeb;

// The fault sweep: the journeys' ports and workers, each with its reference server, and its own build of the
// app whose requests give up after a second and a half, so that the "no answer" fault does not cost thirty
// seconds a case.
export default defineConfig({
  ...jornadas,
  testIgnore: undefined,
  testMatch: '**/varredura*.test.ts',
  reporter: [['./e2e/varreduraQuadro.ts']],
  webServer: {
    ...app,
    command: app.command.replaceAll('dist-e2e', 'dist-varredura'),
    env: { ...app.env, VITE_TEMPO_LIMITE_MS: String(TEMPO_LIMITE_VARREDURA_MS) },
  },
});
