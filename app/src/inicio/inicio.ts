import { abrirLocalStore } from '../core/store';
import { config } from '../core/config';
import { criarClienteServidor } from '../core/servidor';
import { armazenamentoWeb } from '../platform/armazenamentoWeb';
import { ehNativo } from '../platform/ehNativo';
import type { ArmazenamentoChaves } from '../platform/tipos';
import { iniciar } from './PaginaInicial';

async function armazenamento(): Promise<ArmazenamentoChaves> {
  if (!ehNativo()) return armazenamentoWeb();
  const { armazenamentoNativo } = await import('../platform/nativo/armazenamentoNativo');
  return armazenamentoNativo();
}

const carregando = document.getElementById('carregando');
const aviso = document.getElementById('sem-servidor');
const botaoTentar = document.getElementById('tentar-novamente');
let aoTentar: (() => void) | undefined;
botaoTentar?.addEventListener('click', () => aoTentar?.());

const indicador = (visivel: boolean) => carregando?.classList.toggle('visivel', visivel);

function esconderSemServidor() {
  aoTentar = undefined;
  if (aviso) aviso.hidden = true;
}

async function comecar() {
  // A run again (the page back from the browser's cache) starts from what it shows at load.
  esconderSemServidor();
  indicador(false);
  const store = await abrirLocalStore(await armazenamento());
  await iniciar({
    store,
    servidor: criarClienteServidor(config.servidor, store, undefined, config.tempoLimiteMs),
    indicador,
    async abrirMain(rota) {
      await store.flush();
      // assign, not replace: going back from the main page must reach this page again.
      window.location.assign('main.html#' + rota);
    },
    mostrarSemServidor(tentarDeNovo) {
      aoTentar = tentarDeNovo;
      if (aviso) aviso.hidden = false;
      botaoTentar?.focus();
    },
    esconderSemServidor,
    // The web view reports the device's connection through the page's online event, on phones as in browsers.
    aoReconectar(handler) {
      window.addEventListener('online', handler);
      return () => window.removeEventListener('online', handler);
    },
  });
}

// Going back from the main page may show this page from the browser's cache, where no script runs again by
// itself: the start decides afresh from the store as the main page left it.
window.addEventListener('pageshow', (evento) => {
  if (evento.persisted) void comecar();
});

void comecar();
