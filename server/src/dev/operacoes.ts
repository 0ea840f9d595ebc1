/** The coach side of the demo: what the /dev routes and the CLI do, on the database. */
import type { Banco } from '../db/banco.js';
import { normalizarEmail, versaoValida } from '../lib/valores.js';

export const MENSAGEM_DESLOGAR_PADRAO = 'Sua sessão foi encerrada. Entre novamente para continuar.';

export function definirVersaoMinima(db: Banco, versao: string): string {
  const v = versao.trim();
  if (!versaoValida(v)) throw new ErroOperacao(400, 'versao: números separados por pontos, como 1.55.');
  db.prepare(
    "INSERT INTO configuracao (chave, valor) VALUES ('versao_minima', ?) ON CONFLICT (chave) DO UPDATE SET valor = excluded.valor",
  ).run(v);
  return v;
}

/** Sets the forced-logout flag of the customer with this e-mail. */
export function marcarDeslogar(
  db: Banco,
  email: string,
  mensagem?: string,
): { email: string; mensagem: string } {
  const e = normalizarEmail(email);
  const texto = mensagem && mensagem.trim() !== '' ? mensagem : MENSAGEM_DESLOGAR_PADRAO;
  const r = db
    .prepare(
      `UPDATE clientes SET deslogar = 1, deslogar_mensagem = ?
        WHERE usuario_id = (SELECT id FROM usuarios WHERE email = ?)`,
    )
    .run(texto, e);
  if (r.changes === 0) throw new ErroOperacao(404, `Nenhum cliente com acesso tem o e-mail ${e}.`);
  return { email: e, mensagem: texto };
}

export function listarOutbox(db: Banco) {
  return db
    .prepare('SELECT id, para AS email, assunto, corpo, criado_em AS criadoEm FROM outbox ORDER BY id')
    .all() as { id: number; email: string; assunto: string; corpo: string; criadoEm: string }[];
}

export function listarMobileExcluidos(db: Banco) {
  return db
    .prepare(
      `SELECT m.id, u.email, m.platform, m.uuid, m.criado_em AS criadoEm
         FROM mobile_excluidos m JOIN usuarios u ON u.id = m.usuario_id
        ORDER BY m.id`,
    )
    .all() as { id: number; email: string; platform: string; uuid: string; criadoEm: string }[];
}

export class ErroOperacao extends Error {
  constructor(
    readonly status: number,
    mensagem: string,
  ) {
    super(mensagem);
  }
}
