import type { NomeFigura } from './painelMeta';

/** The shape of a goal-panel figure: one drawing, with the body's build and the woman's hair and dress. */
export interface FormaFigura {
  mulher: boolean;
  /** Half the shoulders' width. */
  ombro: number;
  /** Half the widest point of the belly. */
  barriga: number;
  /** Half the width at the hips. */
  quadril: number;
  /** The fill of the body, a theme colour: the plain surface for the present body, green for the ideal one. */
  cor: string;
}

const ATUAL = 'var(--zel-superficie)';
const IDEAL = 'var(--zel-verde-claro)';

export const FIGURAS: Record<NomeFigura, FormaFigura> = {
  'boneco-gordo': { mulher: false, ombro: 17, barriga: 27, quadril: 17, cor: ATUAL },
  'boneca-gorda': { mulher: true, ombro: 15, barriga: 25, quadril: 20, cor: ATUAL },
  'boneco-magro': { mulher: false, ombro: 10, barriga: 8, quadril: 8, cor: ATUAL },
  'boneca-magra': { mulher: true, ombro: 9, barriga: 7, quadril: 10, cor: ATUAL },
  'boneco-ideal': { mulher: false, ombro: 15, barriga: 12, quadril: 11, cor: IDEAL },
  'boneca-ideal': { mulher: true, ombro: 13, barriga: 9, quadril: 15, cor: IDEAL },
};
