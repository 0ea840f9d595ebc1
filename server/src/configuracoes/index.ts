/** The alerts screen's save. */
export { default } from './rotas.js';
