/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVIDOR: string;
  readonly VITE_LOJA_URL: string;
  readonly VITE_SITE_URL: string;
  readonly VITE_SITE_DOMINIO: string;
  readonly VITE_PUSH_APP_ID: string;
  readonly VITE_LOJA_ANDROID: string;
  readonly VITE_LOJA_IOS: string;
  /**
   * Vite hands these values over as text, so the milliseconds need converting to a number.
   */
  readonly VITE_TEMPO_LIMITE_MS: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Gives every .vue import one general component type, so props are not checked through it.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
