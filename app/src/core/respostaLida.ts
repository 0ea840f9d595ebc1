import type { Resultado } from './servidor';

/**
 * A reply read where it is asked for: `ler` turns the raw reply into the call's typed answer, and a success
 * whose reply it cannot read counts as failed, keeping its status. A failure passes through unchanged.
 */
export async function respostaLida<T>(
  pedido: Promise<Resultado>,
  ler: (dados: unknown) => T | undefined,
): Promise<Resultado<T>> {
  const resultado = await pedido;
  if (!resultado.ok) return resultado;
  const dados = ler(resultado.dados);
  return dados === undefined
    ? { ok: false, status: resultado.status }
    : { ok: true, status: resultado.status, dados };
}
