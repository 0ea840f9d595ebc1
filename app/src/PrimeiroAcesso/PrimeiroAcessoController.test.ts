/*
 * Runs the password screen and the personal-data step against a scripted server and checks what
 * the customer sees, what is sent and which route opens. The reply to the client-data request is
 * scripted before the controller is created, because creating it sends that request. Actions are
 * then called on the controller directly, and the outcome is read from its state, the shared
 * `loading` flag, the current dialog, the recorded routes and the recorded requests. Refused
 * entries must leave no request behind; a failed save must keep the customer on the screen with
 * the layer down.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { camposDoForm, type RespostaRoteirizada } from '../../test/servidorFalso';
import { PrimeiroAcessoController } from './PrimeiroAcessoController';
import { PrimeiroAcessoStep2Controller } from './PrimeiroAcessoStep2Controller';

const DADOS = '/primeiro-acesso/buscar-dados-cliente';
const CRIAR = '/primeiro-acesso/criar-senha';
const STEP2 = '/primeiro-acesso/Step2';
/**
 * `Peso: 0` means no weight is recorded, so by default the weight field is shown and checked in
 * step 2.
 */
const CLIENTE = { Nome: 'Ana Paula Reis', DataNascimento: '05/03/1990', Altura: 1.7, Sexo: 'F', Peso: 0 };

/**
 * Waits until the opening fetch has filled the fields; otherwise a late reply could overwrite what
 * a test types afterwards.
 */
async function abrir(dados: RespostaRoteirizada = { corpo: CLIENTE }, store: Record<string, string> = {}) {
  const t = await criarContextoTeste({ store });
  // The "+" and "@" have to be escaped in a form body, which the password request below verifies.
  t.ctx.estado.username = 'ana+1@exemplo.com';
  t.ctx.estado.ContatoId = 42;
  t.servidor.responder('GET', DADOS, dados);
  const c = PrimeiroAcessoController(t.ctx);
  await t.esperar();
  return { ...t, c };
}

describe('the wizard says where the customer stands', () => {
  it('password, personal data and phone are steps 1, 2 and 3 of 3', async () => {
    const { c, ctx } = await abrir();
    // Creating this controller starts a fetch of its own, but `passo` is fixed at creation, so
    // there is nothing to wait for.
    const ultimo = PrimeiroAcessoStep2Controller(ctx);
    expect([c.passoSenha, c.passoDados, ultimo.passo]).toEqual([
      'Passo 1 de 3',
      'Passo 2 de 3',
      'Passo 3 de 3',
    ]);
  });
});

describe('client data on opening', () => {
  it('fetches with the bearer header and fills step 2', async () => {
    const t = await criarContextoTeste({ store: { token: 'tok-9' } });
    // Holding the reply back makes the time between request and answer observable; the layer must
    // already be up when the controller has just been created.
    const pendente = t.servidor.segurar('GET', DADOS);
    const c = PrimeiroAcessoController(t.ctx);
    expect(t.ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: CLIENTE });
    await t.esperar();
    expect(t.servidor.ultimo(DADOS).headers.Authorization).toBe('Bearer tok-9');
    expect(c.estado).toMatchObject({
      Nome: 'Ana Paula Reis',
      DataNascimento: '05/03/1990',
      Altura: 1.7,
      Sexo: 'F',
      mostrarPeso: true,
    });
    expect(t.ctx.estado.loading).toBe(false);
  });

  it('leaves a height of 0 and a missing birth date empty, hides the weight a coach recorded', async () => {
    // A `Peso` of 81.5 differs from 0, so `mostrarPeso` turns false; the same zero in `Altura`
    // reads as nothing recorded and becomes an empty entry.
    const { c } = await abrir({
      corpo: { Nome: 'Bia', DataNascimento: null, Altura: 0, Sexo: '', Peso: 81.5 },
    });
    expect(c.estado).toMatchObject({ DataNascimento: '', Altura: '', Sexo: '', mostrarPeso: false });
  });

  // `mostrarPeso` is false here because the fill never runs and the initial state stands, not
  // because a weight was found.
  it.each<[string, RespostaRoteirizada]>([
    ['a failed fetch', { status: 401 }],
    ['no connection', { semConexao: true }],
    ['a reply that is no record', { corpo: 'nada' }],
  ])('%s leaves the fields empty and hides the layer', async (_, resposta) => {
    const { c, ctx } = await abrir(resposta);
    expect(c.estado).toMatchObject({
      Nome: '',
      DataNascimento: '',
      Altura: '',
      Sexo: '',
      mostrarPeso: false,
    });
    expect(ctx.estado.loading).toBe(false);
  });
});

