/**
 * Starts the reference server:  npm start -w server  (or  npx tsx src/server.ts [--reset]).
 *
 * Environment:
 *   HOST          address to listen on (default 127.0.0.1)
 *   PORT          port (default 3300)
 *   ZEL_DB        database file (default server/data/zel.db; created and seeded when missing)
 *   ZEL_RESET=1   reseed the database (same as --reset)
 *   ZEL_DEV       development endpoints under /dev: on by themselves only on a loopback address; "1" turns
 *                 them on elsewhere too, "0" off
 *   PUBLIC_URL    this server's address as the phone reaches it (default http://HOST:PORT)
 *   CORS_ORIGINS  more allowed origins, comma separated
 *   ZEL_LOG=1     one short line per request (method, path, status, time)
 */
import { build } from './app.js';
import { coachesSemAcesso, descreverContas } from './acesso/demonstracao.js';
import { enderecoLocal, lerConfiguracao, type Configuracao } from './configuracao.js';

let config: Configuracao;
try {
  config = lerConfiguracao(process.env, process.argv);
} catch (erro) {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
}

const app = build({
  db: config.banco,
  dev: config.dev,
  reset: config.reset,
  publicUrl: config.publicUrl,
  corsOrigins: config.corsOrigins,
  registrar: config.log ? (linha) => console.log(linha) : undefined,
});

function tabela(linhas: string[][]): string {
  const larguras = linhas[0]!.map((_, i) => Math.max(...linhas.map((l) => (l[i] ?? '').length)));
  const linha = (l: string[]) =>
    l
      .map((c, i) => c.padEnd(larguras[i]!))
      .join('  ')
      .trimEnd();
  return [
    linha(linhas[0]!),
    larguras.map((w) => '-'.repeat(w)).join('  '),
    ...linhas.slice(1).map(linha),
  ].join('\n');
}

function avisoDev(): string[] {
  if (!config.dev) return ['  endpoints /dev: desligados'];
  const aviso = [
    '  ATENÇÃO: endpoints /dev ligados. Eles não pedem login: apagam o banco, simulam falhas e encerram sessões.',
  ];
  if (!enderecoLocal(config.host)) {
    aviso.push(
      `  ATENÇÃO: o servidor escuta em ${config.host}, fora desta máquina. Use ZEL_DEV=1 só em rede de teste.`,
    );
  }
  return aviso;
}

function comoVoltar(): string {
  if (config.banco === ':memory:') return 'Banco em memória: cada início já volta ao estado de demonstração.';
  return [
    'Para voltar ao estado de demonstração: npm start -w server -- --reset',
    `  (com o servidor no ar: npm run coach -w server -- reset${config.dev ? ', ou POST /dev/reset' : ''})`,
  ].join('\n');
}

try {
  const endereco = await app.listen({ host: config.host, port: config.port });
  const contas = await descreverContas(app.zel.db);
  const coaches = coachesSemAcesso(app.zel.db);
  console.log(
    [
      '',
      `ZEL Coach — servidor de referência em ${endereco}`,
      `  endereço público: ${config.publicUrl}`,
      `  banco: ${config.banco}${app.zel.semeado ? ' (estado de demonstração recém-criado)' : ''}`,
      ...avisoDev(),
      '',
      'Contas de demonstração (o que cada uma mostra a quem entra no app):',
      tabela([['E-mail', 'Senha', 'O que mostra'], ...contas.map((c) => [c.email, c.senha, c.mostra])]),
      'Qualquer outro e-mail: não encontrado.',
      ...(coaches.length ? [`Só do lado do coach, sem acesso de cliente: ${coaches.join(', ')}.`] : []),
      '',
      comoVoltar(),
      '',
    ].join('\n'),
  );
} catch (erro) {
  console.error(erro);
  process.exit(1);
}

for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(sinal, () => {
    void app.close().then(() => process.exit(0));
  });
}
