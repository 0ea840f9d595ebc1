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

/** The hashes of older databases: "scrypt$N$r$p$salt$key", salt and key base64url. */
async function verificarScrypt(senha: string, armazenado: string): Promise<boolean> {
  const partes = armazenado.split('$');
  if (partes.length !== 6) return false;
  const [, n, r, p, salTexto, chaveTexto] = partes as [string, string, string, string, string, string];
  const esperado = Buffer.from(chaveTexto, 'base64url');
  if (esperado.length === 0) return false;
  const obtido = await new Promise<Buffer | null>((resolve) =>
    scrypt(
      senha,
      Buffer.from(salTexto, 'base64url'),
      esperado.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (erro, chave) => resolve(erro ? null : chave),
    ),
  );
  return obtido !== null && timingSafeEqual(obtido, esperado);
}
