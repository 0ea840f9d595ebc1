/** Body assessments, their pictures and comparisons. */
export { default } from './rotas.js';
