/**
 * Ports of the bench's own servers, apart from those of `npm start` and the browser tests.
 * ZEL_BENCH_DESLOCAMENTO moves all three, so two checkouts on one machine can measure side by side.
 */
const deslocamento = Number(process.env.ZEL_BENCH_DESLOCAMENTO ?? 0) || 0;
export const PORTA_SERVIDOR = 3320 + deslocamento;
export const PORTA_APP = 4320 + deslocamento;
/** The relay between the app and the reference server, which adds the latency of a phone network. */
export const PORTA_RETRANSMISSOR = 5320 + deslocamento;
