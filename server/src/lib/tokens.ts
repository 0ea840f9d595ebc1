import { createHash, randomBytes } from 'node:crypto';

/** A new bearer token (32 random bytes, base64url) and the hash under which it is stored. */
export function novoToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: hashToken(token) };
}

/** Tokens are kept only as their SHA-256 (hex). */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function lerBearer(cabecalho: string | undefined): string | undefined {
  if (!cabecalho) return undefined;
  const achado = /^\s*Bearer\s+(\S+)\s*$/i.exec(cabecalho);
  return achado?.[1];
}
