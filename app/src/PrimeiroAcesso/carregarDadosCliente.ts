import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import type { Registro } from '../core/valores';
import { buscarDadosCliente } from './pedidos';

/**
 * `BuscarDadosCliente` of the wizard's screens: the loading layer while the client data comes, then the
 * open step's fields from it. A failed fetch, or a reply that is no record, leaves the fields empty.
 */
export async function carregarDadosCliente(
  ctx: Pick<Contexto, 'servidor' | 'estado'>,
  preencher: (dados: Registro) => void,
): Promise<void> {
  const resultado = await comCarregamento(ctx.estado, () => buscarDadosCliente(ctx.servidor));
  if (resultado.ok) preencher(resultado.dados);
}
