/*
 * Requests a password recovery e-mail for the address in the field, which starts as a copy of the
 * shared `username`, and turns each outcome of the call into a dialog. Only the success outcome
 * also leaves the screen.
 */
import { reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import { lerEmail } from './lerEmail';
import { verificaEmailUsuario } from './pedidos';

export function EsqueciSenhaController(ctx: Contexto) {
  const estado = reactive({ email: ctx.estado.username });

  async function verificaEmail() {
    // Nothing is checked here: an entry that is no address goes out empty and the server answers for it.
    const resultado = await comCarregamento(ctx.estado, () =>
      verificaEmailUsuario(ctx.servidor, lerEmail(estado.email)),
    );
    // The failure check comes first because `dados` is read only from a successful result.
    if (!resultado.ok) {
      ctx.dialogos.erro('Ocorreu um erro, por favor tente mais tarde.');
    } else if (resultado.dados === 'naoExiste') {
      ctx.dialogos.erro('O email informado não existe.');
    } else if (resultado.dados === 'recente') {
      ctx.dialogos.abrir({
        titulo: 'Você tentou recuperar sua senha recentemente',
        tipo: 'error',
        texto: 'Por favor aguarde até 24 horas para tentar novamente.',
      });
    } else {
      // Reached by every successful result other than the two named above.
      ctx.dialogos.abrir({ titulo: 'Ok!', tipo: 'success', texto: 'Email enviado com sucesso.' });
      ctx.nav.irPara('/');
    }
  }

  return { estado, verificaEmail, voltarParaLogin: () => ctx.nav.irPara('/login') };
}
