// @ionic/vue leaves one component definition, its tab bar's, without the pure mark the others carry, so the
// bundler keeps the tab bar, its buttons and their Ionic elements in the first chunk although no screen uses
// tabs. Marking that definition pure lets the unused ones go.
import type { Plugin } from 'vite';

const MODULO = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
const SEM_MARCA = /^(const \w+ = )(defineComponent\()/gm;

export function ionicSemAbas(): Plugin {
  return {
    name: 'ionic-sem-abas',
    apply: 'build',
    transform(codigo, id) {
      if (!MODULO.test(id)) return undefined;
      return { code: codigo.replace(SEM_MARCA, '$1/*@__PURE__*/ $2'), map: null };
    },
  };
}
