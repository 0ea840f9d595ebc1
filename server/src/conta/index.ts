/** The app's account lifecycle calls and the minimum version. */
export { default } from './rotas.js';
