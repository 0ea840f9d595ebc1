/*
 * Runs the profile form's two check functions on plain values, then drives the whole controller
 * against a fake server and a seeded store. The check cases compare messages in order, and for
 * passwords also the field of the first failure. The controller cases change estado as the form
 * would, queue a reply, run the action, then read the captured request, the dialog, the store, the
 * routes and the loading flag. A reply is queued before the action that needs it, and the save is
 * confirmed by hand because the store write hangs on the dialog.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { camposDoForm } from '../../test/servidorFalso';
import { EditarPerfilController, verificarPerfil, verificarSenha } from './EditarPerfilController';

/**
 * Everything is text, as the store returns it. "65.50" has a trailing zero that a trip through a
 * number would lose, so the save test can tell whether the figure came back untouched.
 */
const STORE = {
  token: 'tk-1',
  Nome: 'Ana Souza',
  Email: 'ana@zel.com',
  Telefone: 'null',
  DataNascimento: '12/05/1988',
  Sexo: 'F',
  Altura: '1.65',
  Objetivo: '3',
  PesoIdeal: '65.50',
};

/**
 * The overrides are merged before the controller exists, because it copies the stored values into
 * its state once, while it is being built.
 */
async function abrir(store: Record<string, string> = {}) {
  const t = await criarContextoTeste({ store: { ...STORE, ...store } });
  return { ...t, c: EditarPerfilController(t.ctx) };
}

/**
 * Months count from zero, so 11 is December. The fixed clock keeps the age cases stable, and its
 * day equals the 23/12/2026 row, which shows that the current day itself is refused as a birth
 * date.
 */
const AGORA = new Date(2026, 11, 23, 10, 0);
/**
 * Values in the shape verificarPerfil receives, with the phone already reduced to digits. Each row
 * below overrides only what it tests.
 */
const VALIDO = {
  nome: 'Ana',
  email: 'ana@zel.com',
  telefone: '11987654321',
  dataNascimento: '12/05/1988',
  sexo: 'F' as const,
};

describe('profile form checks', () => {
  // An empty phone yields two messages because it fails both the format and the emptiness check,
  // while "123" fails the format alone. An empty birth date yields one, since the date rules then
  // don't run. 01/01/2020 is under seven years before the fixed clock, short of the fifteen
  // required.
  it.each([
    [{}, []],
    [
      { nome: ' ', email: 'ana@zel.c', telefone: '', dataNascimento: '', sexo: '' as const },
      [
        'Digite o seu nome.',
        'Digite um e-mail válido.',
        'Digite um número de telefone válido.',
        'Digite o seu telefone.',
        'Digite a sua data de nascimento.',
        'Selecione o seu sexo.',
      ],
    ],
    [{ email: 'ana@zel.com.br' }, []],
    [{ telefone: '123' }, ['Digite um número de telefone válido.']],
    [{ telefone: '1132654321' }, []],
    [{ dataNascimento: '23/12/2026' }, ['Data de nascimento deve ser menor que a data atual.']],
    [{ dataNascimento: '01/01/2020' }, ['A idade mínima é 15 anos.']],
    [{ dataNascimento: '31/02/1990' }, []],
  ])('%j gives %j', (sobre, mensagens) => {
    expect(verificarPerfil({ ...VALIDO, ...sobre }, AGORA).map(([, m]) => m)).toEqual(mensagens);
  });
});

