/**
 * Ports of the browser tests' own reference server and app, apart from those of `npm start`.
 * ZEL_E2E_DESLOCAMENTO moves both, so two checkouts on one machine can run their journeys side by side.
 */
const deslocamento = Number(process.env.ZEL_E2E_DESLOCAMENTO ?? 0) || 0;
export const PORTA_SERVIDOR = 3310 + deslocamento;
export const PORTA_APP = 4310 + deslocamento;
