import { computed, reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { AVISO_NAO_CARREGOU, AVISO_NAO_SALVOU } from '../core/avisos';
import { comCarregamento } from '../core/carregamento';
import { formatarData } from '../services/formatarData';
import * as pedidos from './pedidos';
import {
  diaEmBarras,
  figurasDoRegistro,
  lerDiaEmBarras,
  lerMeta,
  lerRegistro,
  limparQuantidade,
  metaAtingida,
  metadeDaMeta,
  nivelAgua,
  superficieAgua,
  type RegistroHidratacao,
  type Superficie,
} from './regras';

export type DialogoAgua = 'adicionar' | 'remover';

/** The amounts the add dialog offers as one tap each, in ml. */
const QUANTIDADES_RAPIDAS = [150, 250, 300, 500] as const;

export function HidratacaoController(ctx: Contexto) {
  const meta = lerMeta(ctx.store.get('Meta'));
  // Today's record as it was when the screen opened; today's changes are written back onto it.
  const registroAberto = lerRegistro(ctx.store.get('HidratacaoDia'));
  const hoje = new Date();

  const estado = reactive({
    meta,
    metade: metadeDaMeta(meta),
    porcentagem: 0,
    consumido: 0,
    id: '',
    /** The day shown, yyyy/MM/dd. */
    data: diaEmBarras(hoje),
    dataFormatada: formatarData(hoje),
    /** How far the water is pushed down, in percent of the cup. */
    nivel: 100,
    superficie: 'plana' as Superficie,
    dialogo: null as DialogoAgua | null,
    quantidade: '',
    /** The day shown is today: the arrow forward and the way back to today have nothing to do. */
    ehHoje: computed((): boolean => estado.data === diaEmBarras(new Date())),
    metaAtingida: computed((): boolean => metaAtingida(estado.porcentagem)),
  });

  function mostrarRegistro(registro: RegistroHidratacao) {
    const f = figurasDoRegistro(registro);
    estado.porcentagem = f.porcentagem;
    estado.consumido = f.consumido;
    estado.id = f.id;
    if (f.data) estado.data = f.data;
    const dia = lerDiaEmBarras(estado.data);
    estado.dataFormatada = f.dataFormatada || (dia ? formatarData(dia) : '');
  }

  function mudaValor() {
    estado.nivel = nivelAgua(estado.porcentagem);
    estado.superficie = superficieAgua(estado.porcentagem);
  }

  /** Fetches a day's record; the result says whether it arrived. */
  function HidratacaoDia(data: Date): Promise<boolean> {
    return comCarregamento(ctx.estado, async () => {
      const resultado = await pedidos.quantidadeAgua(ctx.servidor, diaEmBarras(data));
      if (!resultado.ok) {
        ctx.avisos.mostrar(AVISO_NAO_CARREGOU);
        return false;
      }
      mostrarRegistro(resultado.dados);
      mudaValor();
      return true;
    });
  }

  async function irParaDia(novo: Date) {
    const antes = { data: estado.data, dataFormatada: estado.dataFormatada };
    estado.data = diaEmBarras(novo);
    estado.dataFormatada = formatarData(novo);
    // A failed fetch goes back to the day shown, so the day text and the figures agree again.
    if (!(await HidratacaoDia(novo))) Object.assign(estado, antes);
  }

  function diaMostrado(): Date {
    const dia = lerDiaEmBarras(estado.data) ?? new Date();
    return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
  }

  function AvancarDia() {
    const dia = diaMostrado();
    dia.setDate(dia.getDate() + 1);
    if (dia.getTime() > Date.now()) return;
    return irParaDia(dia);
  }

  /** A tap on the day bar's date: back to today from an earlier day. */
  function irParaHoje() {
    if (estado.ehHoje) return;
    const agora = new Date();
    return irParaDia(new Date(agora.getFullYear(), agora.getMonth(), agora.getDate()));
  }

  function VoltarDia() {
    const dia = diaMostrado();
    dia.setDate(dia.getDate() - 1);
    return irParaDia(dia);
  }

  function guardarSeForHoje(registro: RegistroHidratacao) {
    const data = figurasDoRegistro(registro).data;
    if (data !== diaEmBarras(new Date())) return;
    // A stored record of another day (the app stayed open past midnight) or none at all is replaced whole,
    // so the stored record never mixes one day's identifier with another day's figures.
    const base =
      registroAberto && figurasDoRegistro(registroAberto).data === data ? registroAberto : registro;
    const gravado = { ...base, Consumido: registro.Consumido, Porcentagem: registro.Porcentagem };
    ctx.store.set('HidratacaoDia', JSON.stringify(gravado));
  }

  async function mudarQuantidade(enviar: typeof pedidos.adicionarAgua, quantidade: string) {
    if (quantidade === '') return;
    await comCarregamento(ctx.estado, async () => {
      const resultado = await enviar(ctx.servidor, quantidade, estado.id);
      // The dialog stays open with the amount typed, to try again.
      if (!resultado.ok) return ctx.avisos.mostrar(AVISO_NAO_SALVOU);
      mostrarRegistro(resultado.dados);
      mudaValor();
      guardarSeForHoje(resultado.dados);
      estado.dialogo = null;
    });
  }

  function adicionarAgua(quantidade: string) {
    return mudarQuantidade(pedidos.adicionarAgua, quantidade);
  }

  function removerAgua(quantidade: string) {
    if (!(estado.porcentagem > 0)) return;
    return mudarQuantidade(pedidos.removerAgua, quantidade);
  }

  function abrirDialogo(qual: DialogoAgua) {
    estado.quantidade = '';
    estado.dialogo = qual;
  }

  function fecharDialogo() {
    estado.dialogo = null;
  }

  function digitarQuantidade(texto: string) {
    estado.quantidade = limparQuantidade(texto);
  }

  /** A quick amount fills the field; "ADICIONAR" still sends it. */
  function escolherQuantidade(ml: number) {
    digitarQuantidade(String(ml));
  }

  // Opening: the stored record and goal, with no request.
  ctx.estado.loading = false;
  if (registroAberto) mostrarRegistro(registroAberto);
  mudaValor();

  return {
    estado,
    HidratacaoDia,
    adicionarAgua,
    removerAgua,
    AvancarDia,
    VoltarDia,
    irParaHoje,
    mudaValor,
    abrirDialogo,
    fecharDialogo,
    digitarQuantidade,
    escolherQuantidade,
    quantidadesRapidas: QUANTIDADES_RAPIDAS,
  };
}
