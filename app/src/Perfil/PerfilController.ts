import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import type { LocalStore } from '../core/store';
import { mesmoValor } from '../core/valores';
import { definirCamposDaSessao } from '../services/camposDaSessao';
import { lerDadosUsuario, preencherStore } from '../services/preenchimento';
import { criarFotoPerfil } from './fotoPerfil';
import { buscarDadosPerfil } from './pedidos';

export interface ObjetivoPerfil {
  texto: 'Perder Peso' | 'Manter Peso' | 'Ganhar Peso';
  /** The keep-weight layout: "em manutenção de peso" instead of the ideal weight and the progress. */
  manutencao: boolean;
}

/** The goal as the profile shows it: keeping the weight wins over the stored goal. */
export function objetivoDoPerfil(manterPeso: string | undefined, objetivo: string | undefined): ObjetivoPerfil {
  if (manterPeso === 'true' || mesmoValor(objetivo, 2)) return { texto: 'Manter Peso', manutencao: true };
  return { texto: mesmoValor(objetivo, 1) ? 'Perder Peso' : 'Ganhar Peso', manutencao: false };
}

/** A stored figure exactly as stored ("65" stays "65", "70.15" keeps every digit); a dash when nothing is stored. */
export function comoGuardado(texto: string | undefined): string {
  const limpo = texto?.trim() ?? '';
  return limpo === '' || limpo === 'null' ? '–' : limpo;
}

function valoresMostrados(store: Pick<LocalStore, 'get'>) {
  return {
    nome: store.get('Nome') ?? '',
    dataNascimento: store.get('DataNascimento') ?? '',
    nomeCoach: store.get('NomeCoach') ?? '',
    email: store.get('Email') ?? '',
    pesoAtual: comoGuardado(store.get('PesoAtual')),
    pesoIdeal: comoGuardado(store.get('PesoIdeal')),
    progresso: comoGuardado(store.get('PorcentagemPeso')),
    objetivo: objetivoDoPerfil(store.get('ManterPeso'), store.get('Objetivo')),
  };
}

export function PerfilController(ctx: Contexto) {
  const { store } = ctx;
  const foto = criarFotoPerfil(ctx);
  const estado = reactive({
    /** The fill has succeeded: the picture, the texts and the figures show. */
    carregado: false,
    mostrado: valoresMostrados(store),
    /** Said after the browser copied the recommendation instead of sharing it. */
    aviso: '',
  });

  async function atualizarInformacoes() {
    ctx.estado.loading = true;
    const r = await buscarDadosPerfil(ctx.servidor);
    const dados = r.ok ? lerDadosUsuario(r.dados) : undefined;
    ctx.estado.loading = false;
    if (!dados) return;
    preencherStore(store, dados, 'app');
    store.set('ManterPeso', dados.Peso.ManterPeso === true || dados.Peso.ManterPeso === 'true');
    definirCamposDaSessao(ctx.estado, store, dados);
    estado.mostrado = valoresMostrados(store);
    estado.carregado = true;
  }

  /** Recommends the coach through the share sheet. */
  async function IndiqueCoach() {
    const texto =
      'Entre em forma você também! Conheça o trabalho do meu Coach! ' +
      `${store.get('NomeCoach') ?? ''} - ${ctx.config.siteDominio}/${store.get('SiteCoach') ?? ''}`;
    estado.aviso = '';
    ctx.estado.loading = true;
    const resultado = await ctx.plataforma.compartilhar.compartilhar({ texto, tituloDaLista: 'Compartilhe agora' });
    ctx.estado.loading = false;
    if (resultado === 'copiado') estado.aviso = 'Texto copiado. Cole-o na conversa em que quiser indicar o seu Coach.';
  }

  void atualizarInformacoes();

  return {
    estado,
    foto,
    sessao: ctx.estado,
    atualizarInformacoes,
    IndiqueCoach,
    alertas: () => ctx.nav.irPara('/perfil/alertas'),
    editar: () => ctx.nav.irPara('/perfil/editar'),
    sair: () => ctx.shell.sair(),
  };
}
