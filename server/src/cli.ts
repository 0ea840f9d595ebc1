/**
 * The coach side for demos, on the database file (the server may be running):
 *   npm run coach -w server -- deslogar ana@zelcoach.demo "Sua sessão foi encerrada."
 *   npm run coach -w server -- redefinir-acesso clara@zelcoach.demo
 *   npm run coach -w server -- versao-minima 1.60
 *   npm run coach -w server -- outbox | mobile-excluidos | contas | reset
 *   npm run coach -w server -- mensagem ana@zelcoach.demo "Como foi o almoço?"
 * ZEL_DB chooses the file, as for the server.
 */
import { resolve } from 'node:path';
import { abrirBanco, recriarBanco } from './db/banco.js';
import { AREAS } from './areas.js';
import { BANCO_PADRAO, lerConfiguracao } from './configuracao.js';
import { descreverContas } from './acesso/demonstracao.js';
import { redefinirAcesso } from './acesso/contas.js';
import { listarOutbox } from './acesso/correio.js';
import { listarMobileExcluidos } from './auth/sessao.js';
import { definirVersaoMinima } from './conta/versao.js';
import { marcarDeslogar } from './dev/operacoes.js';
import { ErroOperacao } from './lib/erros.js';
import { mensagemDoCoach } from './chat/dados.js';

/**
 * Runs one command against the database file and prints its result as JSON. The top-level try
 * awaits executar, which opens the database, picks the operation by the first argument and closes
 * the database even when the operation throws. Results come back as values, so they are printed
 * after the close; errors go to stderr with exit code 1.
 */
const AJUDA = `Uso: npm run coach -w server -- <comando>
  deslogar <email> [mensagem]   obriga o cliente a sair na próxima verificação do app
  redefinir-acesso <email>      apaga a senha e as sessões do cliente: ele refaz o primeiro acesso
  versao-minima <versao>        o app abaixo desta versão é recusado (ex.: 1.60)
  outbox                        e-mails "enviados" (redefinição de senha, avisos de acesso)
  mobile-excluidos              aparelhos que o app mandou excluir
  contas                        as contas de demonstração, como o banco as tem agora
  reset                         volta ao estado de demonstração
  mensagem <email> <texto>      o coach do cliente escreve para ele no chat`;

const arquivo = process.env.ZEL_DB ? resolve(process.env.ZEL_DB) : BANCO_PADRAO;

const [comando, ...args] = process.argv.slice(2);
const agora = () => new Date();

/**
 * An empty string counts as missing too, so the error is thrown before the operation starts.
 */
const exigir = (valor: string | undefined, falta: string): string => {
  if (!valor) throw new ErroOperacao(400, falta);
  return valor;
};

async function executar(): Promise<unknown> {
  // Opening can already rewrite the data: a new file, or one whose user_version differs from the
  // hash of the schema text, is rebuilt and seeded before the command runs.
  const { db } = abrirBanco(arquivo, { areas: AREAS, agora });
  try {
    switch (comando) {
      case 'deslogar':
        return marcarDeslogar(db, exigir(args[0], 'Informe o e-mail do cliente.'), args.slice(1).join(' '));
      case 'redefinir-acesso':
        return redefinirAcesso(db, exigir(args[0], 'Informe o e-mail do cliente.'));
      case 'versao-minima':
        return { versao: definirVersaoMinima(db, exigir(args[0], 'Informe a versão mínima.')) };
      case 'outbox':
        return listarOutbox(db);
      case 'mobile-excluidos':
        return listarMobileExcluidos(db);
      case 'contas':
        // Without the await, the finally would close the database before the promise settles.
        return await descreverContas(db);
      case 'mensagem': {
        const texto = args.slice(1).join(' ');
        // Only the test trims: "  " is refused, but " oi " is passed on with its spaces.
        if (!args[0] || texto.trim() === '')
          throw new ErroOperacao(400, 'Informe o e-mail do cliente e o texto.');
        // lerConfiguracao is evaluated before the call, so an invalid PORT throws before a message
        // is inserted.
        const mensagem = mensagemDoCoach(
          db,
          args[0],
          texto,
          agora(),
          lerConfiguracao(process.env, []).publicUrl,
        );
        if (!mensagem) throw new ErroOperacao(404, `Nenhum cliente tem o e-mail ${args[0]}.`);
        return mensagem;
      }
      case 'reset':
        // Rebuilds through the open connection in one transaction; a seed that throws rolls back
        // to the previous data.
        recriarBanco(db, AREAS, agora);
        return { ok: true, banco: arquivo };
      default:
        console.log(AJUDA);
        // No command prints the help with exit code 0; an unknown one prints it with 1.
        process.exitCode = comando ? 1 : 0;
        return undefined;
    }
  } finally {
    db.close();
  }
}

try {
  const resultado = await executar();
  if (resultado !== undefined) console.log(JSON.stringify(resultado, null, 2));
} catch (erro) {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exitCode = 1;
}
