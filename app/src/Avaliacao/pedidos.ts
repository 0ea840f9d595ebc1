import type { ClienteServidor, Resultado } from '../core/servidor';
import type { Chave } from '../core/store';
import { comoRegistro, comoTexto, type Registro } from '../core/valores';
import { uploadPhoto } from '../services/uploadPhoto';
import { lerPesagens, type Pesagem } from './pecas/graficoPeso';
import type { RegistroAvaliacao } from './pecas/registro';

/** The weight summary's fields, which the overview keeps in the local store under the same names. */
export const CHAVES_PESO = [
  'Peso',
  'PesoAtual',
  'Objetivo',
  'PesoIdeal',
  'ManterPeso',
  'PorcentagemPeso',
] as const satisfies readonly Chave[];

export interface ListaAvaliacoes {
  /** Each field of the weight summary as its text; null where the reply has none. */
  resumo: Record<(typeof CHAVES_PESO)[number], string | null>;
  /** The assessments in the order shown, as the server wrote them. */
  avaliacoes: unknown[];
  /** The weighings, oldest first. */
  pesagens: Pesagem[];
}

/** The weight summary, the weighings and the assessments; a reply that is no record reads as an empty one. */
export async function atualizaListaAvaliacao(servidor: ClienteServidor): Promise<Resultado<ListaAvaliacoes>> {
  const r = await servidor.enviar({ caminho: '/evolucao/atualiza-lista-avaliacao' });
  if (!r.ok) return r;
  const resposta = comoRegistro(r.dados) ?? {};
  const resumo = comoRegistro(resposta.Peso) ?? {};
  const dados: ListaAvaliacoes = {
    resumo: Object.fromEntries(
      CHAVES_PESO.map((chave) => [chave, comoTexto(resumo[chave]) ?? null]),
    ) as ListaAvaliacoes['resumo'],
    avaliacoes: Array.isArray(resposta.Avaliacoes) ? resposta.Avaliacoes : [],
    pesagens: lerPesagens(resposta.ListaPesos),
  };
  return { ok: true, status: r.status, dados };
}

/** A new assessment; any success status counts. */
export function salvarAvaliacao(servidor: ClienteServidor, avaliacao: RegistroAvaliacao): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/clientes/avaliacao-salvar-buscar',
    json: avaliacao,
    resposta: 'naoLida',
  });
}

/** A changed assessment, with every field the list gave it; any success status counts. */
export function atualizarAvaliacao(
  servidor: ClienteServidor,
  avaliacao: RegistroAvaliacao,
): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/clientes/avaliacao-atualizar-office',
    json: avaliacao,
    resposta: 'naoLida',
  });
}

/** Deletes one of the customer's own assessments; any success status counts. */
export function excluirAvaliacao(
  servidor: ClienteServidor,
  avaliacaoId: number | string,
): Promise<Resultado> {
  return servidor.enviar({
    caminho: '/evolucao/excluir-avaliacao',
    query: [['avaliacaoId', avaliacaoId]],
    resposta: 'naoLida',
  });
}

/** Uploads an assessment picture; its address, or null when the upload failed. */
export function fotoAvaliacao(servidor: ClienteServidor, foto: Blob, agora: Date): Promise<string | null> {
  return uploadPhoto(servidor, '/clientes/foto-avaliacao', foto, agora);
}

/**
 * The server's comparison of two assessments: the two records in the list's order and the objective in
 * force. A success whose reply is no record has nothing to show and counts as failed, keeping its status.
 */
export async function compararAvaliacao(
  servidor: ClienteServidor,
  pedido: { avaliacoes: RegistroAvaliacao[]; objetivo: number | string },
): Promise<Resultado<Registro>> {
  const r = await servidor.enviar({ caminho: '/clientes/comparar-avaliacao', json: pedido });
  if (!r.ok) return r;
  const comparacao = comoRegistro(r.dados);
  return comparacao ? { ok: true, status: r.status, dados: comparacao } : { ok: false, status: r.status };
}
