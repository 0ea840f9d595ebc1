/*
 * Checks password recovery from the typed address to the dialog and route that follow the server's
 * answer. A fake server supplies the answers, and the shared context shows the effects.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import type { RespostaRoteirizada } from '../../test/servidorFalso';
import { EsqueciSenhaController } from './EsqueciSenhaController';

const VERIFICA = '/api/Account/verifica-email-usuario';

/**
 * A token is already stored, so the missing Authorization header proves that the request leaves it
 * out, not that there was none to send.
 */
async function abrir(email?: string) {
  const t = await criarContextoTeste({ store: { token: 'antigo' } });
  t.ctx.estado.username = 'ana@exemplo.com';
  const c = EsqueciSenhaController(t.ctx);
  // Compared with undefined because the empty text is itself one of the tested entries and must
  // reach the field.
  if (email !== undefined) c.estado.email = email;
  return { ...t, c };
}

describe('password recovery', () => {
  it('starts with the access e-mail; typing does not change it', async () => {
    const { c, ctx } = await abrir();
    expect(c.estado.email).toBe('ana@exemplo.com');
    c.estado.email = 'outra@exemplo.com';
    expect(ctx.estado.username).toBe('ana@exemplo.com');
  });

  // Unlike the access screen, this one sends a request even for an unusable entry: 'bia@' goes out
  // as an empty `email` value, and the server's answer decides what is shown.
  it.each([
    [' bia+fit@exemplo.com ', 'email=bia%2Bfit%40exemplo.com'],
    ['', 'email='],
    ['bia@', 'email='],
  ])('sends %j unchecked as %s, without bearer', async (email, query) => {
    const { c, ctx, servidor } = await abrir(email);
    const pendente = servidor.segurar('GET', VERIFICA);
    const feito = c.verificaEmail();
    // The flag is raised before the request is awaited, so it can be read right after the call,
    // without letting anything else run first.
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: 2 });
    await feito;
    const pedido = servidor.ultimo(VERIFICA);
    expect([pedido.method, pedido.query]).toEqual(['GET', query]);
    expect(pedido.headers).not.toHaveProperty('Authorization');
    expect(ctx.estado.loading).toBe(false);
  });

  // The codes 0 and "0" must give the same dialog. An error status and a lost connection share one
  // message, because the controller only looks at whether the result is ok.
  it.each<[string, RespostaRoteirizada, object]>([
    ['0', { corpo: 0 }, { titulo: '', tipo: 'error', texto: 'O email informado não existe.' }],
    ['"0"', { corpo: '0' }, { titulo: '', tipo: 'error', texto: 'O email informado não existe.' }],
    [
      '1',
      { corpo: 1 },
      {
        titulo: 'Você tentou recuperar sua senha recentemente',
        tipo: 'error',
        texto: 'Por favor aguarde até 24 horas para tentar novamente.',
      },
    ],
    [
      'an error status',
      { status: 500 },
      { titulo: '', tipo: 'error', texto: 'Ocorreu um erro, por favor tente mais tarde.' },
    ],
    [
      'no connection',
      { semConexao: true },
      { titulo: '', texto: 'Ocorreu um erro, por favor tente mais tarde.' },
    ],
  ])('answer %s: its dialog, stays', async (_, resposta, dialogo) => {
    const { c, ctx, servidor, rotas } = await abrir();
    servidor.responder('GET', VERIFICA, resposta);
    await c.verificaEmail();
    expect(ctx.dialogos.atual.value).toMatchObject(dialogo);
    expect(rotas).toEqual([]);
    expect(ctx.estado.loading).toBe(false);
  });

  // Success is whatever arrives without failing and is neither 0 nor 1, so even an empty reply
  // counts as sent.
  it.each<[string, RespostaRoteirizada]>([
    ['2', { corpo: 2 }],
    ['"ok"', { corpo: 'ok' }],
    ['a record', { corpo: { enviado: true } }],
    ['an empty reply', {}],
  ])('answer %s: the mail went out, back to the access screen', async (_, resposta) => {
    const { c, ctx, servidor, rotas } = await abrir();
    servidor.responder('GET', VERIFICA, resposta);
    await c.verificaEmail();
    expect(ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Ok!',
      tipo: 'success',
      texto: 'Email enviado com sucesso.',
    });
    // The dialog is opened before the navigation and is still the current one afterwards, so the
    // customer reads the confirmation on the access screen.
    expect(rotas).toEqual(['/']);
  });

  it('the back arrow and the link open the login', async () => {
    const { c, rotas } = await abrir();
    c.voltarParaLogin();
    expect(rotas).toEqual(['/login']);
  });
});
