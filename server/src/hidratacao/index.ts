/** The water tracker. */
export { default } from './rotas.js';
