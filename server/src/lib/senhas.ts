import { hash, hashSync, verify } from '@node-rs/argon2';
import { scrypt, timingSafeEqual } from 'node:crypto';

/** argon2id with OWASP's settings: 19 MiB of memory, 2 passes, 1 lane (the library's algorithm is argon2id). */
const ARGON2 = { memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;
const PREFIXO_ATUAL = `$argon2id$v=19$m=${ARGON2.memoryCost},t=${ARGON2.timeCost},p=${ARGON2.parallelism}$`;

const normalizar = (senha: string) => senha.normalize('NFC');

/** Hash of a password as stored: the argon2id PHC text, with its own random salt. */
export function hashSenha(senha: string): Promise<string> {
  return hash(normalizar(senha), ARGON2);
}

/** The same, synchronously (the seed). */
export function hashSenhaSync(senha: string): string {
  return hashSync(normalizar(senha), ARGON2);
}

// Checked against when the user is unknown, so that an unknown e-mail costs as much time as a wrong password.
let hashFicticio: string | undefined;

export async function verificarSenha(senha: string, armazenado: string | null | undefined): Promise<boolean> {
  if (armazenado?.startsWith('scrypt$')) return verificarScrypt(normalizar(senha), armazenado);
  const alvo = armazenado?.startsWith('$argon2') ? armazenado : (hashFicticio ??= hashSenhaSync('nenhuma'));
  try {
    return (await verify(alvo, normalizar(senha))) && alvo === armazenado;
  } catch {
    return false;
  }
}

/** A hash made before argon2id or with other settings, to be made again at the next successful sign-in. */
export function hashAntigo(armazenado: string): boolean {
  return !armazenado.startsWith(PREFIXO_ATUAL);
}

/**
 * The scrypt settings older databases wrote hashes with, at most: N up to 2^17, r up to 16, p up to 4. A hash
 * outside them is not ours and fails like a wrong password, so a stored text cannot make a sign-in use memory
 * or time without bound.
 */
const SCRYPT_MAXIMO = { N: 2 ** 17, r: 16, p: 4 } as const;

/** scrypt's working memory is 128·N·r bytes (plus 128·r·p); Node refuses anything above maxmem (32 MiB by default). */
const memoriaScrypt = (N: number, r: number, p: number) => 128 * N * r + 128 * r * p + 1024 * 1024;

const inteiroAte = (texto: string, maximo: number) => (/^\d{1,7}$/.test(texto) ? Number(texto) : 0) <= maximo;

/** The hashes of older databases: "scrypt$N$r$p$salt$key", salt and key base64url. */
async function verificarScrypt(senha: string, armazenado: string): Promise<boolean> {
  const partes = armazenado.split('$');
  if (partes.length !== 6) return false;
  const [, nTexto, rTexto, pTexto, salTexto, chaveTexto] = partes as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const [N, r, p] = [Number(nTexto), Number(rTexto), Number(pTexto)];
  const aceito =
    inteiroAte(nTexto, SCRYPT_MAXIMO.N) &&
    inteiroAte(rTexto, SCRYPT_MAXIMO.r) &&
    inteiroAte(pTexto, SCRYPT_MAXIMO.p) &&
    N > 1 &&
    (N & (N - 1)) === 0 &&
    r > 0 &&
    p > 0;
  const esperado = Buffer.from(chaveTexto, 'base64url');
  if (!aceito || esperado.length === 0 || esperado.length > 256) return false;
  const obtido = await new Promise<Buffer | null>((resolve) => {
    try {
      scrypt(
        senha,
        Buffer.from(salTexto, 'base64url'),
        esperado.length,
        { N, r, p, maxmem: memoriaScrypt(N, r, p) },
        (erro, chave) => resolve(erro ? null : chave),
      );
    } catch {
      // Node checks the settings before it starts, and throws rather than calling back.
      resolve(null);
    }
  });
  return obtido !== null && timingSafeEqual(obtido, esperado);
}
