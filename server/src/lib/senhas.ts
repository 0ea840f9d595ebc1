import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt cost settings: N = 2^14, r = 8, p = 1 (node's defaults), 64-byte key, 16-byte random salt. */
const N = 16384;
const R = 8;
const P = 1;
const TAMANHO = 64;

function scryptAsync(senha: string, sal: Buffer, tamanho: number, opcoes: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(senha, sal, tamanho, opcoes, (erro, chave) => (erro ? reject(erro) : resolve(chave))),
  );
}

function formatar(sal: Buffer, chave: Buffer): string {
  return `scrypt$${N}$${R}$${P}$${sal.toString('base64url')}$${chave.toString('base64url')}`;
}

/** Hash of a password as stored: "scrypt$N$r$p$salt$key", salt and key base64url. */
export async function hashSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  return formatar(sal, await scryptAsync(senha.normalize('NFC'), sal, TAMANHO, { N, r: R, p: P }));
}

/** The same, synchronously (the seed). */
export function hashSenhaSync(senha: string): string {
  const sal = randomBytes(16);
  return formatar(sal, scryptSync(senha.normalize('NFC'), sal, TAMANHO, { N, r: R, p: P }));
}

/** A stored hash that matches nothing, so that an unknown user costs as much time as a known one. */
const HASH_FICTICIO = formatar(Buffer.alloc(16), Buffer.alloc(TAMANHO));

export async function verificarSenha(senha: string, armazenado: string | null | undefined): Promise<boolean> {
  const partes = (armazenado ?? HASH_FICTICIO).split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [, n, r, p, salTexto, chaveTexto] = partes as [string, string, string, string, string, string];
  const esperado = Buffer.from(chaveTexto, 'base64url');
  const obtido = await scryptAsync(
    senha.normalize('NFC'),
    Buffer.from(salTexto, 'base64url'),
    esperado.length,
    {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    },
  );
  return armazenado != null && obtido.length === esperado.length && timingSafeEqual(obtido, esperado);
}
