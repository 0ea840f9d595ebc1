/*
 * Fetches the signed-in customer's data, writes it to the store, copies what the screens show into
 * the shared state, then opens the food screen. A failed reply ends in the generic error before
 * anything is stored or any route changes. The store is filled first because the state fields are
 * read back from it.
 */
import type { Contexto } from '../core/contexto';
import { ERRO_GENERICO } from '../core/dialogos';
import { linkPresente } from '../core/store';
import { comoTexto } from '../core/valores';
import { preencherStore } from '../services/preenchimento';
import { pedirDadosUsuarioAvaliacao } from '../services/sessao';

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
  estado.IdLogado = store.get('IdLogado') ?? '';
  estado.NomeCliente = store.get('Nome') ?? '';
  estado.FotoCliente = store.get('Foto') ?? '';
  estado.IdCoach = store.get('IdCoach') ?? '';
  // Compares the ids as stored text: "12" against "3" gives false, and equal ids give true.
  estado.menuChat = (store.get('IdLogado') ?? '') === (store.get('IdCoach') ?? '');
  const link = comoTexto(dados.Usuario.LinkLoja);
  estado.MostrarCompreJa = linkPresente(link);
  estado.LinkCompreJa = linkPresente(link) ? link : '';
  ctx.nav.irPara('/alimentacao');
  // Has to come after preencherStore, because IniciarPush takes the user tag from the stored
  // IdLogado.
  ctx.shell.IniciarPush();
  ctx.shell.AtualizarLista();
}
