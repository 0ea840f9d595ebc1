import { useRoute } from 'vue-router';
import { REFEICOES, refeicaoDoCodigo, type Refeicao } from './refeicoes';

/** The meal named by the route's `codigo`; a code outside 1 to 6 (typed by hand) falls back to breakfast. */
export function refeicaoDaRota(): Refeicao {
  return refeicaoDoCodigo(useRoute().params.codigo) ?? REFEICOES[0]!;
}
