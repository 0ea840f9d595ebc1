import { getCurrentScope, onScopeDispose } from 'vue';

/**
 * Ties something a screen started (a timer, a listener, a service observer, an animation) to the screen's
 * life: `parar` runs when the Vue scope that created the controller is disposed, i.e. when the screen is left.
 * Outside a scope (a controller built by a test without a component) nothing is registered and the caller
 * stops it itself; the result says which happened.
 */
export function aoSairDaTela(parar: () => void): boolean {
  if (!getCurrentScope()) return false;
  onScopeDispose(parar);
  return true;
}
