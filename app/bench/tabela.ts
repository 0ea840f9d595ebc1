export interface Linha {
  figura: string;
  meta: string;
  medida: string;
  /** Undefined for a figure shown without a goal. */
  passou?: boolean;
}

/** One plain-text table: figure, goal, measured, pass or FAIL. */
export function tabela(linhas: Linha[]): string {
  const celulas = [
    ['figure', 'goal', 'measured', 'result'],
    ...linhas.map((l) => [
      l.figura,
      l.meta,
      l.medida,
      l.passou === undefined ? '—' : l.passou ? 'pass' : 'FAIL',
    ]),
  ];
  const larguras = celulas[0]!.map((_, i) => Math.max(...celulas.map((c) => c[i]!.length)));
  const linha = (c: string[]) =>
    c
      .map((t, i) => t.padEnd(larguras[i]!))
      .join('  ')
      .trimEnd();
  return [
    linha(celulas[0]!),
    larguras.map((w) => '-'.repeat(w)).join('  '),
    ...celulas.slice(1).map(linha),
  ].join('\n');
}
