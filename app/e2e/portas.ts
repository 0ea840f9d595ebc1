import { availableParallelism } from 'node:os';

/**
 * Ports of the browser tests, apart from those of `npm start` and the bench. ZEL_E2E_DESLOCAMENTO moves them
 * all, so two checkouts on one machine can run their journeys side by side.
 *
 * The app is built to talk to PORTA_SERVIDOR, where nothing listens: each worker runs a reference server of
 * its own on one of the next ports, and its browser resolves the built address to it.
 */
const deslocamento = Number(process.env.ZEL_E2E_DESLOCAMENTO ?? 0) || 0;
export const PORTA_SERVIDOR = 3310 + deslocamento;
export const PORTA_APP = 4310 + deslocamento;

/**
 * Half the cores, as each worker's browser and server take about one more between them; at most 8, which
 * keeps the workers' servers below the bench's ports.
 */
export const TRABALHADORES = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

/** The worker's reference server, by its parallel index (0 to TRABALHADORES − 1). */
export const portaDoTrabalhador = (indice: number) => PORTA_SERVIDOR + 1 + indice;
