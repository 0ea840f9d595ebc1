import type { Alimento, CampoRefeicao, RelatorioDoDia } from '../src/core/ServRelatAlimentacao';

/** A catalogue record; further fields go in `extra`. */
export const alimento = (
  AlimentoID: number,
  Nome: string,
  IsQuorvalia = false,
  extra: Record<string, unknown> = {},
): Alimento => ({
  AlimentoID,
  Nome,
  IsQuorvalia,
  ...extra,
});

let proximaRef = 900;

/** A day report with the given meals, each a list of foods; the other meals are null. */
export function relatorio(
  refeicoes: Partial<Record<CampoRefeicao, Alimento[]>> = {},
  extra: Partial<RelatorioDoDia> = {},
): RelatorioDoDia {
  const campos: CampoRefeicao[] = ['CafeDaManha', 'Lanche1', 'Almoco', 'Lanche2', 'Jantar', 'Lanche3'];
  const r: RelatorioDoDia = { ...extra };
  campos.forEach((campo, i) => {
    const lista = refeicoes[campo];
    r[campo] = lista
      ? {
          RefeicaoDoDia: 100 + i,
          ListaAlimentos: lista.map((a) => ({
            AlimentoID: a.AlimentoID,
            Nome: a.Nome,
            RefAlimentoID: proximaRef++,
          })),
        }
      : null;
  });
  return r;
}