describe('password screen', () => {
  // Type 3 alone gets the password form, 1 and 2 get the name of their existing login, and 0 gets
  // neither.
  it.each([
    [3, true, undefined],
    [1, false, 'ZEL COACH OFFICE.'],
    [2, false, 'ZEL COACH.'],
    [0, false, undefined],
  ])('tipoConsultor %i: password form %s, other login %s', async (tipo, formulario, outroLogin) => {
    const t = await criarContextoTeste();
    t.ctx.estado.tipoConsultor = tipo;
    // The fetch only needs some answer: both checked values are computed from `tipoConsultor`, so
    // the test does not wait for it.
    t.servidor.responder('GET', DADOS, { status: 401 });
    const c = PrimeiroAcessoController(t.ctx);
    expect(c.estado.formularioSenha).toBe(formulario);
    expect(c.estado.outroLogin).toBe(outroLogin);
  });

  it('"mostrar" toggles the password field; "Continuar" of another login opens the login; back goes back', async () => {
    const { c, rotas, voltas } = await abrir();
    c.changeInputType();
    expect(c.estado.senhaVisivel).toBe(true);
    c.changeInputType();
    expect(c.estado.senhaVisivel).toBe(false);
    // The login is a recorded route, while going back is counted separately by `voltas`, so
    // `rotas` must hold one entry after both calls.
    c.irParaLogin();
    c.voltar();
    expect(rotas).toEqual(['/login']);
    expect(voltas()).toBe(1);
  });

  // The two refusals differ in title: an empty password uses the form-check dialog, a short one
  // opens its own. '12345' has five characters, one below the minimum.
  it.each([
    [
      '',
      {
        titulo: 'Verifique os campos do formulário',
        tipo: 'error',
        linhas: ['Digite a senha.'],
        foco: 'nova-senha',
      },
    ],
    [
      '12345',
      {
        titulo: 'Algo deu errado',
        tipo: 'error',
        linhas: ['A senha deve ter no mínimo 6 caracteres.'],
        foco: 'nova-senha',
      },
    ],
  ])('CriarSenha(%j) refuses without sending', async (senha, dialogo) => {
    const { c, ctx, servidor } = await abrir();
    await c.CriarSenha(senha);
    expect(ctx.dialogos.atual.value).toEqual(dialogo);
    expect(servidor.pedidosPara(CRIAR)).toEqual([]);
  });

  it('sends six characters without bearer, the password encoded so it arrives as typed', async () => {
    // An old token is in the store on purpose: the missing Authorization header then proves that
    // the request leaves it out, not that there was none to send.
    const { c, ctx, servidor, rotas } = await abrir({ corpo: CLIENTE }, { token: 'antigo' });
    const pendente = servidor.segurar('POST', CRIAR);
    // Once the password is created the shell asks for the current step; the answer 0 leads to the
    // step 2 route expected below.
    servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 0 });
    // Exactly six characters, the shortest accepted length, with "&", "+" and "=", which would
    // split the field or change its value if sent raw.
    const feito = c.CriarSenha('a&b+c=');
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: 'tok-novo' });
    await feito;
    const pedido = servidor.ultimo(CRIAR);
    expect(pedido.method).toBe('POST');
    expect(pedido.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(pedido.headers).not.toHaveProperty('Authorization');
    expect(pedido.body).toBe('Username=ana%2B1%40exemplo.com&Password=a%26b%2Bc%3D&Id=42');
    expect(camposDoForm(pedido.body)).toEqual([
      ['Username', 'ana+1@exemplo.com'],
      ['Password', 'a&b+c='],
      ['Id', '42'],
    ]);
    expect(ctx.store.get('token')).toBe('tok-novo');
    // The new token must be stored before the step is asked for; in the other order this request
    // would still carry 'antigo'.
    expect(servidor.ultimo('/primeiro-acesso/qual-step').headers.Authorization).toBe('Bearer tok-novo');
    expect(rotas).toEqual(['/primeiro-acesso/step2']);
    expect(ctx.estado.loading).toBe(false);
  });

  // A reply with a good status is not enough: zero, empty text and a record are no token, and must
  // end like an error status or a lost connection.
  it.each<[string, RespostaRoteirizada]>([
    ['0', { corpo: 0 }],
    ['"0"', { corpo: '0' }],
    ['an empty text', { corpo: '' }],
    ['a record', { corpo: { token: 'x' } }],
    ['an error status', { status: 500 }],
    ['no connection', { semConexao: true }],
  ])('answer %s: error dialog, no token', async (_, resposta) => {
    const { c, ctx, servidor, rotas } = await abrir();
    servidor.responder('POST', CRIAR, resposta);
    await c.CriarSenha('segredo');
    expect(ctx.dialogos.atual.value).toEqual({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro ao tentar criar a senha, por favor tente mais tarde.',
    });
    expect(ctx.store.get('token')).toBeUndefined();
    expect(rotas).toEqual([]);
    expect(ctx.estado.loading).toBe(false);
  });
});

