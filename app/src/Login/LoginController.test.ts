/*
 * Runs the login controller against a scripted server, from opening the screen to the handover to
 * the first-access step router. The tests pin down the exact form sent to `/token`, the dialog for
 * each kind of refusal or failure, and the rule that without a token nothing is stored and no step
 * is requested. Most tests open the screen through `abrir`, script the replies, call
 * `efetuarLogin` and then read dialogs, store, routes and the loading flag.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { camposDoForm, type RespostaRoteirizada } from '../../test/servidorFalso';
import { loginController } from './LoginController';

const ERRO = 'Ocorreu um erro, por favor tente novamente.';

async function abrir() {
  const t = await criarContextoTeste({ store: { Foto: 'https://fotos.teste/ana.jpg' } });
  // Set before the controller is created, because the form takes its e-mail at that moment. The
  // plus sign in the address also exercises the form encoding.
  t.ctx.estado.username = 'ana+fit@exemplo.com';
  return { ...t, c: loginController(t.ctx) };
}

describe('login screen', () => {
  it('stops the unread poll when it opens', async () => {
    const t = await criarContextoTeste();
    // The poll is started first, so finding it inactive afterwards shows that creating the
    // controller stopped it.
    t.ctx.naoLidas.iniciar(() => undefined);
    loginController(t.ctx);
    expect(t.ctx.naoLidas.ativo).toBe(false);
  });

  // The form holds its own copy: editing it leaves the shared `username` as it was.
  it('starts with the access e-mail; typing does not change it', async () => {
    const { c, ctx } = await abrir();
    expect(c.estado.email).toBe('ana+fit@exemplo.com');
    c.estado.email = 'outra@exemplo.com';
    expect(ctx.estado.username).toBe('ana+fit@exemplo.com');
  });

  it('"mostrar" toggles the password on every tap, starting hidden', async () => {
    const { c } = await abrir();
    expect(c.estado.senhaVisivel).toBe(false);
    c.changeInputType();
    expect(c.estado.senhaVisivel).toBe(true);
    c.changeInputType();
    expect(c.estado.senhaVisivel).toBe(false);
  });

  it('navigates back to the access screen and to password recovery', async () => {
    const { c, rotas } = await abrir();
    c.voltar();
    c.esqueciSenha();
    expect(rotas).toEqual(['/', '/login/esqueci-senha']);
  });
});

describe('efetuarLogin', () => {
  // The password holds the characters that carry meaning in a form body. A bare `&` would start a
  // new field and a bare `+` would be read as a space, so they must leave as %26 and %2B.
  it('sends the password grant without bearer, every value encoded so the password arrives as typed', async () => {
    const { c, ctx, servidor } = await abrir();
    c.estado.senha = 'a&b+c%d=e f';
    // The token reply is held back so the loading flag can be seen raised while the login is still
    // under way.
    const pendente = servidor.segurar('POST', '/token');
    servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 0 });
    const feito = c.efetuarLogin();
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: { access_token: 'tok-1' } });
    await feito;
    const pedido = servidor.ultimo('/token');
    expect(pedido.method).toBe('POST');
    expect(pedido.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(pedido.headers).not.toHaveProperty('Authorization');
    expect(pedido.body).toBe(
      'username=ana%2Bfit%40exemplo.com&password=a%26b%2Bc%25d%3De%20f&grant_type=password&tipo=cliente',
    );
    // Decoding the body again gives the values as typed, which checks the encoding from the
    // receiving side as well.
    expect(camposDoForm(pedido.body)).toEqual([
      ['username', 'ana+fit@exemplo.com'],
      ['password', 'a&b+c%d=e f'],
      ['grant_type', 'password'],
      ['tipo', 'cliente'],
    ]);
  });

  it('stores the token, sets the menu photo and hands over to the step router', async () => {
    const { c, ctx, servidor, rotas } = await abrir();
    c.estado.senha = 'segredo1';
    servidor.responder('POST', '/token', { corpo: { access_token: 'tok-1', token_type: 'bearer' } });
    servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 1 });
    await c.efetuarLogin();
    expect(ctx.store.get('token')).toBe('tok-1');
    expect(ctx.estado.FotoCliente).toBe('https://fotos.teste/ana.jpg');
    // The step request already carries the new token, so the token has to be in place before the
    // router asks for the step.
    expect(servidor.ultimo('/primeiro-acesso/qual-step').headers.Authorization).toBe('Bearer tok-1');
    expect(rotas).toEqual(['/primeiro-acesso/step3']);
    expect(ctx.estado.loading).toBe(false);
  });

  // Error 1, as text or as a number, puts the description in the body as cleaned markup: the `b`
  // element stays and the `img` with its handler goes. With another error code the description
  // becomes the title and there is no body.
  it.each<[string, RespostaRoteirizada, object]>([
    [
      'error "1" shows the sanitized markup under "Informação importante"',
      {
        status: 400,
        corpo: { error: '1', error_description: '<b>Conta</b> em análise<img src=x onerror="alert(1)">' },
      },
      {
        titulo: 'Informação importante',
        tipo: 'error',
        marcacaoLimpa: '<b>Conta</b> em análise',
      },
    ],
    [
      'error 1 as a number counts the same',
      { status: 400, corpo: { error: 1, error_description: 'Fale com o seu coach.' } },
      { titulo: 'Informação importante', tipo: 'error', marcacaoLimpa: 'Fale com o seu coach.' },
    ],
    [
      'another error shows the description as the title',
      { status: 400, corpo: { error: 'invalid_grant', error_description: 'Usuário ou senha inválidos.' } },
      { titulo: 'Usuário ou senha inválidos.', tipo: 'error' },
    ],
  ])('%s', async (_, resposta, dialogo) => {
    const { c, ctx, servidor } = await abrir();
    c.estado.senha = 'errada';
    servidor.responder('POST', '/token', resposta);
    await c.efetuarLogin();
    expect(ctx.dialogos.atual.value).toEqual(dialogo);
    expect(ctx.store.get('token')).toBeUndefined();
    expect(ctx.estado.loading).toBe(false);
    // The password stays in the field after a refusal, so the user can correct it instead of
    // typing it all again.
    expect(c.estado.senha).toBe('errada');
  });

  // `null` means that no dialog opens: a reply with an `error` field but no description has
  // nothing to show. The other rows bring either no usable reply, a record without `error`, or a
  // success without a token, and these end in the generic message.
  it.each<[string, RespostaRoteirizada, string | null]>([
    ['a refusal without description', { status: 400, corpo: { error: 'invalid_grant' } }, null],
    ['error "1" without description', { status: 400, corpo: { error: '1' } }, null],
    ['no connection', { semConexao: true }, ERRO],
    ['a server fault that is no record', { status: 500, bruto: 'Internal Server Error' }, ERRO],
    ['too many attempts', { status: 429, corpo: { Message: 'Muitas tentativas.' } }, ERRO],
    ['a success without a token', { corpo: { token_type: 'bearer' } }, ERRO],
    ['a success that is no record', { corpo: 'ok' }, ERRO],
  ])(
    '%s: no token, no step router, the generic error only when it is no refusal',
    async (_, resposta, erro) => {
      const { c, ctx, servidor, rotas } = await abrir();
      servidor.responder('POST', '/token', resposta);
      await c.efetuarLogin();
      expect(ctx.dialogos.atual.value).toEqual(erro ? { titulo: '', tipo: 'error', texto: erro } : null);
      expect(ctx.store.get('token')).toBeUndefined();
      // The step router must not be asked without a token, even when the reply had a success
      // status.
      expect(servidor.pedidosPara('/primeiro-acesso/qual-step')).toEqual([]);
      expect(rotas).toEqual([]);
      expect(ctx.estado.loading).toBe(false);
    },
  );

  // Storage can throw when its quota is used up, in the middle of the login. The loading layer has
  // to come down on that path too, or it would keep covering the screen.
  it('a device that refuses to store the token never leaves the loading layer up', async () => {
    const { c, ctx, servidor, plataforma } = await abrir();
    plataforma.armazenamento.gravar = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    servidor.responder('POST', '/token', { corpo: { access_token: 'tok-1' } });
    // The step call is scripted as well, without a connection, so the request has a defined
    // outcome if the flow goes on past the failed write.
    servidor.responder('GET', '/primeiro-acesso/qual-step', { semConexao: true });
    await c.efetuarLogin();
    expect(ctx.estado.loading).toBe(false);
    expect(ctx.dialogos.atual.value).toEqual({ titulo: '', tipo: 'error', texto: ERRO });
  });
});
