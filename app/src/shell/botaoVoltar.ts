import { sairSemPerder } from '../core/guardaSaida';
import type { NivelVolta, Rota, VoltarPara } from '../core/rotas';

export interface NivelAtual {
  nivel: NivelVolta;
  voltarPara: VoltarPara;
}

export interface AcoesVoltar {
  irPara(rota: Rota): void;
  voltar(): void;
  sairDoAplicativo(): void;
}

/**
 * What the hardware back button does on the screen showing. `atual` is the last route of the table that
 * was shown: an unknown route shows nothing, so the screen before it still decides.
 */
export function voltarPorNivel(atual: NivelAtual | undefined, acoes: AcoesVoltar): void {
  if (atual) sairSemPerder(() => voltarNoNivel(atual, acoes));
}

function voltarNoNivel(atual: NivelAtual, acoes: AcoesVoltar): void {
  switch (atual.nivel) {
    case 3:
      if (atual.voltarPara === '') acoes.voltar();
      else acoes.irPara(atual.voltarPara.slice(1) as Rota);
      return;
    case 2:
      acoes.irPara('/alimentacao');
      return;
    default:
      acoes.sairDoAplicativo();
  }
}
