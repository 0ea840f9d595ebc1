/*
 * Chooses the web or the native adapters; the native module loads here only on a native platform.
 */
import type { Plataforma } from './tipos';
import { plataformaWeb } from './web';
import { ehNativo } from './ehNativo';

export async function criarPlataforma(): Promise<Plataforma> {
  if (!ehNativo()) return plataformaWeb();
  const { plataformaNativa } = await import('./nativo');
  return plataformaNativa();
}
