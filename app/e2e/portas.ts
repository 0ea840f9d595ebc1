/** Ports of the browser tests' own reference server and app, apart from those of `npm start`. */
export const PORTA_SERVIDOR = 3310;
export const PORTA_APP = 4310;
