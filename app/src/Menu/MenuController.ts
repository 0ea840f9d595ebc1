/*
 * Supplies the side menu with its entries, the customer's photo and first name, all derived from
 * the app's shared state. Building the menu resets the unread count and reads the shop link, and
 * later changes to the shared state redraw the entries by themselves. A chosen entry either opens
 * its route or, having none, the online store.
 */
import { computed, reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { sairSemPerder } from '../core/guardaSaida';
import type { Rota } from '../core/rotas';
import { linkPresente } from '../core/store';
import { filterNome } from '../services/nomes';
import type { NomeIconeMenu } from '../ui/icones/IconeMenu.vue';

export type IconeMenu = NomeIconeMenu;

export interface EntradaMenu {
  rotulo: string;
  icone: IconeMenu;
  /** The route it opens; the store entry opens the online store instead. */
  rota?: Rota;
  /** The unread count on "Fale com o Coach". */
  contador?: number;
}

export function MenuController(ctx: Contexto) {
  const compartilhado = ctx.estado;

  /** Run once, when the main page builds the menu. */
  function construir() {
    compartilhado.numeroNotificacao = 0;
    const link = ctx.store.get('LinkLoja');
    compartilhado.LinkCompreJa = link ?? '';
    // The flag alone decides whether the entry shows: a stored "null" still lands in
    // `LinkCompreJa` as text, but the entry stays hidden.
    compartilhado.MostrarCompreJa = linkPresente(link);
  }

  // `reactive` unwraps the computed values, so readers use `estado.entradas` without `.value`.
  const estado = reactive({
    foto: computed(() => compartilhado.FotoCliente),
    primeiroNome: computed(() => filterNome(compartilhado.NomeCliente)),
    entradas: computed<EntradaMenu[]>(() => [
      { rotulo: 'Alimentação', icone: 'alimentacao', rota: '/alimentacao' },
      { rotulo: 'Hidratação', icone: 'hidratacao', rota: '/hidratacao' },
      { rotulo: 'Avaliações', icone: 'avaliacoes', rota: '/avaliacao' },
      { rotulo: 'Alertas', icone: 'alertas', rota: '/perfil/alertas' },
      ...(compartilhado.menuChat
        ? []
        : [
            {
              rotulo: 'Fale com o Coach',
              icone: 'chat' as const,
              rota: '/chat' as const,
              ...(compartilhado.numeroNotificacao > 0 ? { contador: compartilhado.numeroNotificacao } : {}),
            },
          ]),
      ...(compartilhado.MostrarCompreJa ? [{ rotulo: 'Compre Já', icone: 'loja' as const }] : []),
    ]),
  });

  function escolher(entrada: EntradaMenu) {
    // Held in a constant so that TypeScript still knows inside the callback that it is not
    // undefined.
    const rota = entrada.rota;
    if (rota) sairSemPerder(() => ctx.nav.irPara(rota));
    else ctx.shell.abrirLojaQuorvalia(compartilhado.LinkCompreJa);
  }

  return { estado, construir, escolher, verPerfil: () => sairSemPerder(() => ctx.shell.verPerfil()) };
}
