import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { formatarData } from '../services/formatarData';
import * as pedidos from './pedidos';
import {
  diaEmBarras,
  figurasDoRegistro,
  lerDiaEmBarras,
  lerMeta,
  lerRegistro,
  limparQuantidade,
  metadeDaMeta,
  nivelAgua,
  superficieAgua,
  type RegistroHidratacao,
  type Superficie,
} from './regras';

export type DialogoAgua = 'adicionar' | 'remover';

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
  async function HidratacaoDia(data: Date): Promise<boolean> {
    ctx.estado.loading = true;
    const resultado = await pedidos.quantidadeAgua(ctx.servidor, diaEmBarras(data));
    const registro = resultado.ok ? lerRegistro(resultado.dados) : undefined;
    if (registro) {
      mostrarRegistro(registro);
      mudaValor();
    }
    ctx.estado.loading = false;
    return registro !== undefined;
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
    ctx.estado.loading = true;
    const resultado = await enviar(ctx.servidor, quantidade, estado.id);
    const registro = resultado.ok ? lerRegistro(resultado.dados) : undefined;
    if (registro) {
      mostrarRegistro(registro);
      mudaValor();
      guardarSeForHoje(registro);
      estado.dialogo = null;
    }
    ctx.estado.loading = false;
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
    mudaValor,
    abrirDialogo,
    fecharDialogo,
    digitarQuantidade,
  };
}
