import type { Contexto } from '../../core/contexto';
import { comCarregamento } from '../../core/carregamento';
import { ROTULO_CANCELAR } from '../../core/dialogos';
import { excluirAvaliacao } from '../pedidos';

/** The assessment's page on the public site: what is shared. */
function enderecoPublicoAvaliacao(siteUrl: string, id: number | string): string {
  return `${siteUrl}/avaliacao/${id}`;
}

/** The same page without the site's own header, as the preview embeds it. */
export function enderecoEmbutidoAvaliacao(siteUrl: string, id: number | string): string {
  return `${enderecoPublicoAvaliacao(siteUrl, id)}/?app=true`;
}

/**
 * Opens the share sheet with the assessment's public address. The loading layer goes off when the sheet
 * reports back, or `atrasoMs` later where a screen asks for it. Resolves with what the sheet reported.
 */
export async function CompartilharAvaliacao(ctx: Contexto, id: number | string, atrasoMs = 0) {
  ctx.estado.loading = true;
  const resultado = await ctx.plataforma.compartilhar.compartilhar({
    texto: enderecoPublicoAvaliacao(ctx.config.siteUrl, id),
  });
  if (atrasoMs > 0) {
    // Deliberately not tied to the screen: leaving it within the delay must not leave the layer up for ever.
    ctx.timers.depois(atrasoMs, () => {
      ctx.estado.loading = false;
    });
  } else {
    ctx.estado.loading = false;
  }
  return resultado;
}

export interface TextosExclusao {
  pergunta: string;
  sucesso: string;
}

/** The texts of the preview's delete flow. */
const EXCLUIR_AVALIACAO: TextosExclusao = {
  pergunta: 'Deseja realmente excluir essa avaliação?',
  sucesso: 'Avaliação excluída com sucesso.',
};

/** The texts of the local result screen's delete flow. */
export const EXCLUIR_REGISTRO: TextosExclusao = {
  pergunta: 'Deseja realmente excluir esse registro?',
  sucesso: 'Registro excluído com sucesso.',
};

/** The red of the confirm button of a destructive question. */
const COR_CONFIRMAR_EXCLUSAO = '#DD6B55';

/** Asks, deletes the assessment, and after the success dialog opens the overview, which loads afresh. */
export function ExcluirAvaliacao(
  ctx: Contexto,
  id: number | string,
  textos: TextosExclusao = EXCLUIR_AVALIACAO,
): void {
  ctx.dialogos.abrir({
    titulo: 'Atenção!',
    tipo: 'warning',
    texto: textos.pergunta,
    confirmar: 'Sim',
    corConfirmar: COR_CONFIRMAR_EXCLUSAO,
    cancelar: ROTULO_CANCELAR,
    acao: () => void excluir(ctx, id, textos),
  });
}

async function excluir(ctx: Contexto, id: number | string, textos: TextosExclusao) {
  const r = await comCarregamento(ctx.estado, () => excluirAvaliacao(ctx.servidor, id));
  if (!r.ok) {
    ctx.dialogos.erro('Ocorreu um erro, por favor tente mais tarde.');
    return;
  }
  ctx.dialogos.abrir({
    titulo: 'OK!',
    tipo: 'success',
    texto: textos.sucesso,
    acao: () => ctx.nav.irPara('/avaliacao'),
  });
}
