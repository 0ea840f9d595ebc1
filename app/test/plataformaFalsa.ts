/*
 * Builds an in-memory device layer for tests: calls on the returned platform land in plain maps,
 * lists and counters that a test reads back. Answers flow the other way: the methods read the
 * shared state object at call time, so a test can change the connection, the next photo or the
 * notification permission between calls. Handlers for app events and notification taps are only
 * stored, so a test fires them itself by calling the entries of the listener lists. Each call to
 * the factory creates fresh objects, so two fakes share nothing.
 */
import type { LembreteDiario, Plataforma, ResultadoCompartilhar } from '../src/platform/tipos';

export interface ArmazenamentoMemoria {
  valores: Map<string, string>;
}

/** Device fakes that record what they were asked, so tests see tags set, notifications cancelled, pages opened. */
export function criarPlataformaFalsa(inicial: Record<string, string> = {}) {
  const valores = new Map(Object.entries(inicial));
  const registro = {
    tags: new Map<string, string>(),
    pushIniciado: [] as string[],
    abertosExterno: [] as string[],
    abertosInterno: [] as string[],
    cancelamentos: 0,
    tecladoConfigurado: 0,
    fechamentos: 0,
    fotosPedidas: [] as { origem: string; lado?: number }[],
    compartilhados: [] as { texto: string; tituloDaLista?: string }[],
    /** The reminders scheduled now, by identifier; a cancel-all empties it. */
    lembretes: new Map<number, LembreteDiario>(),
    /** Every cancel-all ("cancelar") and every scheduling (its identifiers), in the order asked. */
    chamadasLembretes: [] as (string | number[])[],
  };
  const ouvintes = {
    voltar: [] as (() => void)[],
    pausar: [] as (() => void)[],
    retomar: [] as (() => void)[],
    toque: [] as ((id: number) => void)[],
  };
  const estado = {
    conexao: 'wifi',
    plataforma: 'android',
    uuid: 'uuid-teste-1',
    /** The next picture the camera gives; null: the customer cancels. */
    foto: null as Blob | null,
    resultadoCompartilhar: 'compartilhado' as ResultadoCompartilhar,
    /** false: the customer refuses notifications. */
    permiteLembretes: true,
  };
  // Appends the handler and returns the function that unsubscribes it. The index is looked up at
  // removal because earlier removals shift the list, and the check matters since splice(-1, 1)
  // would drop the last remaining handler.
  const adicionar = <T>(lista: T[], h: T) => {
    lista.push(h);
    return () => {
      const i = lista.indexOf(h);
      if (i >= 0) lista.splice(i, 1);
    };
  };
  const plataforma: Plataforma = {
    armazenamento: {
      // Leaves out keys that have no stored value instead of returning them as undefined; has()
      // rather than truthiness keeps a stored empty string in the result.
      carregar: async (chaves) =>
        Object.fromEntries(chaves.flatMap((c) => (valores.has(c) ? [[c, valores.get(c) as string]] : []))),
      gravar: (c, v) => void valores.set(c, v),
      limpar: () => valores.clear(),
      flush: async () => undefined,
    },
    aplicativo: {
      aoVoltar: (h) => adicionar(ouvintes.voltar, h),
      aoPausar: (h) => adicionar(ouvintes.pausar, h),
      aoRetomar: (h) => adicionar(ouvintes.retomar, h),
      pronto: async () => undefined,
      fecharApp: () => void registro.fechamentos++,
    },
    rede: { tipoConexao: async () => estado.conexao },
    dispositivo: { plataforma: async () => estado.plataforma, uuid: async () => estado.uuid },
    teclado: { configurar: () => void registro.tecladoConfigurado++ },
    navegador: {
      abrirExterno: (url) => void registro.abertosExterno.push(url),
      abrirInterno: (url) => void registro.abertosInterno.push(url),
    },
    notificacoes: {
      cancelarTodas: async () => {
        registro.cancelamentos++;
        registro.chamadasLembretes.push('cancelar');
        registro.lembretes.clear();
      },
      agendar: async (lembretes) => {
        // A refusal returns before anything is recorded, so neither the call list nor the
        // scheduled reminders change.
        if (!estado.permiteLembretes) return 'sem-permissao';
        registro.chamadasLembretes.push(lembretes.map((l) => l.id));
        // Keyed by id, so scheduling an id again replaces its reminder; the shallow copy keeps
        // later reassignments on the caller's object out of the record.
        for (const l of lembretes) registro.lembretes.set(l.id, { ...l });
        return 'agendado';
      },
      aoTocar: (h) => adicionar(ouvintes.toque, h),
    },
    push: {
      iniciar: (appId) => void registro.pushIniciado.push(appId),
      definirTag: (k, v) => void registro.tags.set(k, v),
      removerTag: (k) => void registro.tags.delete(k),
    },
    camera: {
      obterFoto: async (opcoes) => {
        registro.fotosPedidas.push({ ...opcoes });
        return estado.foto;
      },
    },
    compartilhar: {
      compartilhar: async (opcoes) => {
        registro.compartilhados.push({ ...opcoes });
        return estado.resultadoCompartilhar;
      },
    },
  };
  return { plataforma, valores, registro, ouvintes, estado };
}
