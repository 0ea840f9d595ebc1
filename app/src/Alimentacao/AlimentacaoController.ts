import { computed, reactive, shallowRef } from 'vue';
import type { Contexto } from '../core/contexto';
import { formatarData } from '../services/formatarData';
import { atualizarNaoLidas } from '../core/pollNaoLidas';
import type { RelatorioDoDia } from '../core/ServRelatAlimentacao';
import { AVISO_NAO_CARREGOU } from '../core/avisos';
import { comCarregamento } from '../core/carregamento';
import { AtualizarListaAlimentos } from './listaAlimentos';
import { relatorioDia } from './pedidos';
import {
  REFEICOES,
  contarRefeicoesFeitas,
  nomesDosAlimentos,
  refeicaoFeita,
  type CodigoRefeicao,
} from './refeicoes';

const meiaNoite = (data: Date) => new Date(data.getFullYear(), data.getMonth(), data.getDate());
const somarDias = (data: Date, dias: number) =>
  new Date(data.getFullYear(), data.getMonth(), data.getDate() + dias);

/** The food diary, the signed-in home screen: the six meals of one day, day by day up to today. */
export function AlimentacaoController(ctx: Contexto) {
  const { estado: comp } = ctx;
  const relatorio = shallowRef<RelatorioDoDia>({});
  const estado = reactive({
    relatorio,
    DataFormatada: computed(() => comp.DataFormatada),
    QtdRefeicaoOk: computed(() => comp.QtdRefeicaoOk),
    refeicoes: computed(() =>
      REFEICOES.map((r) => ({
        ...r,
        feita: refeicaoFeita(relatorio.value, r),
        alimentos: nomesDosAlimentos(relatorio.value, r),
      })),
    ),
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

  /** Fetches the current day's report; the result says whether it arrived. */
  function BuscarRelatorioDoDia(): Promise<boolean> {
    return comCarregamento(comp, async () => {
      const r = await relatorioDia(ctx.servidor, comp.DataAtual);
      if (!r.ok) {
        ctx.avisos.mostrar(AVISO_NAO_CARREGOU);
        return false;
      }
      ctx.relatorio.guardar(comp.DataAtual, r.dados);
      mostrar(r.dados);
      return true;
    });
  }

  async function irParaDia(dia: Date) {
    const antes = comp.DataAtual;
    definirDia(dia);
    const guardado = ctx.relatorio.buscar(dia);
    if (guardado) return mostrar(guardado);
    // A day that did not arrive takes the heading back to the day shown, so heading and figures agree.
    if (!(await BuscarRelatorioDoDia())) definirDia(antes);
  }

  function proximo() {
    const dia = somarDias(comp.DataAtual, 1);
    if (dia > new Date()) return;
    return irParaDia(dia);
  }

  function anterior() {
    return irParaDia(somarDias(comp.DataAtual, -1));
  }

  /** A tap on the day bar's date: back to today from an earlier day. */
  function irParaHoje() {
    if (!estado.ehHoje) return irParaDia(meiaNoite(new Date()));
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

  return {
    estado,
    BuscarRelatorioDoDia,
    proximo,
    anterior,
    irParaHoje,
    EditarRefeicao,
    ControleNotificacao,
    atualizar,
  };
}
