import { mesmoValor } from '../../core/valores';

export type RotuloObjetivo = 'Perder Peso' | 'Manter Peso' | 'Ganhar Peso';

/** The label of an objective code; the code may come as a number or as its text. */
export function rotuloObjetivo(codigo: unknown): RotuloObjetivo {
  if (mesmoValor(codigo, 1)) return 'Perder Peso';
  if (mesmoValor(codigo, 2)) return 'Manter Peso';
  return 'Ganhar Peso';
}

/** The objective the overview works with: the stored code, except keep (2) while the keep-weight flag is on. */
export function objetivoEmVigor(
  objetivo: string | undefined,
  manterPeso: string | undefined,
): number | string {
  return manterPeso === 'true' ? 2 : (objetivo ?? '');
}
