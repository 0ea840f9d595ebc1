import type { Contexto } from '../core/contexto';
import { mesmoValor } from '../core/valores';

export function pedirStep(ctx: Pick<Contexto, 'servidor'>) {
  return ctx.servidor.enviar({ caminho: '/primeiro-acesso/qual-step' });
}

export async function QualStep(ctx: Contexto): Promise<void> {
  const resposta = await pedirStep(ctx);
  if (resposta.ok) {
    if (mesmoValor(resposta.dados, 0)) ctx.nav.irPara('/primeiro-acesso/step2');
    else if (mesmoValor(resposta.dados, 1)) ctx.nav.irPara('/primeiro-acesso/step3');
    else if (mesmoValor(resposta.dados, 2)) {
      void ctx.shell.dadosUsuario();
      void ctx.shell.AtualizaVersaoApp();
    }
  }
  // Not waiting for the fill: the diary opens when it answers, and its failure only hides the layer.
  ctx.estado.loading = false;
}
