/** The demo accounts in plain words, as the database holds them now (server.ts and the coach command print it). */
import type { Banco } from '../db/banco.js';
import { verificarSenha } from '../lib/senhas.js';
import { CONTAS_DEMO, SENHA_DEMO } from './seed.js';

export interface DescricaoConta {
  email: string;
  /** The demo password while it still signs in; "trocada" after a change; "—" without a login. */
  senha: string;
  mostra: string;
}

const QUANTOS = ['nenhum coach', 'um coach', 'dois coaches', 'três coaches'];
/**
 * Words up to three, digits beyond: coaches(2) gives "dois coaches", coaches(4) gives "4 coaches".
 */
const coaches = (n: number) => QUANTOS[n] ?? `${n} coaches`;

/**
 * Indexed by clientes.step: step 0 opens the wizard at its screen 2, step 1 at screen 3, and step
 * 2 goes to the diary. Other steps fall back to "passo N" in descrever.
 */
const PASSOS = [
  'entra no primeiro acesso, nos dados pessoais (passo 2)',
  'entra no primeiro acesso, no telefone e na meta de peso (passo 3)',
  'entra direto no diário alimentar',
];

/**
 * The nulls come from the outer joins in descreverContas: tipo is null when the e-mail has no
 * login, and step is null when the login has no customer side. contatos and pesado are counts and
 * so never null.
 */
interface Linha {
  tipo: string | null;
  senha_hash: string | null;
  bloqueado: number | null;
  step: number | null;
  proprio: number | null;
  coach: string | null;
  loja: string | null;
  contatos: number;
  pesado: number;
}

/**
 * The order of the tests matters. Without a login step and senha_hash are null as well, so tipo is
 * tested first; a coach or office login without a customer side must be caught before the password
 * test, or it could read as a reset access.
 */
function descrever(l: Linha): string {
  const cadastro = `cadastro de ${coaches(l.contatos)}`;
  if (l.tipo === null) {
    if (l.contatos === 0) return 'não encontrado: o aviso "Fale com seu coach!"';
    // One registration with both weight and height above zero is enough, even if another coach's
    // has neither.
    const dados = l.pesado ? 'com peso e altura já gravados' : 'sem peso nem altura gravados';
    return `${cadastro}, sem acesso: faz o primeiro acesso, ${dados}`;
  }
  if (l.step === null) {
    const tipo = l.tipo === 'office' ? 'ZEL COACH OFFICE' : 'ZEL COACH';
    return `usuário ${tipo} com ${cadastro}: o primeiro acesso manda entrar com o próprio login`;
  }
  if (l.senha_hash === null) return `acesso redefinido pelo coach: refaz o primeiro acesso (${cadastro})`;
  if (l.bloqueado) return 'acesso bloqueado: o login mostra o aviso de bloqueio';
  const coach = l.proprio ? 'é o próprio coach' : `coach ${l.coach}`;
  return `${PASSOS[l.step] ?? `passo ${l.step}`}; ${coach}, ${l.loja ? 'com' : 'sem'} loja`;
}

export async function descreverContas(db: Banco): Promise<DescricaoConta[]> {
  // Selecting from a one-row subquery that holds the e-mail yields a row even when no user has it,
  // so the result is never undefined and the registrations are still counted.
  const consulta = db.prepare(
    `SELECT u.tipo, u.senha_hash, u.bloqueado, c.step, (c.coach_id = u.id) AS proprio, cu.nome AS coach,
            co.link_loja AS loja,
            (SELECT COUNT(*) FROM contatos WHERE email = @email) AS contatos,
            (SELECT COUNT(*) FROM contatos WHERE email = @email AND peso > 0 AND altura > 0) AS pesado
       FROM (SELECT @email AS email) e
       LEFT JOIN usuarios u ON u.email = e.email
       LEFT JOIN clientes c ON c.usuario_id = u.id
       LEFT JOIN usuarios cu ON cu.id = c.coach_id
       LEFT JOIN coaches co ON co.usuario_id = c.coach_id`,
  );
  // Passwords are verified side by side, yet the result keeps the order of CONTAS_DEMO.
  return Promise.all(
    CONTAS_DEMO.map(async ({ email }) => {
      const linha = consulta.get({ email }) as Linha;
      const senha =
        linha.senha_hash === null
          ? '—'
          : (await verificarSenha(SENHA_DEMO, linha.senha_hash))
            ? SENHA_DEMO
            : 'trocada';
      return { email, senha, mostra: descrever(linha) };
    }),
  );
}

/** The coaches who sign in on the coach side only (no customer access). */
export function coachesSemAcesso(db: Banco): string[] {
  // Demo accounts are left out because descreverContas already describes them, including any coach
  // among them without customer access.
  const demo = CONTAS_DEMO.map((c) => c.email);
  return (
    db
      .prepare(
        `SELECT u.nome, u.email FROM usuarios u JOIN coaches co ON co.usuario_id = u.id
          WHERE NOT EXISTS (SELECT 1 FROM clientes c WHERE c.usuario_id = u.id) ORDER BY u.id`,
      )
      .all() as { nome: string; email: string }[]
  )
    .filter((c) => !demo.includes(c.email))
    .map((c) => `${c.nome} (${c.email})`);
}