describe('password checks', () => {
  // The length message comes at most once per attempt, even when both entries are short. The
  // mismatch needs both entries filled: "123456" with an empty repetition reports the empty field
  // and the length, but no difference.
  it.each([
    [
      '',
      '',
      ['Digite a nova senha.', 'Digite novamente a senha.', 'A senha deve ter no mínimo 6 caracteres.'],
    ],
    ['12345', '12345', ['A senha deve ter no mínimo 6 caracteres.']],
    ['123456', '', ['Digite novamente a senha.', 'A senha deve ter no mínimo 6 caracteres.']],
    ['segredo1', 'segredo2', ['A senhas não são iguais.']],
    ['12345', '123456', ['A senha deve ter no mínimo 6 caracteres.', 'A senhas não são iguais.']],
    ['segredo1', 'segredo1', []],
  ])('"%s" and "%s"', (nova, repeticao, mensagens) => {
    expect(verificarSenha(nova, repeticao).map(([, m]) => m)).toEqual(mensagens);
  });

  // Checks which field leads the list. With "segredo1" and "12345" the new password is long
  // enough, so the length failure has to name the repetition.
  it.each([
    ['', 'segredo1', 'nova-senha'],
    ['segredo1', '', 'repetir-senha'],
    ['segredo1', '12345', 'repetir-senha'],
    ['segredo1', 'segredo2', 'repetir-senha'],
  ])('"%s" and "%s" name the field %s first', (nova, repeticao, campo) => {
    expect(verificarSenha(nova, repeticao)[0]?.[0]).toBe(campo);
  });
});

describe('profile editing', () => {
  it('fills the form from the store; a stored phone "null" opens empty', async () => {
    const { c } = await abrir();
    expect(c.estado).toMatchObject({
      nome: 'Ana Souza',
      email: 'ana@zel.com',
      telefone: '',
      dataNascimento: '12/05/1988',
      sexo: 'F',
    });
  });

  it('shows a stored phone in its mask', async () => {
    const { c } = await abrir({ Telefone: '11987654321' });
    expect(c.estado.telefone).toBe('(11) 987654321');
  });

  // The first row changes nothing: the seeded phone opens empty. In the second, a half-typed mask
  // counts as no value, so "(11) 9876" becomes an empty phone and "12/05/19" an empty birth date.
  // The third shows that the blanks are cut before the e-mail is checked, leaving the name as the
  // sole failure.
  it.each([
    ['no phone', {}, ['Digite um número de telefone válido.', 'Digite o seu telefone.']],
    [
      'an unfinished phone and birth date',
      { telefone: '(11) 9876', dataNascimento: '12/05/19' },
      ['Digite um número de telefone válido.', 'Digite o seu telefone.', 'Digite a sua data de nascimento.'],
    ],
    [
      'an e-mail with blanks around it',
      { telefone: '(11) 32654321', email: '  ana@zel.com.br ', nome: '' },
      ['Digite o seu nome.'],
    ],
  ])('%s: the form-check dialog, nothing sent', async (_caso, campos, linhas) => {
    const t = await abrir();
    Object.assign(t.c.estado, campos);
    await t.c.atualizarPerfil();
    expect(t.ctx.dialogos.atual.value).toMatchObject({ titulo: 'Verifique os campos do formulário', linhas });
    // The list holds every captured request, so an empty one proves that the check stopped the
    // action before the server was reached.
    expect(t.servidor.pedidos).toEqual([]);
  });

  it('sends the fields in order, height, goal and ideal weight as stored, and writes the store only after "Ok"', async () => {
    const t = await abrir();
    Object.assign(t.c.estado, {
      nome: 'Ana & Cia',
      email: ' ana+fit@zel.com ',
      telefone: '(11) 987654321',
      sexo: 'F',
    });
    t.servidor.responder('POST', '/perfil/editar-perfil', { corpo: 'ok' });
    // The promise is kept rather than awaited so the next line can see the loading flag while the
    // request is still under way.
    const feito = t.c.atualizarPerfil();
    expect(t.ctx.estado.loading).toBe(true);
    await feito;
    const pedido = t.servidor.ultimo('/perfil/editar-perfil');
    expect(pedido.headers.Authorization).toBe('Bearer tk-1');
    // An array of pairs is compared, not an object, so the order of the fields counts as well as
    // their values.
    expect(camposDoForm(pedido.body)).toEqual([
      ['Nome', 'Ana & Cia'],
      ['DataNascimento', '12/05/1988'],
      ['Email', 'ana+fit@zel.com'],
      ['Altura', '1.65'],
      ['Sexo', 'F'],
      ['Telefone', '11987654321'],
      ['Objetivo', '3'],
      ['PesoIdeal', '65.50'],
    ]);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Informações alteradas com sucesso',
      tipo: 'success',
      confirmar: 'Ok',
    });
    // The server has accepted the change, yet the store still holds the old name; the dialog's
    // action does the writing.
    expect(t.ctx.store.get('Nome')).toBe('Ana Souza');
    t.ctx.dialogos.confirmar();
    // Compares the whole store, so a key written by mistake, or a height or goal altered on the
    // way, would fail here too.
    expect(Object.fromEntries(t.valores)).toEqual({
      ...STORE,
      Nome: 'Ana & Cia',
      Email: 'ana+fit@zel.com',
      Telefone: '11987654321',
    });
    expect(t.rotas).toEqual(['/perfil']);
  });

  // The first row is a successful request whose body carries the refusal, the second a failed
  // request. They take different branches in the controller, but both must leave the typed e-mail,
  // the stored e-mail and the route alone.
  it.each([
    [
      '"Email já cadastrado!"',
      { corpo: 'Email já cadastrado!' },
      { titulo: 'Algo deu errado', tipo: 'error', texto: 'Email já cadastrado!' },
    ],
    [
      'a failed request',
      { status: 500 },
      {
        titulo: '',
        tipo: 'error',
        texto: 'Ocorreu um erro ao atualizar o perfil, por favor tente novamente mais tarde.',
      },
    ],
  ])('%s keeps the form and the store', async (_caso, resposta, dialogo) => {
    const t = await abrir({ Telefone: '11987654321' });
    t.c.estado.email = 'outra@zel.com';
    t.servidor.responder('POST', '/perfil/editar-perfil', resposta);
    await t.c.atualizarPerfil();
    expect(t.ctx.dialogos.atual.value).toMatchObject(dialogo);
    expect([t.ctx.estado.loading, t.c.estado.email, t.ctx.store.get('Email'), t.rotas]).toEqual([
      false,
      'outra@zel.com',
      'ana@zel.com',
      [],
    ]);
  });
});

