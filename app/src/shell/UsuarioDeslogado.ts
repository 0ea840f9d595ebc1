/*
 * Asks the server whether this session must end and, if so, opens a warning whose confirmation
 * clears the username, drops the device and signs out.
 */
import type { Contexto } from '../core/contexto';
import { comoRegistro, comoTexto, mesmoValor } from '../core/valores';
import { listaDeslogado } from './pedidos';

export async function UsuarioDeslogado(ctx: Contexto): Promise<void> {
  const resposta = await listaDeslogado(ctx.servidor);
  const registro = resposta.ok ? comoRegistro(resposta.dados) : undefined;
  if (!registro || !mesmoValor(registro.Deslogar, true)) return;
  ctx.dialogos.abrir({
    tipo: 'warning',
    titulo: 'Atenção',
    texto: comoTexto(registro.Mensagem) ?? '',
    acao: () => {
      ctx.estado.username = '';
      // Started before sairDoApp, which empties the store, because this request has to carry the
      // old token.
      void ctx.shell.ExcluirMobile();
      ctx.shell.sairDoApp();
    },
  });
}
