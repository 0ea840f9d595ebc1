import type { Contexto } from '../core/contexto';
import { ERRO_GENERICO } from '../core/dialogos';
import { preencherStore } from '../services/preenchimento';
import { pedirDadosUsuarioAvaliacao } from '../services/sessao';
import { definirCamposDaSessao } from '../services/camposDaSessao';

export async function dadosUsuario(ctx: Contexto): Promise<void> {
  const { store, estado } = ctx;
  const resposta = await pedirDadosUsuarioAvaliacao(ctx.servidor);
  if (!resposta.ok) {
    estado.loading = false;
    ctx.dialogos.erro(ERRO_GENERICO);
    return;
  }
  const dados = resposta.dados;
  preencherStore(store, dados, 'app');
  definirCamposDaSessao(estado, store, dados);
  ctx.nav.irPara('/alimentacao');
  ctx.shell.IniciarPush();
  ctx.shell.AtualizarLista();
}
