/** The alerts list. */
export { default } from './rotas.js';
