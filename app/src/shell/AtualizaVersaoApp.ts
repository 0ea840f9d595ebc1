/*
 * Asks the server whether the running version is still accepted on this device and, if it is not,
 * opens a warning that leads to the store page.
 */
import type { Contexto } from '../core/contexto';
import { ehAndroid } from './plataformaNome';
import { versaoAceita } from '../services/cicloDoApp';

export async function AtualizaVersaoApp(ctx: Contexto): Promise<void> {
  const { plataforma, config } = ctx;
  plataforma.teclado.configurar();
  const nome = await plataforma.dispositivo.plataforma();
  const aceita = await versaoAceita(ctx.servidor, config.versaoapp, nome);
  // A failed check is treated like an accepted version, so a customer without a connection is not
  // told to update.
  if (!aceita.ok || aceita.dados) return;
  ctx.dialogos.abrir({
    tipo: 'warning',
    titulo: 'Atualização Disponível',
    texto: 'O seu aplicativo está desatualizado. Para continuar, você deve atualizar o seu aplicativo agora.',
    confirmar: 'Atualizar Agora',
    // Any name other than the two Android spellings opens the iOS page.
    acao: () => plataforma.navegador.abrirInterno(ehAndroid(nome) ? config.lojaAndroid : config.lojaIos),
  });
}
