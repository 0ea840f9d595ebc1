/** Build settings, fixed when the app is built (see vite.config.ts for their defaults and checks). */
export interface Config {
  servidor: string;
  versaoapp: string;
  lojaUrl: string;
  siteUrl: string;
  siteDominio: string;
  pushAppId: string;
  lojaAndroid: string;
  lojaIos: string;
  /** A request with no answer within this many milliseconds counts as failed. */
  tempoLimiteMs: number;
}

export const config: Config = {
  servidor: import.meta.env.VITE_SERVIDOR,
  versaoapp: '1.55',
  lojaUrl: import.meta.env.VITE_LOJA_URL,
  siteUrl: import.meta.env.VITE_SITE_URL,
  siteDominio: import.meta.env.VITE_SITE_DOMINIO,
  pushAppId: import.meta.env.VITE_PUSH_APP_ID,
  lojaAndroid: import.meta.env.VITE_LOJA_ANDROID,
  lojaIos: import.meta.env.VITE_LOJA_IOS,
  tempoLimiteMs: Number(import.meta.env.VITE_TEMPO_LIMITE_MS),
};
