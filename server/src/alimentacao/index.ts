/** The food diary, the catalogue and the saved menus. */
export { default } from './rotas.js';
