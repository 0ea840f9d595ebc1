import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './tema.css';
import App from './shell/App.vue';
import { config } from './core/config';
import { CHAVE_CONTEXTO } from './core/contexto';
import { abrirLocalStore } from './core/store';
import { timersDoNavegador } from './core/timers';
import { criarPlataforma } from './platform';
import { montarContexto } from './shell/montarContexto';
import { acompanharNivel, criarRoteador } from './shell/roteador';
import { voltarPorNivel } from './shell/botaoVoltar';
import { iniciarCiclo } from './shell/ciclo';
import { depoisDaPintura } from './shell/depoisDaPintura';

async function abrir() {
  const plataforma = await criarPlataforma();
  const store = await abrirLocalStore(plataforma.armazenamento);
  const router = criarRoteador();
  const nivelAtual = acompanharNivel(router);
  const ctx = montarContexto({
    config,
    store,
    plataforma,
    timers: timersDoNavegador,
    nav: { irPara: (rota) => void router.push(rota), voltar: () => router.back() },
  });
  router.afterEach(() => {
    ctx.estado.pageTransition = '';
  });

  plataforma.aplicativo.aoVoltar(() =>
    voltarPorNivel(nivelAtual(), {
      irPara: ctx.nav.irPara,
      voltar: ctx.nav.voltar,
      sairDoAplicativo: () => plataforma.aplicativo.fecharApp(),
    }),
  );
  const app = createApp(App);
  app.provide(CHAVE_CONTEXTO, ctx);
  // Our own back rules drive the hardware button; Ionic's would fight them. Ionic's motion (the side menu)
  // follows the system's reduced-motion setting as it stands when the app opens.
  app.use(IonicVue, {
    hardwareBackButton: false,
    animated: !window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  });
  app.use(router);
  await router.isReady();
  app.mount('#app');
  // The device-ready calls (version, forced logout, store link) change nothing the first screen shows: they go
  // out once it has painted.
  depoisDaPintura(() => void iniciarCiclo(ctx));
}

void abrir();
