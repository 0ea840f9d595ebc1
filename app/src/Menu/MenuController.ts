import { computed } from 'vue';
import type { Contexto } from '../core/contexto';
import type { Rota } from '../core/rotas';
import { linkPresente } from '../core/store';
import { filterNome } from '../services/nomes';

export type IconeMenu = 'alimentacao' | 'hidratacao' | 'avaliacoes' | 'alertas' | 'chat' | 'loja';

export interface EntradaMenu {
  rotulo: string;
  icone: IconeMenu;
  /** The route it opens; the store entry opens the online store instead. */
  rota?: Rota;
  /** The unread count on "Fale com o Coach". */
  contador?: number;
}

export function MenuController(ctx: Contexto) {
  const { estado, store } = ctx;

  /** Run once, when the main page builds the menu. */
  function construir() {
    estado.numeroNotificacao = 0;
    const link = store.get('LinkLoja');
    estado.LinkCompreJa = link ?? '';
    estado.MostrarCompreJa = linkPresente(link);
  }

  const entradas = computed<EntradaMenu[]>(() => [
    { rotulo: 'Alimentação', icone: 'alimentacao', rota: '/alimentacao' },
    { rotulo: 'Hidratação', icone: 'hidratacao', rota: '/hidratacao' },
    { rotulo: 'Avaliações', icone: 'avaliacoes', rota: '/avaliacao' },
    { rotulo: 'Alertas', icone: 'alertas', rota: '/perfil/alertas' },
    ...(estado.menuChat
      ? []
      : [
          {
            rotulo: 'Fale com o Coach',
            icone: 'chat' as const,
            rota: '/chat' as const,
            ...(estado.numeroNotificacao > 0 ? { contador: estado.numeroNotificacao } : {}),
          },
        ]),
    ...(estado.MostrarCompreJa ? [{ rotulo: 'Compre Já', icone: 'loja' as const }] : []),
  ]);

  const primeiroNome = computed(() => filterNome(estado.NomeCliente));

  function escolher(entrada: EntradaMenu) {
    if (entrada.rota) ctx.nav.irPara(entrada.rota);
    else ctx.shell.abrirLojaQuorvalia(estado.LinkCompreJa);
  }

  return { estado, entradas, primeiroNome, construir, escolher, verPerfil: () => ctx.shell.verPerfil() };
}