describe('TrocarSenha', () => {
  // The text typed before closing must not reappear on reopening. The password mixes characters
  // with a meaning in a query string: a raw "&" would split the value and a raw "+" would be read
  // back as a blank.
  it('opens empty each time; sends the session token as codigo and the password percent-encoded', async () => {
    const t = await abrir();
    t.c.abrirSenha();
    t.c.estado.senha.nova = 'x';
    t.c.fecharSenha();
    t.c.abrirSenha();
    expect(t.c.estado.senha).toEqual({ aberto: true, nova: '', repeticao: '' });
    t.servidor.responder('GET', '/perfil/redefinirsenha', { corpo: 'ok' });
    await t.c.TrocarSenha('a&b+c%d=e f', 'a&b+c%d=e f');
    const pedido = t.servidor.ultimo('/perfil/redefinirsenha');
    // Pins the exact encoding, with the blank as %20. The decoding below then proves that the
    // receiver gets the original password back.
    expect(pedido.query).toBe('codigo=Bearer%20tk-1&senhaAtual=a%26b%2Bc%25d%3De%20f');
    expect([...new URLSearchParams(pedido.query)]).toEqual([
      ['codigo', 'Bearer tk-1'],
      ['senhaAtual', 'a&b+c%d=e f'],
    ]);
    expect(pedido.headers.Authorization).toBe('Bearer tk-1');
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Senha alterada com sucesso',
      tipo: 'success',
      texto: ' ',
    });
    expect([t.c.estado.senha.aberto, t.ctx.estado.loading]).toEqual([false, false]);
  });

  // Both halves share one context. The empty request list has to be checked before the second
  // attempt, which does reach the server.
  it('a failed check sends nothing; a failed request keeps the modal open', async () => {
    const t = await abrir();
    t.c.abrirSenha();
    await t.c.TrocarSenha('12345', '12345');
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      linhas: ['A senha deve ter no mínimo 6 caracteres.'],
    });
    expect(t.servidor.pedidos).toEqual([]);
    t.servidor.responder('GET', '/perfil/redefinirsenha', { status: 403 });
    await t.c.TrocarSenha('segredo1', 'segredo1');
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro, por favor tente mais tarde.',
    });
    expect([t.c.estado.senha.aberto, t.ctx.estado.loading]).toEqual([true, false]);
  });
});
