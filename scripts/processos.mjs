// The servers that `npm start` and the bench run as children. Each child leads a process group of its own, so
// stopping it also stops whatever npx, tsx or vite started under it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** True when nothing listens on host:port, so a child of ours can take it. */
export function portaLivre(host, porta) {
  return new Promise((resolver) => {
    const teste = createServer();
    teste.once('error', () => resolver(false));
    teste.listen({ host, port: Number(porta), exclusive: true }, () => teste.close(() => resolver(true)));
  });
}

/** Starts a child in its own process group; its standard input stays closed. */
export function iniciarFilho(nome, comando, args, opcoes = {}) {
  const processo = spawn(comando, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    ...opcoes,
    detached: true,
  });
  let fim;
  const saiu = new Promise((resolver) => {
    processo.once('exit', (codigo, sinal) => {
      fim = { codigo, sinal };
      resolver(fim);
    });
    processo.once('error', (erro) => {
      fim = { codigo: null, sinal: null, erro };
      resolver(fim);
    });
  });
  return {
    nome,
    processo,
    saiu,
    /** How it ended, or undefined while it runs. */
    fim: () => fim,
  };
}

function sinalizarGrupo(filho, sinal) {
  try {
    process.kill(-filho.processo.pid, sinal);
  } catch {
    // the group is already gone
  }
}

/** SIGTERM to the child's group; SIGKILL if the child is still there after the grace period. */
export async function pararFilho(filho, graca = 5000) {
  if (!filho.processo.pid) return;
  sinalizarGrupo(filho, 'SIGTERM');
  if (filho.fim()) return;
  let prazo;
  const expirou = new Promise((resolver) => {
    prazo = setTimeout(() => resolver('expirou'), graca);
  });
  const resultado = await Promise.race([filho.saiu, expirou]);
  clearTimeout(prazo);
  if (resultado === 'expirou') {
    sinalizarGrupo(filho, 'SIGKILL');
    await filho.saiu;
  }
}

/** Polls url until it answers with a 2xx; false when desistir() says to stop or the time runs out first. */
export async function esperarResposta(url, { desistir = () => false, prazo = 60_000, intervalo = 200 } = {}) {
  const limite = Date.now() + prazo;
  while (Date.now() < limite && !desistir()) {
    try {
      const resposta = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await resposta.body?.cancel();
      if (resposta.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, intervalo));
  }
  return false;
}
