import type { Contexto } from '../src/core/contexto';
import type { Config } from '../src/core/config';
import { abrirLocalStore } from '../src/core/store';
import { criarClienteServidor } from '../src/core/servidor';
import { criarEstado } from '../src/core/estado';
import { criarDialogos } from '../src/core/dialogos';
import { timersDoNavegador } from '../src/core/timers';
import { criarServRelatAlimentacao } from '../src/services/ServRelatAlimentacao';
import { criarPollNaoLidas } from '../src/services/pollNaoLidas';
import { criarShell } from '../src/shell/criarShell';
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
};

/**
 * A main-page context over fakes: the real store, client, shared state, dialogs and shell, a scripted
 * server and recording device adapters. Navigation records the routes it was sent to.
 */
export async function criarContextoTeste(opcoes: { store?: Record<string, string> } = {}) {
  const servidor = new ServidorFalso(CONFIG_TESTE.servidor);
  const fake = criarPlataformaFalsa(opcoes.store);
  const store = await abrirLocalStore(fake.plataforma.armazenamento);
  const rotas: string[] = [];
  let voltas = 0;
  const ctx = {
    config: CONFIG_TESTE,
    store,
    servidor: criarClienteServidor(CONFIG_TESTE.servidor, store, servidor.transporte),
    estado: criarEstado(CONFIG_TESTE.versaoapp),
    dialogos: criarDialogos(),
    nav: {
      irPara: (rota: string) => void rotas.push(rota),
      voltar: () => void voltas++,
    },
    timers: timersDoNavegador,
    plataforma: fake.plataforma,
    relatorio: criarServRelatAlimentacao(),
    naoLidas: criarPollNaoLidas(timersDoNavegador),
  } as Omit<Contexto, 'shell'> as Contexto;
  ctx.shell = criarShell(ctx);
  return {
    ctx,
    servidor,
    rotas,
    voltas: () => voltas,
    ...fake,
    /** Lets pending reply handlers run. */
    async esperar() {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}
