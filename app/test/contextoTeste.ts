import type { Config } from '../src/core/config';
import { abrirLocalStore } from '../src/core/store';
import { timersDoNavegador } from '../src/core/timers';
import { montarContexto } from '../src/shell/montarContexto';
import { ServidorFalso } from './servidorFalso';
import { criarPlataformaFalsa } from './plataformaFalsa';

export const CONFIG_TESTE: Config = {
  servidor: 'https://servidor.teste',
  versaoapp: '1.55',
  lojaUrl: 'https://loja.teste/',
  siteUrl: 'https://site.teste',
  siteDominio: 'site.teste',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  lojaAndroid: 'https://lojas.teste/android',
  lojaIos: 'https://lojas.teste/ios',
  tempoLimiteMs: 30_000,
};

/**
 * The main page's context over fakes: the real store, client, shared state, dialogs and shell, a scripted
 * server and recording device adapters. Navigation records the routes it was sent to.
 */
export async function criarContextoTeste(opcoes: { store?: Record<string, string> } = {}) {
  const servidor = new ServidorFalso(CONFIG_TESTE.servidor);
  const fake = criarPlataformaFalsa(opcoes.store);
  const store = await abrirLocalStore(fake.plataforma.armazenamento);
  const rotas: string[] = [];
  let voltas = 0;
  const ctx = montarContexto({
    config: CONFIG_TESTE,
    store,
    plataforma: fake.plataforma,
    timers: timersDoNavegador,
    transporte: servidor.transporte,
    nav: {
      irPara: (rota) => void rotas.push(rota),
      voltar: () => void voltas++,
    },
  });
  return {
    ctx,
    servidor,
    rotas,
    voltas: () => voltas,
    ...fake,
    /** Lets pending reply handlers run. */
    async esperar() {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    },
  };
}

/**
 * A signed-in context holding what a sign-out must clear: the access e-mail, a day of the food diary, the unread
 * poll running and the push tag of the account (user 12).
 */
export async function criarContextoComSessao(store: Record<string, string>) {
  const t = await criarContextoTeste({ store });
  t.ctx.estado.username = 'ana@zel.com';
  t.ctx.relatorio.Lista.set('2026-01-05', { Refeicoes: [] });
  t.ctx.naoLidas.iniciar(() => undefined);
  t.registro.tags.set('Usuario', '12');
  return t;
}
