import type { Contexto } from '../core/contexto';
import type { ClienteServidor } from '../core/servidor';
import { comoRegistro, type Registro } from '../core/valores';

export function buscarDadosCliente(servidor: ClienteServidor) {
  return servidor.enviar({ caminho: '/primeiro-acesso/buscar-dados-cliente' });
}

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
