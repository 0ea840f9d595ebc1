/*
 * Asks the server whether this customer must be signed out and, if so, shows its message;
 * confirming ends the session.
 */
import type { Contexto } from '../core/contexto';
import { buscarPedidoDeSaida } from '../services/cicloDoApp';

export async function UsuarioDeslogado(ctx: Contexto): Promise<void> {
  const pedido = await buscarPedidoDeSaida(ctx.servidor);
  if (!pedido.ok || !pedido.dados.Deslogar) return;
  ctx.dialogos.abrir({
    tipo: 'warning',
    titulo: 'Atenção',
    texto: pedido.dados.Mensagem,
    acao: () => {
      ctx.estado.username = '';
      // This must come before sairDoApp: it reads the token before its first await, while the
      // store still holds it.
      void ctx.shell.ExcluirMobile();
      ctx.shell.sairDoApp();
    },
  });
}
