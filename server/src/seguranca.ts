/**
 * What every answer of the server gets: CORS for the app's own origins, security headers, and the store of the
 * rate limits that the routes apply.
 */
import type { FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { Tentativas } from './auth/limites.js';

/** The origins the app is served from: Vite dev and preview, Capacitor on Android and iOS. */
export const ORIGENS_APP = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'https://localhost',
  'capacitor://localhost',
  'http://localhost',
];

/** Browsers may keep a pre-flight answer this long (seconds), sparing the app's signed-in calls a round trip. */
const MAX_AGE_PREFLIGHT_S = 600;

export async function registrarSeguranca(
  app: FastifyInstance,
  opcoes: { origens: readonly string[]; tentativas: Tentativas },
): Promise<void> {
  const origens = new Set([...ORIGENS_APP, ...opcoes.origens].map((o) => o.trim()).filter(Boolean));
  await app.register(cors, {
    origin: (origem, pronto) => pronto(null, origem === undefined || origens.has(origem)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: MAX_AGE_PREFLIGHT_S,
  });
  await app.register(helmet, {
    contentSecurityPolicy: {
      directives: {
        // The app shows the public pages (the assessment page) in a frame from its own origins.
        frameAncestors: ["'self'", ...origens],
        // The demo serves plain http; the phone's emulator reaches it at such an address too.
        upgradeInsecureRequests: null,
      },
    },
    // X-Frame-Options can name no other origin; frame-ancestors above says who may frame the pages.
    frameguard: false,
    // The app, on another origin, shows the pictures this server serves.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  await app.register(rateLimit, { global: false, store: opcoes.tentativas.loja() });
}
