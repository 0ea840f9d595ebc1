/** The user data and the store link. */
export { default } from './rotas.js';