describe('step 2: personal data', () => {
  // Starts from the fetched customer, whose other fields are valid, and adds a weight, which the
  // fetch never fills in. Without 72.5 the cases that leave `Peso` alone would also report a
  // missing weight. `campos` is spread last, so a case can override it.
  async function preenchido(
    campos: Partial<Record<'Nome' | 'DataNascimento' | 'Altura' | 'Peso', string>> = {},
  ) {
    const t = await abrir();
    Object.assign(t.c.estado, { Peso: '72.5', ...campos });
    return t;
  }

  // Messages come in a fixed order: missing name, birth date, height and sex, then the ranges of
  // date and height, then weight. Zero is treated differently by field: a height of '0.00' counts
  // as missing, while a weight of '0.0' counts as given and fails the 20 kg minimum. Fields a case
  // does not name keep the fetched values.
  it.each([
    [
      'every field empty, weight shown',
      { Nome: '', DataNascimento: '', Altura: '', Sexo: '', Peso: '' },
      [
        'Digite o seu nome.',
        'Digite a sua data de nascimento.',
        'Digite a sua altura.',
        'Selecione o seu sexo.',
        'Digite o seu peso.',
      ],
      'step2-nome',
    ],
    [
      'range checks after the missing ones',
      { Nome: '  ', DataNascimento: '01/01/2100', Altura: '2.90', Peso: '19.9' },
      [
        'Digite o seu nome.',
        'Data de nascimento deve ser menor que a data atual.',
        'A altura máxima é 2,80 m.',
        'O peso mínimo é 20 kg.',
      ],
      'step2-nome',
    ],
    [
      'a height of 0 is missing, with no range message',
      { Altura: '0.00' },
      ['Digite a sua altura.'],
      'step2-altura',
    ],
    ['a low height', { Altura: '1.10' }, ['A altura mínima é 1,20 m.'], 'step2-altura'],
    [
      'an unfinished birth date counts as empty',
      { DataNascimento: '01/01/19' },
      ['Digite a sua data de nascimento.'],
      'step2-nascimento',
    ],
    ['a weight of 0 is given and too low', { Peso: '0.0' }, ['O peso mínimo é 20 kg.'], 'step2-peso'],
  ])('%s', async (_, campos, mensagens, foco) => {
    const { c, ctx, servidor } = await preenchido(campos);
    await c.step2();
    // The first failed field takes the focus once the dialog closes.
    expect(ctx.dialogos.atual.value).toEqual({
      titulo: 'Verifique os campos do formulário',
      tipo: 'error',
      linhas: mensagens,
      foco,
    });
    expect(servidor.pedidosPara(STEP2)).toEqual([]);
  });

  it('sends the form with the bearer header, numbers with "." as decimal mark', async () => {
    const { c, ctx, servidor, rotas } = await preenchido({ Nome: 'ANA & FILHOS' });
    // Stored only after the opening fetch, so the header must be built from the store at the time
    // of sending.
    ctx.store.set('token', 'tok-1');
    servidor.responder('POST', STEP2, { corpo: 'ok' });
    await c.step2();
    const pedido = servidor.ultimo(STEP2);
    expect(pedido.headers.Authorization).toBe('Bearer tok-1');
    // `Altura` is the number the server sent and `Peso` the text typed, yet both go out in the
    // same form. `CompartilharFoto` is not a field of the screen; the request adds it.
    expect(camposDoForm(pedido.body)).toEqual([
      ['Nome', 'ANA & FILHOS'],
      ['DataNascimento', '05/03/1990'],
      ['Altura', '1.7'],
      ['Sexo', 'F'],
      ['Peso', '72.5'],
      ['CompartilharFoto', '0'],
    ]);
    expect(rotas).toEqual(['/primeiro-acesso/step3']);
    // Step 3's own fetch hides the layer.
    expect(ctx.estado.loading).toBe(true);
  });

  it('a weight the coach recorded: no weight check, Peso goes out empty', async () => {
    // 80 hides the weight field, so the empty `Peso` entry must neither raise 'Digite o seu peso.'
    // nor be sent as a number.
    const { c, servidor } = await abrir({ corpo: { ...CLIENTE, Peso: 80 } });
    servidor.responder('POST', STEP2, { corpo: 1 });
    await c.step2();
    expect(camposDoForm(servidor.ultimo(STEP2).body)).toContainEqual(['Peso', '']);
  });

  // The text 'error' comes with a good status and still counts as a failure. As step 3 never
  // opens, step 2 has to lower the layer itself.
  it.each<[string, RespostaRoteirizada]>([
    ['"error"', { corpo: 'error' }],
    ['an error status', { status: 500 }],
    ['no connection', { semConexao: true }],
  ])('answer %s: error dialog, stays with the entries', async (_, resposta) => {
    const { c, ctx, servidor, rotas } = await preenchido();
    servidor.responder('POST', STEP2, resposta);
    await c.step2();
    expect(ctx.dialogos.atual.value).toEqual({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro ao tentar cadastrar, por favor tente mais tarde.',
    });
    expect(rotas).toEqual([]);
    expect(ctx.estado.loading).toBe(false);
    expect(c.estado.Peso).toBe('72.5');
  });

  it('the back arrow logs out at once', async () => {
    const { c, ctx, rotas } = await abrir({ corpo: CLIENTE }, { token: 'tok-1' });
    // The spy lets the real method run, so the cleared token and the route to '/' are its actual
    // effects.
    const sairDoApp = vi.spyOn(ctx.shell, 'sairDoApp');
    c.sairDoApp();
    expect(sairDoApp).toHaveBeenCalledOnce();
    expect(ctx.store.get('token')).toBeUndefined();
    expect(rotas).toEqual(['/']);
  });
});
