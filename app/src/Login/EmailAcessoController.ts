import { reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import { ERRO_GENERICO } from '../core/dialogos';
import { pesquisarEmail } from './pedidos';
import { DIALOGO_SEM_COACH } from './coach';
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
    const resultado = await comCarregamento(ctx.estado, () => pesquisarEmail(ctx.servidor, email));
    if (!resultado.ok) {
      ctx.dialogos.erro(ERRO_GENERICO);
      return;
    }
    ctx.estado.username = email;
    const { caso, coaches, nomeCliente } = resultado.dados;
    if (caso === 0) {
      if (!coaches.length) {
        ctx.dialogos.abrir(DIALOGO_SEM_COACH);
        return;
      }
      ctx.store.set('ListaCoach', coaches);
      ctx.store.set('nomeUsuario', nomeCliente);
      ctx.nav.irPara('/verificarconsultor');
    } else if (caso === 1) {
      ctx.nav.irPara('/login');
    } else if (caso === 2) {
      ctx.dialogos.abrir({
        titulo: 'Algo deu errado',
        tipo: 'error',
        texto: 'Nenhum email foi encontrado. Fale com seu coach!',
      });
    }
  }

  return { estado, verificaVoucher };
}
