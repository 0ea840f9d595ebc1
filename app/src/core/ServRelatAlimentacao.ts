/** The food report cache: a day's report by day, kept in memory as long as the main page. */
export interface ServRelatAlimentacao {
  Lista: Map<string, unknown>;
  limpar(): void;
}

export function criarServRelatAlimentacao(): ServRelatAlimentacao {
  const Lista = new Map<string, unknown>();
  return { Lista, limpar: () => Lista.clear() };
}
