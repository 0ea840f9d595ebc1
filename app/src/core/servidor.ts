import type { LocalStore } from './store';
import { comoRegistro, type Registro } from './valores';

/**
 * - `padrao`: every value percent-encoded ("2016-05-12 00:00:00" → "2016-05-12%2000%3A00%3A00");
 * - `formulario`: as an HTML form writes it, a blank as "+" and colons kept ("2016-05-12+00:00:00");
 * - `cru`: the values as they are, for the calls whose server reads the query written into the path.
 */
export type EstiloQuery = 'padrao' | 'formulario' | 'cru';

export type ValorCampo = string | number | boolean | null | undefined;
export type Campos = ReadonlyArray<readonly [string, ValorCampo]>;

export interface Pedido {
  metodo?: 'GET' | 'POST';
  /** Begins with "/". */
  caminho: string;
  query?: Campos;
  /** How the query's values are written; standard percent-encoding unless a call says otherwise. */
  estiloQuery?: EstiloQuery;
  /** A form body: POST, every value percent-encoded. */
  form?: Campos;
  /** A JSON body. */
  json?: unknown;
  /** A multipart body with one file part, sent whole (a known length, never chunked). */
  arquivo?: ArquivoEnviado;
  /**
   * `texto`: the reply's raw text is the result, for the replies that the app reads as text.
   * `naoLida`: the reply is not read, so any success status is a success whatever its body.
   */
  resposta?: 'json' | 'texto' | 'naoLida';
  /** Carries the bearer header; only the calls made before sign-in turn it off. */
  autenticado?: boolean;
  /** The token to send instead of the stored one, for a request prepared before a logout empties the store. */
  token?: string;
}

export type Resultado<T = unknown> =
  | { ok: true; status: number; dados: T }
  /** `status` 0: no answer at all (no connection, time-out). `registro`: the refusal's JSON record. */
  | { ok: false; status: number; registro?: Registro };

export interface ArquivoEnviado {
  campo: string;
  conteudo: Blob;
  nome: string;
}

export interface Resposta {
  status: number;
  text(): Promise<string>;
}

export type Transporte = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData; signal: AbortSignal },
) => Promise<Resposta>;

export interface ClienteServidor {
  enviar<T = unknown>(pedido: Pedido): Promise<Resultado<T>>;
}

/**
 * A request that gets no answer within this time counts as failed, so the loading layer never stays up for ever.
 * The build setting `tempoLimiteMs` gives it; this is its value outside a build.
 */
export const TEMPO_LIMITE_MS = 30_000;

function texto(valor: ValorCampo): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

const CODIFICAR: Record<EstiloQuery, (valor: string) => string> = {
  padrao: encodeURIComponent,
  formulario: (valor) => encodeURIComponent(valor).replace(/%20/g, '+').replace(/%3A/gi, ':'),
  cru: (valor) => valor,
};

/** name=value pairs joined by "&"; by default each value percent-encoded so "&", "+", "%" and "=" arrive intact. */
export function pares(campos: Campos, estilo: EstiloQuery = 'padrao'): string {
  const codificar = CODIFICAR[estilo];
  return campos.map(([nome, valor]) => `${nome}=${codificar(texto(valor))}`).join('&');
}

export function montarUrl(
  servidor: string,
  caminho: string,
  query?: Campos,
  estilo: EstiloQuery = 'padrao',
): string {
  return servidor + caminho + (query && query.length ? '?' + pares(query, estilo) : '');
}

function lerJson(corpo: string): { valido: boolean; valor: unknown } {
  if (corpo.trim() === '') return { valido: true, valor: undefined };
  try {
    return { valido: true, valor: JSON.parse(corpo) };
  } catch {
    return { valido: false, valor: undefined };
  }
}

export function criarClienteServidor(
  servidor: string,
  store: Pick<LocalStore, 'get'>,
  transporte: Transporte = (url, init) => fetch(url, init),
  tempoLimiteMs = TEMPO_LIMITE_MS,
): ClienteServidor {
  return {
    async enviar<T>(pedido: Pedido): Promise<Resultado<T>> {
      const headers: Record<string, string> = { Accept: 'application/json' };
      let body: string | FormData | undefined;
      let method = pedido.metodo ?? 'GET';
      if (pedido.arquivo) {
        method = 'POST';
        // The browser writes the multipart boundary into the content type itself.
        body = new FormData();
        body.append(pedido.arquivo.campo, pedido.arquivo.conteudo, pedido.arquivo.nome);
      } else if (pedido.form) {
        method = 'POST';
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = pares(pedido.form);
      } else if (pedido.json !== undefined) {
        method = pedido.metodo ?? 'POST';
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(pedido.json);
      }
      if (pedido.autenticado !== false) {
        // Read at build time: a logout that empties the store right after must not change this request.
        headers['Authorization'] = 'Bearer ' + (pedido.token ?? store.get('token') ?? '');
      }
      const url = montarUrl(servidor, pedido.caminho, pedido.query, pedido.estiloQuery);
      const abortar = new AbortController();
      const limite = setTimeout(() => abortar.abort(), tempoLimiteMs);
      try {
        const resposta = await transporte(url, { method, headers, body, signal: abortar.signal });
        const corpo = await resposta.text();
        const sucesso = resposta.status >= 200 && resposta.status < 300;
        if (sucesso && pedido.resposta === 'texto')
          return { ok: true, status: resposta.status, dados: corpo as T };
        if (sucesso && pedido.resposta === 'naoLida')
          return { ok: true, status: resposta.status, dados: undefined as T };
        const json = lerJson(corpo);
        if (sucesso && json.valido) return { ok: true, status: resposta.status, dados: json.valor as T };
        const registro = comoRegistro(json.valor);
        return registro
          ? { ok: false, status: resposta.status, registro }
          : { ok: false, status: resposta.status };
      } catch {
        return { ok: false, status: 0 };
      } finally {
        clearTimeout(limite);
      }
    },
  };
}

/** A call's reply read as what the call answers: a success whose body is not that counts as failed, keeping its status. */
export async function lerResultado<T>(
  pedido: Promise<Resultado>,
  ler: (dados: unknown) => T | undefined,
): Promise<Resultado<T>> {
  const r = await pedido;
  if (!r.ok) return r;
  const dados = ler(r.dados);
  return dados === undefined ? { ok: false, status: r.status } : { ok: true, status: r.status, dados };
}
