/** Sign-in: the password grant. */
export { default } from './rotas.js';
