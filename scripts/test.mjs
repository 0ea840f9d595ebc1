// Every test of the project: habits, type checks, unit and controller tests, server tests, the production build and the browser journeys.
import { garantirChromium, instalarDependencias, rodar } from './preparar.mjs';

instalarDependencias();
garantirChromium();

const etapas = [
  ['lint and layout', 'npm run lint'],
  ['type check: server', 'npm run typecheck -w server'],
  ['type check: app', 'npm run typecheck -w app'],
  ['server tests', 'npm test -w server'],
  ['app tests', 'npm test -w app'],
  ['browser tests', 'npm run e2e -w app'],
];

for (const [nome, comando] of etapas) {
  console.log(`\n=== ${nome}: ${comando}`);
  rodar(comando, { env: { ...process.env, FORCE_COLOR: '0' } });
}
console.log('\nall test stages passed');
