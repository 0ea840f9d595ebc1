import type { ArmazenamentoChaves } from '../platform/tipos';

/** Every key the app keeps on the device. Nothing outside this list is ever written. */
export const CHAVES = [
  'token',
  'IdLogado',
  'Nome',
  'Foto',
  'Email',
  'Telefone',
  'DataNascimento',
  'Sexo',
  'HoraAcordar',
  'HoraDormir',
  'NomeCoach',
  'SiteCoach',
  'IdCoach',
  'Altura',
  'Objetivo',
  'Peso',
  'PesoAtual',
  'PesoIdeal',
  'PorcentagemPeso',
  'ManterPeso',
  'Avaliacoes',
  'Meta',
  'HidratacaoDia',
  'LinkLoja',
  'listaDeAlimentos',
  'ListaCoach',
  'nomeUsuario',
] as const;

export type Chave = (typeof CHAVES)[number];

/** What may be handed to `set`: texts as they are, numbers and truth values as their text, the rest as JSON. */
export type ValorGravavel = string | number | boolean | null | undefined | object;

export interface LocalStore {
  /** The stored text, or undefined when the key was never written. */
  get(chave: Chave): string | undefined;
  set(chave: Chave, valor: ValorGravavel): void;
  /** Empties every key, the food catalogue included. */
  clear(): void;
  /** Resolves once every write so far has reached the device. */
  flush(): Promise<void>;
  /**
   * Who hears of a write the device refused (a full storage): the value stays readable for this run, and
   * the main page tells the customer instead of leaving a screen half-way through its work.
   */
  aoFalharGravacao(handler: () => void): void;
}

export function textoGravado(valor: ValorGravavel): string {
  if (valor === null || valor === undefined) return 'null';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return JSON.stringify(valor);
}

/** A key counts as holding something when it is present and not empty. */
export function temValor(store: Pick<LocalStore, 'get'>, chave: Chave): boolean {
  const v = store.get(chave);
  return v !== undefined && v !== '';
}

/** A stored link counts as missing when absent, empty or the text "null". */
export function linkPresente(valor: string | undefined): valor is string {
  return valor !== undefined && valor !== '' && valor !== 'null';
}

/**
 * Loads the device's keys once, then answers reads from memory and writes through at once, so screens
 * can read and write synchronously.
 */
export async function abrirLocalStore(armazenamento: ArmazenamentoChaves): Promise<LocalStore> {
  const valores = new Map<string, string>(Object.entries(await armazenamento.carregar(CHAVES)));
  let falhou: () => void = () => undefined;
  return {
    get: (chave) => valores.get(chave),
    set(chave, valor) {
      const texto = textoGravado(valor);
      valores.set(chave, texto);
      try {
        armazenamento.gravar(chave, texto);
      } catch {
        falhou();
      }
    },
    clear() {
      valores.clear();
      armazenamento.limpar();
    },
    flush: () => armazenamento.flush(),
    aoFalharGravacao(handler) {
      falhou = handler;
    },
  };
}
