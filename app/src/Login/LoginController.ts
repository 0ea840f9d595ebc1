import { reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import { ERRO_GENERICO, marcacaoSegura } from '../core/dialogos';
import type { Resultado } from '../core/servidor';
import { pedirToken } from './pedidos';
import { comoTexto, mesmoValor } from '../core/valores';
import { criarSenhaVisivel } from '../services/senhaVisivel';

/**
 * What the server gave as the refusal's reason. A grant refused without a reason shows nothing; a failure
 * that is no refusal at all (no answer, a server fault, too many attempts) must not leave the customer
 * waiting in silence, so it shows the generic error.
 */
async function mostrarFalha(ctx: Contexto, resultado: Resultado) {
  const recusa = resultado.ok ? undefined : resultado.registro;
  const descricao = recusa && comoTexto(recusa.error_description);
  if (!recusa || !descricao) {
    if (resultado.status !== 400 || !recusa) ctx.dialogos.erro(ERRO_GENERICO);
    return;
  }
  if (mesmoValor(recusa.error, '1')) {
    // The server writes this notice as markup; it passes the sanitizer before the page renders it.
    ctx.dialogos.abrir({
      titulo: 'Informação importante',
      tipo: 'error',
      marcacaoLimpa: await marcacaoSegura(descricao),
    });
  } else {
    ctx.dialogos.abrir({ titulo: descricao, tipo: 'error' });
  }
}

export function loginController(ctx: Contexto) {
  ctx.naoLidas.parar();
  const senha = criarSenhaVisivel();
  const estado = reactive({
    email: ctx.estado.username,
    senha: '',
    senhaVisivel: senha.visivel,
    VersaoApp: ctx.estado.VersaoApp,
  });

  async function efetuarLogin() {
    const resultado = await comCarregamento(ctx.estado, async () => {
      const r = await pedirToken(ctx.servidor, estado.email, estado.senha);
      if (r.ok) {
        ctx.store.set('token', r.dados);
        ctx.estado.FotoCliente = ctx.store.get('Foto') ?? '';
        // The step router opens the screen the customer has reached.
        await ctx.shell.QualStep();
      }
      return r;
    });
    if (!resultado.ok) await mostrarFalha(ctx, resultado);
  }

  return {
    estado,
    changeInputType: senha.changeInputType,
    efetuarLogin,
    voltar: () => ctx.nav.irPara('/'),
    esqueciSenha: () => ctx.nav.irPara('/login/esqueci-senha'),
  };
}
