/*
 * Assembles the native adapters into the one object the app uses as its device.
 */
import { Capacitor } from '@capacitor/core';
import type { Plataforma } from '../tipos';
import { armazenamentoNativo } from './armazenamentoNativo';
import { aplicativoNativo } from './aplicativoNativo';
import { redeNativa } from './redeNativa';
import { dispositivoNativo } from './dispositivoNativo';
import { tecladoNativo } from './tecladoNativo';
import { navegadorNativo } from './navegadorNativo';
import { notificacoesNativas } from './notificacoesNativas';
import { pushNativo } from './pushNativo';
import { cameraNativa } from './cameraNativa';
import { compartilharNativo } from './compartilharNativo';

/**
 * Each call builds fresh adapters, and several keep state in their closure: the key store and the
 * reminders each own a queue. Two platforms in one app would therefore order their writes and
 * schedules independently.
 */
export function plataformaNativa(): Plataforma {
  return {
    armazenamento: armazenamentoNativo(),
    aplicativo: aplicativoNativo(),
    rede: redeNativa(),
    dispositivo: dispositivoNativo(),
    teclado: tecladoNativo(Capacitor.getPlatform()),
    navegador: navegadorNativo(),
    notificacoes: notificacoesNativas(),
    push: pushNativo(),
    camera: cameraNativa(),
    compartilhar: compartilharNativo(),
  };
}
