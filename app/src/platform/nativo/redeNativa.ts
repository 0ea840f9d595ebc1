/*
 * Reads the current connection type from Capacitor's Network plugin on each call.
 */
import { Network } from '@capacitor/network';
import type { RedeAdapter } from '../tipos';

export const redeNativa = (): RedeAdapter => ({
  tipoConexao: async () => (await Network.getStatus()).connectionType,
});
