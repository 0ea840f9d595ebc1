// Benchmarks of the production build (see app/bench/bench.ts).
import { garantirChromium, instalarDependencias, rodar } from './preparar.mjs';

instalarDependencias();
garantirChromium();
rodar('npx tsx bench/bench.ts', { cwd: new URL('../app', import.meta.url).pathname });
