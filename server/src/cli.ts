/**
 * The coach side for demos, on the database file (the server may be running):
 *   npm run coach -w server -- deslogar ana@zelcoach.demo "Sua sessão foi encerrada."
 *   npm run coach -w server -- versao-minima 1.60
 *   npm run coach -w server -- outbox | mobile-excluidos | contas | reset
 *   npm run coach -w server -- mensagem ana@zelcoach.demo "Como foi o almoço?"
 * ZEL_DB chooses the file, as for the server.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { abrirBanco, recriarBanco } from './db/banco.js';
import { CONTAS_DEMO } from './db/seed.js';
import {
  definirVersaoMinima,
  ErroOperacao,
  listarMobileExcluidos,
  listarOutbox,
  marcarDeslogar,
} from './dev/operacoes.js';
import { mensagemDoCoach } from './chat/dados.js';

const AJUDA = `Uso: npm run coach -w server -- <comando>
  deslogar <email> [mensagem]   obriga o cliente a sair na próxima verificação do app
  versao-minima <versao>        o app abaixo desta versão é recusado (ex.: 1.60)
  outbox                        e-mails de redefinição de senha "enviados"
  mobile-excluidos              aparelhos que o app mandou excluir
  contas                        as contas de demonstração
  reset                         volta ao estado de demonstração
  mensagem <email> <texto>      o coach do cliente escreve para ele no chat`;

const arquivo = process.env.ZEL_DB
  ? resolve(process.env.ZEL_DB)
  : fileURLToPath(new URL('../data/zel.db', import.meta.url));

const [comando, ...args] = process.argv.slice(2);
const agora = () => new Date();

function executar(): unknown {
  if (comando === 'contas') return CONTAS_DEMO;
  const { db } = abrirBanco(arquivo, { agora });
  try {
    switch (comando) {
      case 'deslogar':
        if (!args[0]) throw new ErroOperacao(400, 'Informe o e-mail do cliente.');
        return marcarDeslogar(db, args[0], args.slice(1).join(' '));
      case 'versao-minima':
        if (!args[0]) throw new ErroOperacao(400, 'Informe a versão mínima.');
        return { versao: definirVersaoMinima(db, args[0]) };
      case 'outbox':
        return listarOutbox(db);
      case 'mobile-excluidos':
        return listarMobileExcluidos(db);
      case 'mensagem': {
        const texto = args.slice(1).join(' ');
        if (!args[0] || texto.trim() === '')
          throw new ErroOperacao(400, 'Informe o e-mail do cliente e o texto.');
        const mensagem = mensagemDoCoach(
          db,
          args[0],
          texto,
          agora(),
          process.env.PUBLIC_URL ?? 'http://127.0.0.1:3300',
        );
        if (!mensagem) throw new ErroOperacao(404, `Nenhum cliente tem o e-mail ${args[0]}.`);
        return mensagem;
      }
      case 'reset':
        recriarBanco(db, agora);
        return { ok: true, banco: arquivo };
      default:
        console.log(AJUDA);
        process.exitCode = comando ? 1 : 0;
        return undefined;
    }
  } finally {
    db.close();
  }
}

try {
  const resultado = executar();
  if (resultado !== undefined) console.log(JSON.stringify(resultado, null, 2));
} catch (erro) {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exitCode = 1;
}
