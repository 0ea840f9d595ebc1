/*
 * Checks the version check at the level of what the user meets: the request sent, whether the
 * update dialog appears and which store page its button opens. Each case builds a test context
 * with a signed-in token and a prepared server reply, runs the check, then reads the dialog and
 * the recorded platform calls. The last group runs it alongside the forced-logout check, since
 * both show their message through the same dialog slot.
 */
import { describe, expect, it } from 'vitest';
import { AtualizaVersaoApp } from './AtualizaVersaoApp';
import { UsuarioDeslogado } from './UsuarioDeslogado';
import { CONFIG_TESTE, criarContextoTeste } from '../../test/contextoTeste';
import type { RespostaRoteirizada } from '../../test/servidorFalso';

const CAMINHO = '/api/Account/controle-versao';

/**
 * The platform name and the reply must be in place before the call, because the check sends the
 * one and waits for the other.
 */
async function verificar(resposta: RespostaRoteirizada, plataforma = 'android') {
  const t = await criarContextoTeste({ store: { token: 'tk' } });
  t.estado.plataforma = plataforma;
  t.servidor.responder('GET', CAMINHO, resposta);
  await AtualizaVersaoApp(t.ctx);
  return t;
}

describe('AtualizaVersaoApp', () => {
  // The capital A must reach the query unchanged, even though the choice of store page ignores
  // case.
  it('configures the keyboard and sends the version with the platform name exactly as reported', async () => {
    const t = await verificar({ corpo: true }, 'Android');
    expect(t.registro.tecladoConfigurado).toBe(1);
    const pedido = t.servidor.ultimo(CAMINHO);
    expect(pedido.method).toBe('GET');
    expect(pedido.query).toBe('tipo=cliente&versao=1.55&platform=Android');
    expect(pedido.headers.Authorization).toBe('Bearer tk');
  });

  // A failed call must not block the user: the refusal carries false in its body, yet its status
  // of 500 keeps the dialog away.
  it.each<[string, RespostaRoteirizada]>([
    ['true', { corpo: true }],
    ['"true"', { corpo: 'true' }],
    ['a refusal', { status: 500, corpo: false }],
    ['no connection', { semConexao: true }],
  ])('%s shows nothing', async (_, resposta) => {
    const t = await verificar(resposta);
    expect(t.ctx.dialogos.atual.value).toBeNull();
  });

  // On a successful call, empty answers count the same as false.
  it.each<[string, RespostaRoteirizada]>([
    ['false', { corpo: false }],
    ['null', { corpo: null }],
    ['""', { corpo: '' }],
    ['an empty body', { bruto: '' }],
  ])('%s shows the update dialog', async (_, resposta) => {
    const t = await verificar(resposta);
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      tipo: 'warning',
      titulo: 'Atualização Disponível',
      texto:
        'O seu aplicativo está desatualizado. Para continuar, você deve atualizar o seu aplicativo agora.',
      confirmar: 'Atualizar Agora',
    });
    // toMatchObject ignores extra keys, so the absence of a cancel button needs its own check.
    expect(t.ctx.dialogos.atual.value?.cancelar).toBeUndefined();
  });

  // Any platform name here other than Android, "web" included, leads to the iOS page.
  it.each([
    ['android', CONFIG_TESTE.lojaAndroid],
    ['Android', CONFIG_TESTE.lojaAndroid],
    ['ios', CONFIG_TESTE.lojaIos],
    ['iOS', CONFIG_TESTE.lojaIos],
    ['web', CONFIG_TESTE.lojaIos],
  ])('"Atualizar Agora" on %s opens %s in the in-app browser and closes', async (plataforma, pagina) => {
    const t = await verificar({ corpo: false }, plataforma);
    t.ctx.dialogos.confirmar();
    expect(t.registro.abertosInterno).toEqual([pagina]);
    expect(t.registro.abertosExterno).toEqual([]);
    expect(t.ctx.dialogos.atual.value).toBeNull();
  });
});

describe('the update and forced-logout dialogs', () => {
  // Each row gives the order of the replies, then the title, opened pages and token expected after
  // confirming.
  it.each([
    [['versao', 'deslogado'], 'Atenção', [], undefined],
    [['deslogado', 'versao'], 'Atualização Disponível', [CONFIG_TESTE.lojaAndroid], 'tk'],
  ] as const)(
    'answered in the order %j: the last one shows (%s) and only its action runs',
    async (ordem, titulo, abertos, token) => {
      const t = await criarContextoTeste({ store: { token: 'tk' } });
      // Held replies let the test decide which call finishes first, whatever order they were
      // started in.
      const respostas = {
        versao: t.servidor.segurar('GET', CAMINHO),
        deslogado: t.servidor.segurar('GET', '/api/Account/lista-deslogado'),
      };
      t.servidor.responder('POST', '/perfil/exluiridmobile', { corpo: null });
      const corpos = { versao: false, deslogado: { Deslogar: true, Mensagem: 'Sessão encerrada.' } };
      // Both checks are started before either reply is released, so they really overlap.
      const feitos = [AtualizaVersaoApp(t.ctx), UsuarioDeslogado(t.ctx)];
      for (const qual of ordem) {
        respostas[qual].soltar({ corpo: corpos[qual] });
        // Lets the first reply take full effect before the second is released; without it the
        // order would not be certain.
        await t.esperar();
      }
      await Promise.all(feitos);
      expect(t.ctx.dialogos.atual.value?.titulo).toBe(titulo);
      t.ctx.dialogos.confirmar();
      await t.esperar();
      expect(t.registro.abertosInterno).toEqual(abertos);
      // The token shows whose action ran: it is gone after the logout dialog and still "tk" after
      // the update dialog.
      expect(t.valores.get('token')).toBe(token);
    },
  );
});
