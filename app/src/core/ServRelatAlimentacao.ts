/** One catalogue entry as the server sends it; any further field stays in the record and is searched too. */
export interface Alimento {
  AlimentoID: number;
  Nome: string;
  IsQuorvalia?: boolean;
  [campo: string]: unknown;
}

/** One food inside a meal. */
export interface EntradaAlimento {
  AlimentoID: number;
  Nome: string;
  /** This entry inside the meal; removing the food names it. */
  RefAlimentoID: number;
  [campo: string]: unknown;
}

/** One meal of one day; saving the meal as a menu names `RefeicaoDoDia`. */
export interface RegistroRefeicao {
  RefeicaoDoDia: number;
  ListaAlimentos: EntradaAlimento[];
  [campo: string]: unknown;
}

export type CampoRefeicao = 'CafeDaManha' | 'Lanche1' | 'Almoco' | 'Lanche2' | 'Jantar' | 'Lanche3';

/** The server's record of one customer day; a meal the server has nothing for is null. */
export type RelatorioDoDia = { [campo in CampoRefeicao]?: RegistroRefeicao | null } & {
  /** Only in the reply of a removal: the food just removed. */
  AlimentoSelecionado?: Alimento;
  [campo: string]: unknown;
};

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a local date, the cache's key: 2016-05-12. */
export function chaveDoDia(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** The food report cache: each day's report by day, in memory as long as the main page; emptied at every logout. */
export interface ServRelatAlimentacao {
  Lista: Map<string, RelatorioDoDia>;
  guardar(dia: Date, relatorio: RelatorioDoDia): void;
  buscar(dia: Date): RelatorioDoDia | undefined;
  limpar(): void;
}

export function criarServRelatAlimentacao(): ServRelatAlimentacao {
  const Lista = new Map<string, RelatorioDoDia>();
  return {
    Lista,
    guardar: (dia, relatorio) => void Lista.set(chaveDoDia(dia), relatorio),
    buscar: (dia) => Lista.get(chaveDoDia(dia)),
    limpar: () => Lista.clear(),
  };
}
