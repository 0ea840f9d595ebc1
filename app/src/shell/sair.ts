/*
 * Asks for confirmation, then detaches the device from the customer and ends the local session.
 * sairDoApp is the part without a question: it resets the state, stops the unread poll, empties
 * the caches and returns to the first screen.
 */
import type { Contexto } from '../core/contexto';
import { TAG_USUARIO } from './push';

export function sair(ctx: Contexto): void {
  ctx.dialogos.abrir({
    tipo: 'warning',
    titulo: 'Você tem certeza?',
    texto: 'Todas as notificações serão desabilitadas.',
    confirmar: 'Sim',
    cancelar: 'Não',
    acao: () => {
      ctx.plataforma.push.removerTag(TAG_USUARIO);
      // Has to start before sairDoApp, which clears the token it reads. It is not awaited, so
      // signing out does not wait for the network.
      void ctx.shell.ExcluirMobile();
      ctx.shell.CancelarTodasNotificacoes();
      ctx.shell.sairDoApp();
    },
  });
}

export function sairDoApp(ctx: Contexto): void {
  ctx.estado.username = '';
  ctx.shell.pageFade();
  ctx.naoLidas.parar();
  ctx.relatorio.limpar();
  ctx.store.clear();
  ctx.nav.irPara('/');
}
