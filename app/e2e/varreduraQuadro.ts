import { stripVTControlCharacters } from 'node:util';
import type { FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';
import { FALHAS } from './varreduraFalhas';

/**
 * The sweep's report: one line per call and fault as each case ends, and at the end the table of every call
 * against every fault, in the order the calls are listed whatever order the workers ended them in; a fault
 * that the call does not go through shows "—".
 */
export default class QuadroVarredura implements Reporter {
  private readonly linhas = new Map<string, Map<string, string>>();

  onBegin(_config: unknown, suite: Suite): void {
    for (const caso of suite.allTests()) {
      if (!this.linhas.has(caso.parent.title)) this.linhas.set(caso.parent.title, new Map());
    }
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const chamada = test.parent.title;
    const falha = test.title;
    const ok = result.status === 'passed';
    const motivo = ok
      ? ''
      : ` (${stripVTControlCharacters(result.error?.message ?? result.status).split('\n')[0]})`;
    console.log(
      `${ok ? 'ok    ' : 'FALHOU'}  ${chamada}  ×  ${falha}  ${(result.duration / 1000).toFixed(1)} s${motivo}`,
    );
    if (!this.linhas.has(chamada)) this.linhas.set(chamada, new Map());
    this.linhas.get(chamada)?.set(falha, ok ? 'ok' : 'FALHOU');
  }

  onEnd(result: FullResult): void {
    const largura = Math.max(...[...this.linhas.keys()].map((c) => c.length), 8);
    const colunas = FALHAS.map((f) => Math.max(f.length, 6));
    const linha = (nome: string, celulas: string[]) =>
      nome.padEnd(largura) + ' | ' + celulas.map((c, i) => c.padEnd(colunas[i] ?? 6)).join(' | ');
    console.log('\n' + linha('chamada', [...FALHAS]));
    console.log('-'.repeat(largura) + '-+-' + colunas.map((n) => '-'.repeat(n)).join('-+-'));
    for (const [chamada, porFalha] of this.linhas) {
      console.log(
        linha(
          chamada,
          FALHAS.map((f) => porFalha.get(f) ?? '—'),
        ),
      );
    }
    console.log(`\nsweep ${result.status}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
