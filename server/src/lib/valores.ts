import type { FastifyReply } from 'fastify';

/**
 * Sends a bare JSON value (a number, a text such as "ok", true, null) as the app expects it:
 * always JSON, so the text ok goes out as "ok".
 */
export function enviarValor(reply: FastifyReply, valor: string | number | boolean | null): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(valor));
}

/** E-mails are compared trimmed and in lower case. */
export function normalizarEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** A form or query value as text ('' when missing; the first of repeated values). */
export function texto(valor: unknown): string {
  if (Array.isArray(valor)) return texto(valor[0]);
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return '';
}

/** A decimal number written with "." (or ","); undefined when empty, NaN when unreadable. */
export function lerNumero(valor: unknown): number | undefined {
  const t = texto(valor).trim();
  if (t === '') return undefined;
  if (!/^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/.test(t)) return Number.NaN;
  return Number(t.replace(',', '.'));
}

/** true/false from "true"/"false"/"1"/"0" (any case); undefined otherwise. */
export function lerBooleano(valor: unknown): boolean | undefined {
  const t = texto(valor).trim().toLowerCase();
  if (t === 'true' || t === '1') return true;
  if (t === 'false' || t === '0') return false;
  return undefined;
}

/** Rounds to a number of decimals (for values computed by the server). */
export function arredondar(valor: number, casas = 1): number {
  const f = 10 ** casas;
  return Math.round(valor * f) / f;
}

/**
 * Compares dotted versions part by part as numbers ("1.55" < "1.60" < "1.100"; a missing part is 0).
 * A part that is no number counts as 0.
 */
export function compararVersoes(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
    const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** A version text that compararVersoes reads fully: digits separated by dots. */
export function versaoValida(versao: string): boolean {
  return /^\d+(\.\d+)*$/.test(versao.trim());
}

/** Control characters (tab and line breaks aside) and the bidi embeddings, overrides and isolates. */
// eslint-disable-next-line no-control-regex -- finding control characters is this expression's job
const CONTROLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;
const QUEBRA = /[\t\n\r]/u;
/** What shows nothing on a screen: blanks, zero-width characters, the soft hyphen, the byte-order mark. */
const INVISIVEL = /[\s\u00ad\u180e\u200b-\u200f\u2060-\u2064\ufeff]/gu;

/**
 * Whether a text that others read (a name, a note, a message) can be shown as written: something visible in it,
 * no control character, no character that turns the direction of what follows. Line breaks only when `linhas`.
 */
export function textoLegivel(t: string, { linhas = false } = {}): boolean {
  if (CONTROLE.test(t) || (!linhas && QUEBRA.test(t))) return false;
  return t.replace(INVISIVEL, '') !== '';
}
