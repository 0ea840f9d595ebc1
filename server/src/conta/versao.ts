/** The lowest app version the server accepts, kept in the configuration table. */
import type { Banco } from '../db/banco.js';
import { ErroOperacao } from '../lib/erros.js';
import { versaoValida } from '../lib/valores.js';

/**
 * Reads and replaces the minimum version, a single row under the key versao_minima. Reading falls
 * back to this constant when the row is absent; writing trims and validates first, so a malformed
 * version throws before the stored one changes.
 */
export const VERSAO_MINIMA_PADRAO = '1.0';

export function versaoMinima(db: Banco): string {
  const linha = db.prepare("SELECT valor FROM configuracao WHERE chave = 'versao_minima'").get() as
    { valor: string } | undefined;
  return linha?.valor ?? VERSAO_MINIMA_PADRAO;
}

export function definirVersaoMinima(db: Banco, versao: string): string {
  const v = versao.trim();
  if (!versaoValida(v)) throw new ErroOperacao(400, 'versao: números separados por pontos, como 1.55.');
  db.prepare(
    "INSERT INTO configuracao (chave, valor) VALUES ('versao_minima', ?) ON CONFLICT (chave) DO UPDATE SET valor = excluded.valor",
  ).run(v);
  return v;
}
