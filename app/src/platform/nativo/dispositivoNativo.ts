/*
 * Asks Capacitor's Device plugin for the platform name and identifier on each call.
 */
import { Device } from '@capacitor/device';
import type { DispositivoAdapter } from '../tipos';

export const dispositivoNativo = (): DispositivoAdapter => ({
  plataforma: async () => (await Device.getInfo()).platform,
  uuid: async () => (await Device.getId()).identifier,
});
