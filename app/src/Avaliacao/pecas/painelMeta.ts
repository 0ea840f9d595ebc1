import { mesmoValor } from '../../core/valores';

export type NomeFigura =
  'boneco-gordo' | 'boneca-gorda' | 'boneco-magro' | 'boneca-magra' | 'boneco-ideal' | 'boneca-ideal';

export type PainelMeta =
  /** Lose or gain: the present body, the progress and the ideal body, with the start and goal weights. */
  | { layout: 'progresso'; atual: NomeFigura; ideal: NomeFigura }
  /** Keep: the ideal body and the present weight. */
  | { layout: 'manter'; ideal: NomeFigura };

/** The panel's look from the objective in force and the stored sex ("F" a woman, anything else a man). */
export function painelMeta(objetivo: unknown, sexo: string | undefined): PainelMeta {
  const mulher = sexo === 'F';
  const ideal: NomeFigura = mulher ? 'boneca-ideal' : 'boneco-ideal';
  if (mesmoValor(objetivo, 2)) return { layout: 'manter', ideal };
  const perder = mesmoValor(objetivo, 1);
  const atual: NomeFigura = perder
    ? mulher
      ? 'boneca-gorda'
      : 'boneco-gordo'
    : mulher
      ? 'boneca-magra'
      : 'boneco-magro';
  return { layout: 'progresso', atual, ideal };
}

/** The progress as the bar's share of its width: 0 to 100, whatever the stored text holds. */
export function larguraProgresso(porcentagem: string | undefined): number {
  const n = Number(porcentagem);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** A stored figure as the server sent it ("72.5", "74.55", "32"); an empty or unreadable one as "–". */
export function valorRecebido(texto: string | undefined): string {
  const limpo = texto?.trim() ?? '';
  return limpo === '' || !Number.isFinite(Number(limpo)) ? '–' : limpo;
}
