/** The coach side of the demo: what the /dev routes and the CLI do, on the database. */
import type { Banco } from '../db/banco.js';
import { ErroOperacao } from '../lib/erros.js';
import { normalizarEmail } from '../lib/valores.js';

const MENSAGEM_DESLOGAR_PADRAO = 'Sua sessão foi encerrada. Entre novamente para continuar.';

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
