import type { Contexto } from '../core/contexto';
import { comoRegistro, type Registro } from '../core/valores';
import { buscarDadosCliente } from './pedidos';

/**
 * `BuscarDadosCliente` of the wizard's screens: the loading layer while the client data comes, then the
 * open step's fields from it. A failed fetch, or a reply that is no record, leaves the fields empty.
 */
export async function carregarDadosCliente(
  ctx: Pick<Contexto, 'servidor' | 'estado'>,
  preencher: (dados: Registro) => void,
): Promise<void> {
  ctx.estado.loading = true;
  const resultado = await buscarDadosCliente(ctx.servidor);
  const dados = resultado.ok ? comoRegistro(resultado.dados) : undefined;
  if (dados) preencher(dados);
  ctx.estado.loading = false;
}
