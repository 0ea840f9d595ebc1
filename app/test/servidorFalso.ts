import type { Resposta, Transporte } from '../src/core/servidor';

export interface PedidoGravado {
  method: string;
  url: string;
  /** The path without the query. */
  caminho: string;
  /** The query text after "?", exactly as sent ("" when none). */
  query: string;
  headers: Record<string, string>;
  /** A form or JSON text, or the multipart body of a file upload. */
  body: string | FormData | undefined;
}

export interface RespostaRoteirizada {
  status?: number;
  /** A JSON value; `bruto` instead sends the text as it is (for replies that are not JSON). */
  corpo?: unknown;
  bruto?: string;
  /** No answer at all: the request fails as with no connection. */
  semConexao?: boolean;
}

type Roteiro =
  RespostaRoteirizada | ((pedido: PedidoGravado) => RespostaRoteirizada | Promise<RespostaRoteirizada>);

const abertos = new Set<ServidorFalso>();

/**
 * A scripted server at the transport level: it records every request as it would cross the wire and
 * answers from a script. A request nobody scripted fails the test (checked after each test).
 */
export class ServidorFalso {
  readonly pedidos: PedidoGravado[] = [];
  readonly naoRoteirizados: string[] = [];
  private roteiros = new Map<string, Roteiro[]>();

  constructor(private servidor = 'https://servidor.teste') {
    abertos.add(this);
  }

  /** Scripts the next answer to METHOD path; several calls queue answers, the last one repeats. */
  responder(method: 'GET' | 'POST', caminho: string, roteiro: Roteiro): this {
    const chave = `${method} ${caminho}`;
    this.roteiros.set(chave, [...(this.roteiros.get(chave) ?? []), roteiro]);
    return this;
  }

  /** An answer the test releases itself, to look at the app while a request is pending. */
  segurar(method: 'GET' | 'POST', caminho: string): { soltar(resposta: RespostaRoteirizada): void } {
    let soltar: (r: RespostaRoteirizada) => void = () => undefined;
    const pendente = new Promise<RespostaRoteirizada>((resolve) => (soltar = resolve));
    this.responder(method, caminho, () => pendente);
    return { soltar: (r) => soltar(r) };
  }

  pedidosPara(caminho: string): PedidoGravado[] {
    return this.pedidos.filter((p) => p.caminho === caminho);
  }

  ultimo(caminho: string): PedidoGravado {
    const lista = this.pedidosPara(caminho);
    const p = lista[lista.length - 1];
    if (!p) throw new Error(`no request was sent to ${caminho}`);
    return p;
  }

  readonly transporte: Transporte = async (url, init) => {
    const semBase = url.startsWith(this.servidor) ? url.slice(this.servidor.length) : url;
    const [caminho = '', query = ''] = semBase.split('?');
    const pedido: PedidoGravado = {
      method: init.method,
      url,
      caminho,
      query,
      headers: init.headers,
      body: init.body,
    };
    this.pedidos.push(pedido);
    const chave = `${init.method} ${caminho}`;
    const fila = this.roteiros.get(chave);
    const roteiro = fila && (fila.length > 1 ? fila.shift() : fila[0]);
    if (!roteiro) {
      this.naoRoteirizados.push(chave);
      throw new Error(`unscripted request ${chave}`);
    }
    const r = typeof roteiro === 'function' ? await roteiro(pedido) : roteiro;
    if (r.semConexao) throw new TypeError('Failed to fetch');
    const texto = r.bruto ?? (r.corpo === undefined ? '' : JSON.stringify(r.corpo));
    const resposta: Resposta = { status: r.status ?? 200, text: async () => texto };
    return resposta;
  };

  static verificarTodos(): string[] {
    const falhas = [...abertos].flatMap((s) => s.naoRoteirizados);
    abertos.clear();
    return falhas;
  }
}

/** The body of a form request as ordered name/value pairs, decoded as a server would. */
export function camposDoForm(body: string | FormData | undefined): [string, string][] {
  if (body instanceof FormData) throw new Error('a multipart body is not a form text');
  return [...new URLSearchParams(body ?? '')];
}
