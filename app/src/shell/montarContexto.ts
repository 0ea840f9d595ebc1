/*
 * Puts together the one context object that the main page's functions share, from the
 * configuration, store, platform, navigation and timers handed in. Parts that need only those
 * inputs are built first; the message service and the shell take the context itself, so they are
 * attached once it exists. Last, failed store writes are tied to the shared state and dialogs.
 */
import type { Contexto } from '../core/contexto';
import type { Config } from '../core/config';
import type { LocalStore } from '../core/store';
import type { Navegacao } from '../core/navegacao';
import type { Timers } from '../core/timers';
import type { Plataforma } from '../platform/tipos';
import { criarClienteServidor, type Transporte } from '../core/servidor';
import { criarEstado } from '../core/estado';
import { criarDialogos, ERRO_GENERICO } from '../core/dialogos';
import { criarServRelatAlimentacao } from '../core/ServRelatAlimentacao';
import { criarPollNaoLidas } from '../core/pollNaoLidas';
import { criarShell } from './criarShell';
import { criarMensagensService } from '../core/MensagensService';
import { criarAvisos } from '../core/avisos';

export interface Fundacao {
  config: Config;
  store: LocalStore;
  plataforma: Plataforma;
  nav: Navegacao;
  timers: Timers;
  /** How requests cross the wire; the browser's fetch unless a test scripts it. */
  transporte?: Transporte;
}

/** The main page's context: one shared state, dialog service, cache and shell for the page's whole life. */
export function montarContexto({ config, store, plataforma, nav, timers, transporte }: Fundacao): Contexto {
  const ctx = {
    config,
    store,
    servidor: criarClienteServidor(config.servidor, store, transporte, config.tempoLimiteMs),
    estado: criarEstado(config.versaoapp),
    dialogos: criarDialogos(),
    avisos: criarAvisos(timers),
    nav,
    timers,
    plataforma,
    relatorio: criarServRelatAlimentacao(),
    naoLidas: criarPollNaoLidas(timers),
  } as Omit<Contexto, 'shell'> as Contexto;
  // Until this line and the next have run, mensagens and shell are undefined whatever the type
  // says, so criarMensagensService must not read ctx.shell while it is being created.
  ctx.mensagens = criarMensagensService(ctx);
  ctx.shell = criarShell(ctx);
  // A failed write can happen while a screen is loading, so the flag is cleared before the error
  // is shown.
  store.aoFalharGravacao(() => {
    ctx.estado.loading = false;
    ctx.dialogos.erro(ERRO_GENERICO);
  });
  return ctx;
}
