import { computed, reactive, shallowRef } from 'vue';
import type { Contexto } from '../core/contexto';
import { formatarData } from '../services/formatarData';
import { atualizarNaoLidas } from '../core/pollNaoLidas';
import type { RelatorioDoDia } from '../core/ServRelatAlimentacao';
import { AtualizarListaAlimentos, relatorioDaResposta } from './listaAlimentos';
import { relatorioDia } from './pedidos';
import { REFEICOES, contarRefeicoesFeitas, refeicaoFeita, type CodigoRefeicao } from './refeicoes';

const meiaNoite = (data: Date) => new Date(data.getFullYear(), data.getMonth(), data.getDate());
const somarDias = (data: Date, dias: number) => new Date(data.getFullYear(), data.getMonth(), data.getDate() + dias);

/** The food diary, the signed-in home screen: the six meals of one day, day by day up to today. */
export function AlimentacaoController(ctx: Contexto) {
  const { estado: comp } = ctx;
  const relatorio = shallowRef<RelatorioDoDia>({});
  const estado = reactive({
    relatorio,
    DataFormatada: computed(() => comp.DataFormatada),
    QtdRefeicaoOk: computed(() => comp.QtdRefeicaoOk),
    refeicoes: computed(() => REFEICOES.map((r) => ({ ...r, feita: refeicaoFeita(relatorio.value, r) }))),
    /** Today is the last day the diary shows. */
    ehHoje: computed(() => somarDias(comp.DataAtual, 1) > new Date()),
  });

  function mostrar(dia: RelatorioDoDia) {
    relatorio.value = dia;
    ControleNotificacao(dia);
  }

  function ControleNotificacao(relatorio: RelatorioDoDia) {
    comp.QtdRefeicaoOk = contarRefeicoesFeitas(relatorio);
  }

  function definirDia(dia: Date) {
    comp.DataAtual = dia;
    comp.DataFormatada = formatarData(dia);
  }

  async function BuscarRelatorioDoDia() {
    comp.loading = true;
    const r = await relatorioDia(ctx.servidor, comp.DataAtual);
    const recebido = r.ok ? relatorioDaResposta(r.dados) : undefined;
    if (recebido) {
      ctx.relatorio.guardar(comp.DataAtual, recebido);
      mostrar(recebido);
    }
    comp.loading = false;
  }

  function irParaDia(dia: Date) {
    definirDia(dia);
    const guardado = ctx.relatorio.buscar(dia);
    if (guardado) mostrar(guardado);
    else void BuscarRelatorioDoDia();
  }

  function proximo() {
    const dia = somarDias(comp.DataAtual, 1);
    if (dia > new Date()) return;
    irParaDia(dia);
  }

  function anterior() {
    irParaDia(somarDias(comp.DataAtual, -1));
  }

  function EditarRefeicao(codigo: CodigoRefeicao) {
    ctx.shell.pageFade();
    ctx.nav.irPara(`/alimentacao/planejar/${codigo}`);
  }

  const atualizar = () => atualizarNaoLidas(ctx.servidor, comp);

  function abrir() {
    comp.IdLogado = ctx.store.get('IdLogado') ?? '';
    comp.NomeCliente = ctx.store.get('Nome') ?? '';
    comp.FotoCliente = ctx.store.get('Foto') ?? '';
    AtualizarListaAlimentos(ctx);
    // Deliberately not tied to this screen: the poll is app-wide and keeps the menu's mark fresh on every screen.
    ctx.naoLidas.iniciar(() => void atualizar());
    definirDia(meiaNoite(comp.AproveitarDataDoRelatorioAlimentacao ? comp.DataAtual : new Date()));
    // Until the day's report arrives every meal shows as not done, beside the count last computed.
    relatorio.value = {};
    void BuscarRelatorioDoDia();
  }

  abrir();

  return { estado, BuscarRelatorioDoDia, proximo, anterior, EditarRefeicao, ControleNotificacao, atualizar };
}
