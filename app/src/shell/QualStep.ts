import type { Contexto } from '../core/contexto';
import { ERRO_GENERICO } from '../core/dialogos';
import { pedirQualStep, ROTA_DO_STEP } from '../services/sessao';

export async function QualStep(ctx: Contexto): Promise<void> {
  const resposta = await pedirQualStep(ctx.servidor);
  const step = resposta.ok ? resposta.dados : undefined;
  if (step === 0 || step === 1) ctx.nav.irPara(ROTA_DO_STEP[step]);
  else if (step === 2) {
    void ctx.shell.dadosUsuario();
    void ctx.shell.AtualizaVersaoApp();
  }
  // Signed in but with nowhere to go: saying nothing would leave the customer on the screen he came from.
  else ctx.dialogos.erro(ERRO_GENERICO);
  // Not waiting for the fill: the diary opens when it answers, and its failure only hides the layer.
  ctx.estado.loading = false;
}
