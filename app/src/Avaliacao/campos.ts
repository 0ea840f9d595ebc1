import type { RegistroAvaliacao } from './registro';

/** The record's measure fields (numbers or their texts), the identifier aside. */
type CampoMedida = Exclude<
  { [K in keyof RegistroAvaliacao]-?: RegistroAvaliacao[K] extends number | string ? K : never }[keyof RegistroAvaliacao],
  'HistoricoEvolucaoID' | 'PerfilClienteFK' | 'ContatoId' | 'Data' | 'Imagem' | 'Imagem2' | 'Imagem3' | 'Observacao' | 'ImagemCompartilhamento' | 'selecionadoClass'
>;

/** A decimal entry of the form: it fills from the right at its fixed decimals. */
export interface CampoDecimalAvaliacao {
  campo: CampoMedida;
  rotulo: string;
  unidade: string;
  casas: number;
  maximo: number;
}

/** A plain entry: the digits typed, as text. */
export interface CampoSimplesAvaliacao {
  campo: CampoMedida;
  rotulo: string;
  unidade: string;
  maximoDigitos: number;
}

/** "at most 5 characters" with one decimal. */
const CINCO_UMA = 999.9;
/** "at most 5 characters" with two decimals. */
const CINCO_DUAS = 99.99;

const fita = (campo: CampoMedida, rotulo: string): CampoDecimalAvaliacao => ({ campo, rotulo, unidade: 'cm', casas: 1, maximo: CINCO_UMA });

export const CAMPOS_META: readonly CampoDecimalAvaliacao[] = [
  { campo: 'Peso', rotulo: 'PESO Atual*', unidade: 'KG', casas: 1, maximo: CINCO_UMA },
  { campo: 'PesoIdeal', rotulo: 'PESO Ideal*', unidade: 'KG', casas: 1, maximo: CINCO_UMA },
];

export const CAMPOS_MEDIDAS: readonly CampoDecimalAvaliacao[] = [
  { campo: 'Altura', rotulo: 'ALTURA*', unidade: 'm', casas: 2, maximo: 2.8 },
  fita('Quadril', 'QUADRIL'),
  fita('Cintura', 'CINTURA'),
  fita('Busto', 'BUSTO'),
  fita('Abdomen', 'ABDÔMEN'),
  fita('Pescoco', 'Pescoço'),
  fita('Braco', 'BRAÇO'),
  fita('Coxa', 'COXA'),
];

/** The bio-impedance readings in screen order: decimals and plain entries mixed. */
export const CAMPOS_BIOIMPEDANCIA: readonly (CampoDecimalAvaliacao | CampoSimplesAvaliacao)[] = [
  { campo: 'GorduraTotal', rotulo: 'GORDURA CORPORAL', unidade: '%', casas: 2, maximo: CINCO_DUAS },
  { campo: 'GorduraViceral', rotulo: 'GORDURA VISCERAL', unidade: '', maximoDigitos: 2 },
  { campo: 'MassaMagra', rotulo: 'MASSA MUSCULAR', unidade: '%', casas: 2, maximo: CINCO_DUAS },
  { campo: 'IdadeMetabolica', rotulo: 'IDADE METABÓLICA', unidade: '', maximoDigitos: 3 },
  { campo: 'MetabolismoBasal', rotulo: 'METABOLISMO BASAL', unidade: 'kcal', maximoDigitos: 4 },
  { campo: 'MassaOssea', rotulo: 'MASSA ÓSSEA', unidade: '', maximoDigitos: 3 },
  { campo: 'PorcentagemAgua', rotulo: 'PORCENTAGEM DE ÁGUA', unidade: '%', maximoDigitos: 2 },
];

export const ehDecimal = (c: CampoDecimalAvaliacao | CampoSimplesAvaliacao): c is CampoDecimalAvaliacao => 'casas' in c;

/** What a plain entry shows: nothing while it holds its untouched default "0" (the keypad then starts clean). */
export const textoSimples = (valor: number | string) => (valor === '0' ? '' : String(valor));

/** What a plain entry keeps of a keystroke: its digits only, at most `maximo` of them. */
export const digitosDe = (texto: string, maximo: number) => texto.replace(/\D/g, '').slice(0, maximo);
