import type { Contexto } from '../core/contexto';
import { linkPresente } from '../core/store';
import { comoTexto } from '../core/valores';
import { lerDadosUsuario, preencherStore } from '../services/preenchimento';

export async function dadosUsuario(ctx: Contexto): Promise<void> {
  const { store, estado } = ctx;
  const resposta = await ctx.servidor.enviar({ caminho: '/utilitarios/dados-usuario-avaliacao' });
  const dados = resposta.ok ? lerDadosUsuario(resposta.dados) : undefined;
  if (!dados) {
    estado.loading = false;
    return;
  }
  preencherStore(store, dados, 'app');
  estado.IdLogado = store.get('IdLogado') ?? '';
  estado.NomeCliente = store.get('Nome') ?? '';
  estado.FotoCliente = store.get('Foto') ?? '';
  estado.IdCoach = store.get('IdCoach') ?? '';
  estado.menuChat = (store.get('IdLogado') ?? '') === (store.get('IdCoach') ?? '');
  const link = comoTexto(dados.Usuario.LinkLoja);
  estado.MostrarCompreJa = linkPresente(link);
  estado.LinkCompreJa = linkPresente(link) ? link : '';
  ctx.nav.irPara('/alimentacao');
  ctx.shell.IniciarPush();
  ctx.shell.AtualizarLista();
}
