/** The build settings with their defaults: everything points at the reference server on this machine. */
export const PADROES = {
  VITE_SERVIDOR: 'http://127.0.0.1:3300',
  VITE_LOJA_URL: 'http://127.0.0.1:3300/loja/',
  VITE_SITE_URL: 'http://127.0.0.1:3300/site',
  VITE_SITE_DOMINIO: '127.0.0.1:3300',
  VITE_PUSH_APP_ID: '8f6c2a4e-3b1d-4c7a-9e5f-2d8b6a1c0e47',
  VITE_LOJA_ANDROID: 'https://play.google.com/store/apps/details?id=br.com.zelcoach.cliente',
  VITE_LOJA_IOS: 'https://apps.apple.com/br/app/zel-coach/id0000000000',
  /** How long a request may go unanswered before it counts as failed; only a test build shortens it. */
  VITE_TEMPO_LIMITE_MS: '30000',
} as const;

export type Configuracoes = Record<keyof typeof PADROES, string>;

/**
 * The addresses the reference server serves (its store stand-in, its public site), from the server's address;
 * that address itself, when not given, from the reference server's port (`PORT`, as `npm start` reads it). So
 * moving the server's port moves every address with it.
 */
function enderecosDoServidor(env: Record<string, string | undefined>) {
  const porta = /^\d{1,5}$/.test(env.PORT ?? '') ? env.PORT : undefined;
  const servidor = (
    env.VITE_SERVIDOR || (porta ? `http://127.0.0.1:${porta}` : PADROES.VITE_SERVIDOR)
  ).replace(/\/+$/, '');
  let dominio: string;
  try {
    dominio = new URL(servidor).host;
  } catch {
    dominio = servidor.replace(/^[a-z]+:\/\//i, '');
  }
  return {
    VITE_SERVIDOR: servidor,
    VITE_LOJA_URL: `${servidor}/loja/`,
    VITE_SITE_URL: `${servidor}/site`,
    VITE_SITE_DOMINIO: dominio,
  };
}

const LOOPBACK = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/**
 * Reads the settings from the environment. Every build, whatever its mode, refuses a server that is not
 * https (loopback aside): the password grant must never cross a network in the clear. Only the development
 * server, which never leaves this machine, takes any address.
 */
export function configuracoes(env: Record<string, string | undefined>, build: boolean): Configuracoes {
  const padroes = { ...PADROES, ...enderecosDoServidor(env) };
  const lidas = Object.fromEntries(
    Object.entries(padroes).map(([nome, padrao]) => [nome, env[nome] || padrao]),
  ) as Configuracoes;
  lidas.VITE_SERVIDOR = lidas.VITE_SERVIDOR.replace(/\/+$/, '');
  if (!lidas.VITE_LOJA_URL.endsWith('/')) lidas.VITE_LOJA_URL += '/';
  if (!/^[1-9]\d*$/.test(lidas.VITE_TEMPO_LIMITE_MS)) {
    throw new Error(
      `VITE_TEMPO_LIMITE_MS must be a whole number of milliseconds (got "${lidas.VITE_TEMPO_LIMITE_MS}").`,
    );
  }
  if (build && !lidas.VITE_SERVIDOR.startsWith('https://') && !LOOPBACK.test(lidas.VITE_SERVIDOR)) {
    throw new Error(
      `VITE_SERVIDOR must be an https address for a build (got "${lidas.VITE_SERVIDOR}"): ` +
        'the password grant would cross the network in the clear.',
    );
  }
  return lidas;
}
