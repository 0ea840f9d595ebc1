import type { Contexto } from '../core/contexto';
import type { Cancelar } from '../platform/tipos';
import type { Rota } from '../core/rotas';
import { linkPresente, temValor } from '../core/store';

const INTERVALO_CONEXAO_MS = 1000;

/** Water reminders are numbered 40, 41, … 410, …; no meal reminder begins with a 4. */
const rotaDoLembrete = (id: number): Rota => (String(id).startsWith('4') ? '/hidratacao' : '/alimentacao');

/**
 * The main page's reactions to the device: device ready, pause, resume and tapped reminders. Returns the
 * function that removes every listener and timer it installed.
 */
export function iniciarCiclo(ctx: Contexto): Cancelar {
  const { estado, plataforma, shell } = ctx;
  let encerrado = false;
  let pararConexao: Cancelar | undefined;
  let pararToque: Cancelar | undefined;
  const ouvintes: Cancelar[] = [];

  const lerConexao = async () => {
    estado.appIsOffline = (await plataforma.rede.tipoConexao()) === 'none';
  };

  const passosComToken = () => {
    if (!temValor(ctx.store, 'token')) return;
    const link = ctx.store.get('LinkLoja');
    estado.MostrarCompreJa = linkPresente(link);
    if (linkPresente(link)) estado.LinkCompreJa = link;
    void shell.UsuarioDeslogado();
    void shell.BuscarLinkLoja();
  };

  // One listener for the page's life: a reminder tapped after any number of resumes opens its screen once.
  const instalarToque = () => {
    pararToque ??= plataforma.notificacoes.aoTocar((id) => ctx.nav.irPara(rotaDoLembrete(id)));
  };

  const pararPollConexao = () => {
    pararConexao?.();
    pararConexao = undefined;
  };

  const aoPausar = () => {
    ctx.naoLidas.parar();
    pararPollConexao();
  };

  const aoRetomar = () => {
    void shell.AtualizaVersaoApp();
    passosComToken();
    void lerConexao();
    instalarToque();
  };

  void plataforma.aplicativo.pronto().then(() => {
    if (encerrado) return;
    pararConexao = ctx.timers.aCada(INTERVALO_CONEXAO_MS, () => void lerConexao());
    void shell.AtualizaVersaoApp();
    shell.IniciarPush();
    passosComToken();
    instalarToque();
    ouvintes.push(plataforma.aplicativo.aoPausar(aoPausar), plataforma.aplicativo.aoRetomar(aoRetomar));
  });

  return () => {
    encerrado = true;
    pararPollConexao();
    pararToque?.();
    pararToque = undefined;
    ouvintes.splice(0).forEach((c) => c());
  };
}
