/*
 * Looks up the typed address on the server and decides where the customer goes next: coach
 * verification, the login, or a dialog on the same screen. The typed text lives in local reactive
 * state, while the outcome goes into the shared context.
 */
import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { ERRO_GENERICO } from '../core/dialogos';
import { comoRegistro, comoTexto, mesmoValor } from '../core/valores';
import { pesquisarEmail } from './pedidos';
import { DIALOGO_SEM_COACH, registrosCoach } from './coach';
import { lerEmail } from './lerEmail';

const CANCELAR_LEMBRETES_MS = 1000;

export function emailAcessoController(ctx: Contexto) {
  const estado = reactive({ email: ctx.estado.username, VersaoApp: ctx.estado.VersaoApp });

  // Whoever lands here is signed out, so no reminder of a session may ring any more. A deliberate exception
  // to `aoSairDaTela`: this timer outlives the screen, since leaving it at once must still cancel them.
  ctx.timers.depois(CANCELAR_LEMBRETES_MS, () => ctx.shell.CancelarTodasNotificacoes());

  async function verificaVoucher() {
    const email = lerEmail(estado.email);
    if (!email) {
      ctx.dialogos.formulario(['Digite o seu e-mail.'], 'acesso-email');
      return;
    }
    ctx.estado.loading = true;
    const resultado = await pesquisarEmail(ctx.servidor, email);
    // The loading flag drops before the result is examined, so none of the exits below has to
    // clear it.
    ctx.estado.loading = false;
    if (!resultado.ok) {
      ctx.dialogos.erro(ERRO_GENERICO);
      return;
    }
    // Set only after a successful lookup, so a failed one keeps the earlier access e-mail.
    ctx.estado.username = email;
    const resposta = comoRegistro(resultado.dados);
    const caso = resposta?.Case;
    if (mesmoValor(caso, 0)) {
      const coaches = registrosCoach(resposta?.Coach);
      // This check precedes both store writes and the navigation, so coach verification is never
      // opened from here with an empty list.
      if (!coaches.length) {
        ctx.dialogos.abrir(DIALOGO_SEM_COACH);
        return;
      }
      ctx.store.set('ListaCoach', coaches);
      ctx.store.set('nomeUsuario', comoTexto(resposta?.NomeCliente) ?? '');
      ctx.nav.irPara('/verificarconsultor');
    } else if (mesmoValor(caso, 1)) {
      ctx.nav.irPara('/login');
    } else if (mesmoValor(caso, 2)) {
      ctx.dialogos.abrir({
        titulo: 'Algo deu errado',
        tipo: 'error',
        texto: 'Nenhum email foi encontrado. Fale com seu coach!',
      });
    }
  }

  return { estado, verificaVoucher };
}
