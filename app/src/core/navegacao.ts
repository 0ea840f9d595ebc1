import type { Rota } from './rotas';

export interface Navegacao {
  /** Goes to a route: the page's location becomes "#" followed by it, as a new history entry. */
  irPara(rota: Rota): void;
  /** One step back in the page history. */
  voltar(): void;
}
