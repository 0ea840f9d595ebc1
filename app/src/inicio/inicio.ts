import { abrirLocalStore } from '../core/store';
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

async function comecar() {
  const store = await abrirLocalStore(await armazenamento());
  const carregando = document.getElementById('carregando');
  await iniciar({
    store,
    servidor: criarClienteServidor(import.meta.env.VITE_SERVIDOR, store),
    indicador: (visivel) => carregando?.classList.toggle('visivel', visivel),
    async abrirMain(rota) {
      await store.flush();
      // assign, not replace: going back from the main page must reach this page again.
      window.location.assign('main.html#' + rota);
    },
  });
}

void comecar();
