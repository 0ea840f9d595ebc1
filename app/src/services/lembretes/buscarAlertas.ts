import type { ClienteServidor } from '../../core/servidor';
import { lerAlertas, type Alerta } from './alertas';

/** The customer's alerts; undefined when the call failed or the reply is no list. */
export async function buscarAlertas(servidor: ClienteServidor): Promise<Alerta[] | undefined> {
  const r = await servidor.enviar({ caminho: '/alertas/buscar-alertas' });
  return r.ok ? lerAlertas(r.dados) : undefined;
}
