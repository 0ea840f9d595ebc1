/*
 * Drives the choice of the first-access step and the filling of the customer's data against a
 * scripted server. The QualStep cases watch the shell's functions to see which route, call or
 * error was chosen; the dadosUsuario cases run the real fill and look at the store, the state and
 * the order of what follows. In both groups a failure must clear the loading flag, open no route
 * and show the generic error.
 */
import { describe, expect, it, vi } from 'vitest';
import { ERRO_GENERICO } from '../core/dialogos';
import { QualStep } from './QualStep';
import { dadosUsuario } from './dadosUsuario';
import { criarContextoTeste } from '../../test/contextoTeste';
import { CHAVES_DOS_DOIS, CHAVES_SO_DO_APP, dadosUsuarioExemplo } from '../../test/dadosUsuarioExemplo';

describe('QualStep', () => {
  // The second answer is the text '1'. QualStep compares with ===, so the service has to turn it
  // into a number first; otherwise it would end in the error branch.
  it.each([
    [0, ['/primeiro-acesso/step2']],
    ['1', ['/primeiro-acesso/step3']],
  ])('answer %j opens %j and clears loading', async (resposta, rotas) => {
    const t = await criarContextoTeste({ store: { token: 'tk' } });
    const fill = vi.spyOn(t.ctx.shell, 'dadosUsuario');
    t.ctx.estado.loading = true;
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: resposta });
    await QualStep(t.ctx);
    expect(t.rotas).toEqual(rotas);
    expect(fill).not.toHaveBeenCalled();
    expect(t.ctx.estado.loading).toBe(false);
  });

  it('answer 2 starts the fill and the version check, and clears loading without waiting for them', async () => {
    const t = await criarContextoTeste({ store: { token: 'tk' } });
    // This promise never settles: if QualStep waited for the fill, the await below would hang and
    // the test would time out.
    const fill = vi.spyOn(t.ctx.shell, 'dadosUsuario').mockReturnValue(new Promise(() => undefined));
    const versao = vi.spyOn(t.ctx.shell, 'AtualizaVersaoApp').mockResolvedValue();
    t.ctx.estado.loading = true;
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', { corpo: 2 });
    await QualStep(t.ctx);
    expect(fill).toHaveBeenCalledOnce();
    expect(versao).toHaveBeenCalledOnce();
    expect(t.ctx.estado.loading).toBe(false);
  });

  // The step 9 arrives as a successful reply, yet it matches none of 0, 1 and 2 and so ends in the
  // same error as a failed request.
  it.each([
    ['a failure', { status: 500 }],
    ['no answer', { semConexao: true }],
    ['an unknown step', { corpo: 9 }],
  ])('%s clears loading, stays and says so', async (_caso, resposta) => {
    const t = await criarContextoTeste({ store: { token: 'tk' } });
    const fill = vi.spyOn(t.ctx.shell, 'dadosUsuario');
    t.ctx.estado.loading = true;
    t.servidor.responder('GET', '/primeiro-acesso/qual-step', resposta);
    await QualStep(t.ctx);
    expect(t.rotas).toEqual([]);
    expect(fill).not.toHaveBeenCalled();
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toEqual({ titulo: '', tipo: 'error', texto: ERRO_GENERICO });
  });
});

describe('dadosUsuario', () => {
  it('writes every in-app key, sets the menu fields, opens the diary, then starts push and the reminder refresh', async () => {
    const t = await criarContextoTeste({ store: { token: 'tk', ManterPeso: 'true' } });
    // The route and both later calls write to this one list, so a single comparison at the end
    // proves their order.
    const ordem: string[] = [];
    vi.spyOn(t.ctx.shell, 'IniciarPush').mockImplementation(() => void ordem.push('push'));
    vi.spyOn(t.ctx.shell, 'AtualizarLista').mockImplementation(() => void ordem.push('lembretes'));
    t.ctx.nav.irPara = (rota) => void ordem.push(rota);
    t.servidor.responder('GET', '/utilitarios/dados-usuario-avaliacao', { corpo: dadosUsuarioExemplo() });
    await dadosUsuario(t.ctx);
    // ManterPeso is the profile screen's: neither fill writes it.
    expect(Object.fromEntries(t.valores)).toEqual({
      token: 'tk',
      ManterPeso: 'true',
      ...CHAVES_DOS_DOIS,
      ...CHAVES_SO_DO_APP,
    });
    expect(t.ctx.estado).toMatchObject({
      IdLogado: '12',
      NomeCliente: 'Ana Souza',
      FotoCliente: 'https://fotos.teste/ana.svg',
      IdCoach: '3',
      menuChat: false,
      MostrarCompreJa: true,
      LinkCompreJa: 'carla-mendes',
    });
    expect(ordem).toEqual(['/alimentacao', 'push', 'lembretes']);
  });

  it('a customer who is his own coach has no chat entry, and a null store link hides "Compre Já"', async () => {
    const t = await criarContextoTeste({ store: { token: 'tk' } });
    // Set to true beforehand, so that the false expected below shows that the fill reset it.
    t.ctx.estado.MostrarCompreJa = true;
    t.servidor.responder('GET', '/utilitarios/dados-usuario-avaliacao', {
      corpo: dadosUsuarioExemplo({ Usuario: { Id: 3, IdCoach: '3', LinkLoja: null } }),
    });
    vi.spyOn(t.ctx.shell, 'AtualizarLista').mockImplementation(() => undefined);
    await dadosUsuario(t.ctx);
    // True means the chat entry is hidden: customer 12 with coach 3 got false in the case above.
    // Here the number 3 and the text '3' have to count as the same person.
    expect(t.ctx.estado.menuChat).toBe(true);
    expect(t.ctx.estado.MostrarCompreJa).toBe(false);
    expect(t.ctx.estado.LinkCompreJa).toBe('');
    // The null link is saved as the text 'null', so a reader of this key cannot take any non-empty
    // text for a link.
    expect(t.valores.get('LinkLoja')).toBe('null');
  });

  it.each([
    ['a failure', { status: 401 }],
    ['a reply without the user record', { corpo: { Peso: {} } }],
  ])('%s hides the indicator, says so and writes nothing', async (_caso, resposta) => {
    // Nome is set in advance because the whole store is compared at the end: a fill that wrote
    // some keys before failing would show up.
    const t = await criarContextoTeste({ store: { token: 'tk', Nome: 'fica' } });
    t.ctx.estado.loading = true;
    t.servidor.responder('GET', '/utilitarios/dados-usuario-avaliacao', resposta);
    await dadosUsuario(t.ctx);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.rotas).toEqual([]);
    expect(Object.fromEntries(t.valores)).toEqual({ token: 'tk', Nome: 'fica' });
    expect(t.ctx.dialogos.atual.value?.texto).toBe(ERRO_GENERICO);
  });
});
