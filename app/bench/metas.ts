// The speed goals live in the README's table, where a reader sees them; the bench compares against that table.
export interface Metas {
  inicioKb: number;
  primeiraTelaKb: number;
  partidaS: number;
}

/** The number of the goal in the row that begins with `figura`: "| Cold start … | ≤ 1.0 s |" → 1. */
function meta(readme: string, figura: string, unidade: string): number {
  const linha = readme.split('\n').find((l) => l.startsWith(`| ${figura}`));
  const achado = linha?.match(new RegExp(`\\|\\s*≤\\s*(\\d+(?:\\.\\d+)?)\\s*${unidade}\\s*\\|\\s*$`));
  if (!achado) throw new Error(`README.md has no goal row "| ${figura} … | ≤ N ${unidade} |"`);
  return Number(achado[1]);
}

export function lerMetas(readme: string): Metas {
  return {
    inicioKb: meta(readme, 'Start page JavaScript', 'KB'),
    primeiraTelaKb: meta(readme, 'First screen JavaScript', 'KB'),
    partidaS: meta(readme, 'Cold start', 's'),
  };
}
