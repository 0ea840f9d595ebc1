import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import type { LocalStore } from '../core/store';
import { mesmoValor } from '../core/valores';
import { comCarregamento } from '../core/carregamento';
import { definirCamposDaSessao } from '../services/camposDaSessao';
import { preencherStore } from '../services/preenchimento';
import { pedirDadosUsuarioAvaliacao } from '../services/sessao';
import { criarFotoPerfil } from './fotoPerfil';

export interface ObjetivoPerfil {
  texto: 'Perder Peso' | 'Manter Peso' | 'Ganhar Peso';
  /** The keep-weight layout: "em manutenção de peso" instead of the ideal weight and the progress. */
  manutencao: boolean;
}

/** The goal as the profile shows it: keeping the weight wins over the stored goal. */
export function objetivoDoPerfil(
  manterPeso: string | undefined,
  objetivo: string | undefined,
): ObjetivoPerfil {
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
    const r = await comCarregamento(ctx.estado, () => pedirDadosUsuarioAvaliacao(ctx.servidor));
    if (!r.ok) return;
    const dados = r.dados;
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
    const resultado = await comCarregamento(ctx.estado, () =>
      ctx.plataforma.compartilhar.compartilhar({ texto, tituloDaLista: 'Compartilhe agora' }),
    );
    if (resultado === 'copiado')
      estado.aviso = 'Texto copiado. Cole-o na conversa em que quiser indicar o seu Coach.';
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
