/*
 * Binds the app's lifecycle operations to one context, so callers invoke them through the returned
 * object without passing it. The entries read ctx only when they are called, not while the object
 * is built. That lets the functions behind them reach each other through ctx.shell, as the logout
 * does, although ctx.shell is assigned only after this function returns.
 */
import type { Contexto, Shell } from '../core/contexto';
import { QualStep } from './QualStep';
import { dadosUsuario } from './dadosUsuario';
import { AtualizaVersaoApp } from './AtualizaVersaoApp';
import { UsuarioDeslogado } from './UsuarioDeslogado';
import { BuscarLinkLoja } from './BuscarLinkLoja';
import { ExcluirMobile, IniciarPush } from './push';
import { sair, sairDoApp } from './sair';
import { abrirMenu } from '../Menu/abrirMenu';

export function criarShell(ctx: Contexto): Shell {
  return {
    QualStep: () => QualStep(ctx),
    dadosUsuario: () => dadosUsuario(ctx),
    AtualizaVersaoApp: () => AtualizaVersaoApp(ctx),
    UsuarioDeslogado: () => UsuarioDeslogado(ctx),
    BuscarLinkLoja: () => BuscarLinkLoja(ctx),
    IniciarPush: () => IniciarPush(ctx),
    ExcluirMobile: () => ExcluirMobile(ctx),
    // The reminder scheduler fills this in; until it exists there are no reminders to refresh.
    AtualizarLista: (callback) => callback?.(),
    CancelarTodasNotificacoes(callback) {
      // The callback runs once the cancellation has resolved, not when this method returns, and
      // the caller gets no promise to wait on.
      void ctx.plataforma.notificacoes.cancelarTodas().then(() => callback?.());
    },
    sair: () => sair(ctx),
    sairDoApp: () => sairDoApp(ctx),
    abrirMenu: () => void abrirMenu(),
    pageFade() {
      ctx.estado.pageTransition = 'page-fade';
    },
    voltarPagina: () => ctx.nav.voltar(),
    verPerfil: () => ctx.nav.irPara('/perfil'),
    // The two parts are joined with no separator added, so the slash between them has to come from
    // one of them.
    abrirLojaQuorvalia: (caminho) => ctx.plataforma.navegador.abrirExterno(ctx.config.lojaUrl + caminho),
  };
}
