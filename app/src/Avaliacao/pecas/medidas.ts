import type { RegistroAvaliacao } from './registro';

/** The id of a field's entry on the form, which a failed check names so the focus returns to it. */
export const idCampo = (campo: keyof RegistroAvaliacao) => `avaliacao-${campo}`;

/** A unit as the result and comparison screens write it after a value. */
export type Unidade = 'kg' | 'm' | 'cm' | '%' | 'kcal' | 'anos' | 'ano' | '';

/** The record's measure fields (numbers or their texts). */
export type CampoMedida = Exclude<
  {
    [K in keyof RegistroAvaliacao]-?: RegistroAvaliacao[K] extends number | string ? K : never;
  }[keyof RegistroAvaliacao],
  | 'HistoricoEvolucaoID'
  | 'PerfilClienteFK'
  | 'ContatoId'
  | 'Data'
  | 'Imagem'
  | 'Imagem2'
  | 'Imagem3'
  | 'Observacao'
  | 'ImagemCompartilhamento'
  | 'selecionadoClass'
>;

/** How a measure is typed: a decimal entry that fills from the right, or a plain one of a few characters. */
export type Entrada = { casas: number; maximo: number } | { caracteres: number };

/** One measure, as every assessment screen names it. */
export interface Medida {
  campo: CampoMedida;
  /** The entry form's label. */
  rotulo: string;
  /** The unit after the entry field. */
  unidadeEntrada: string;
  /** The title of its row on the result and comparison screens. */
  titulo: string;
  /** The unit after its value on those screens. */
  unidade: Unidade;
  entrada: Entrada;
}

/** "At most 5 characters" with one decimal, and with two. */
const CINCO_UMA = { casas: 1, maximo: 999.9 };
const CINCO_DUAS = { casas: 2, maximo: 99.99 };

const fita = <K extends CampoMedida>(campo: K, rotulo: string, titulo: string) => ({
  campo,
  rotulo,
  unidadeEntrada: 'cm',
  titulo,
  unidade: 'cm' as const,
  entrada: CINCO_UMA,
});

const leitura = <K extends CampoMedida>(
  campo: K,
  rotulo: string,
  titulo: string,
  caracteres: number,
  unidades: [string, Unidade],
) => ({
  campo,
  rotulo,
  unidadeEntrada: unidades[0],
  titulo,
  unidade: unidades[1],
  entrada: { caracteres },
});

export const MEDIDAS = {
  Peso: {
    campo: 'Peso',
    rotulo: 'PESO Atual*',
    unidadeEntrada: 'KG',
    titulo: 'Peso',
    unidade: 'kg',
    entrada: CINCO_UMA,
  },
  PesoIdeal: {
    campo: 'PesoIdeal',
    rotulo: 'PESO Ideal*',
    unidadeEntrada: 'KG',
    titulo: 'Peso Ideal',
    unidade: 'kg',
    entrada: CINCO_UMA,
  },
  Altura: {
    campo: 'Altura',
    rotulo: 'ALTURA*',
    unidadeEntrada: 'm',
    titulo: 'Altura',
    unidade: 'm',
    entrada: { casas: 2, maximo: 2.8 },
  },
  Quadril: fita('Quadril', 'QUADRIL', 'Quadril'),
  Cintura: fita('Cintura', 'CINTURA', 'Cintura'),
  Busto: fita('Busto', 'BUSTO', 'Busto'),
  Abdomen: fita('Abdomen', 'ABDÔMEN', 'Abdômen'),
  Pescoco: fita('Pescoco', 'Pescoço', 'Pescoço'),
  Braco: fita('Braco', 'BRAÇO', 'Braço'),
  Coxa: fita('Coxa', 'COXA', 'Coxa'),
  GorduraTotal: {
    campo: 'GorduraTotal',
    rotulo: 'GORDURA CORPORAL',
    unidadeEntrada: '%',
    titulo: 'Gordura Corporal',
    unidade: '%',
    entrada: CINCO_DUAS,
  },
  GorduraViceral: leitura('GorduraViceral', 'GORDURA VISCERAL', 'Gordura Visceral', 2, ['', '']),
  MassaMagra: {
    campo: 'MassaMagra',
    rotulo: 'MASSA MUSCULAR',
    unidadeEntrada: '%',
    titulo: 'Massa Muscular',
    unidade: '%',
    entrada: CINCO_DUAS,
  },
  IdadeMetabolica: leitura('IdadeMetabolica', 'IDADE METABÓLICA', 'Idade Metabólica', 3, ['', 'anos']),
  MetabolismoBasal: leitura('MetabolismoBasal', 'METABOLISMO BASAL', 'METABOLISMO BASAL', 4, [
    'kcal',
    'kcal',
  ]),
  MassaOssea: leitura('MassaOssea', 'MASSA ÓSSEA', 'Massa Óssea', 3, ['', '']),
  // The entry shows the share's "%", the result and comparison rows show the reading bare.
  PorcentagemAgua: leitura('PorcentagemAgua', 'PORCENTAGEM DE ÁGUA', 'Porcentagem de Água', 2, ['%', '']),
} as const satisfies { [K in CampoMedida]: Medida & { campo: K } };

const em = (campos: readonly CampoMedida[]): readonly Medida[] => campos.map((c) => MEDIDAS[c]);

/** The tape measures in the order of the entry form and of the comparison. */
export const FITAS = em(['Quadril', 'Cintura', 'Busto', 'Abdomen', 'Pescoco', 'Braco', 'Coxa']);

/** The bio-impedance readings, in the same order on every screen. */
export const BIOIMPEDANCIA = em([
  'GorduraTotal',
  'GorduraViceral',
  'MassaMagra',
  'IdadeMetabolica',
  'MetabolismoBasal',
  'MassaOssea',
  'PorcentagemAgua',
]);

/** The entry form's groups. */
export const CAMPOS_META = em(['Peso', 'PesoIdeal']);
export const CAMPOS_MEDIDAS = [MEDIDAS.Altura, ...FITAS];

/** The result screen lists the tape measures in an order of its own. */
export const FITAS_RESULTADO = em(['Cintura', 'Quadril', 'Braco', 'Abdomen', 'Coxa', 'Busto', 'Pescoco']);
