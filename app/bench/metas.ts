// The speed goals live in the README's table, where a reader sees them; the benches compare against that table.

/** The number of the goal in the row that begins with `figura`: "| Cold start … | ≤ 1.0 s |" → 1. */
export function meta(readme: string, figura: string, unidade: string, sinal: '≤' | '≥' = '≤'): number {
  const linha = readme.split('\n').find((l) => l.startsWith(`| ${figura}`));
  const achado = linha?.match(new RegExp(`\\|\\s*${sinal}\\s*(\\d+(?:\\.\\d+)?)\\s*${unidade}\\s*\\|\\s*$`));
  if (!achado) throw new Error(`README.md has no goal row "| ${figura} … | ${sinal} N ${unidade} |"`);
  return Number(achado[1]);
}

export interface Metas {
  inicioKb: number;
  primeiraTelaKb: number;
  partidaS: number;
  dentroRedeS: number;
  serieFolgaS: number;
  foraRedeS: number;
  lighthouseDesempenho: number;
  lighthouseAcessibilidade: number;
}

export function lerMetas(readme: string): Metas {
  return {
    inicioKb: meta(readme, 'Start page JavaScript', 'KB'),
    primeiraTelaKb: meta(readme, 'First screen JavaScript', 'KB'),
    partidaS: meta(readme, 'Cold start', 's'),
    dentroRedeS: meta(readme, 'Signed-in cold start', 's'),
    serieFolgaS: meta(readme, 'Signed-in cold start over its round trips', 's'),
    foraRedeS: meta(readme, 'Signed-out cold start', 's'),
    lighthouseDesempenho: meta(readme, 'Lighthouse mobile performance', '', '≥'),
    lighthouseAcessibilidade: meta(readme, 'Lighthouse mobile accessibility', '', '≥'),
  };
}
