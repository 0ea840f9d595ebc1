/*
 * Sets up the keyboard, asks the server about the configured app version for this device's
 * platform, and offers the matching store page in a dialog unless the answer is true.
 */
import type { Contexto } from '../core/contexto';
import { mesmoValor } from '../core/valores';
import { ehAndroid } from './plataformaNome';
import { controleVersao } from './pedidos';

export async function AtualizaVersaoApp(ctx: Contexto): Promise<void> {
  const { plataforma, config } = ctx;
  plataforma.teclado.configurar();
  const nome = await plataforma.dispositivo.plataforma();
  const resposta = await controleVersao(ctx.servidor, config.versaoapp, nome);
  // A failed request returns without a dialog; only a reply that arrived and is not true opens it.
  if (!resposta.ok || mesmoValor(resposta.dados, true)) return;
  ctx.dialogos.abrir({
    tipo: 'warning',
    titulo: 'Atualização Disponível',
    texto: 'O seu aplicativo está desatualizado. Para continuar, você deve atualizar o seu aplicativo agora.',
    confirmar: 'Atualizar Agora',
    acao: () => plataforma.navegador.abrirInterno(ehAndroid(nome) ? config.lojaAndroid : config.lojaIos),
  });
}
