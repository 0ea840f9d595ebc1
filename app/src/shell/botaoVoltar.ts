import type { NivelVolta } from './rotas';

export interface NivelAtual {
  nivel: NivelVolta;
  voltarPara: string;
}

export interface AcoesVoltar {
  irPara(rota: string): void;
  voltar(): void;
  sairDoAplicativo(): void;
}

/**
 * What the hardware back button does on the screen showing. `atual` is the last route of the table that
 * was shown: an unknown route shows nothing, so the screen before it still decides.
 */
export function voltarPorNivel(atual: NivelAtual | undefined, acoes: AcoesVoltar): void {
  if (!atual) return;
  switch (atual.nivel) {
    case 3:
      if (atual.voltarPara === '') acoes.voltar();
      else acoes.irPara(atual.voltarPara.replace(/^#/, ''));
      return;
    case 2:
      acoes.irPara('/alimentacao');
      return;
    default:
      acoes.sairDoAplicativo();
  }
}
