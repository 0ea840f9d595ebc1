/*
 * Checks the sign-out requested by the server, from the question to the end of the session. Cases
 * start in verificar, which prepares a signed-in context with the fixed store, scripts the answer
 * and runs UsuarioDeslogado. They then look at the request, at the dialog or, once it is
 * confirmed, at what was torn down.
 */
import { describe, expect, it } from 'vitest';
import { UsuarioDeslogado } from './UsuarioDeslogado';
import { criarContextoComSessao } from '../../test/contextoTeste';
import { camposDoForm, type RespostaRoteirizada } from '../../test/servidorFalso';

const CAMINHO = '/api/Account/lista-deslogado';
const STORE = { token: 'tk-antigo', IdLogado: '12', LinkLoja: 'loja-ana' };

async function verificar(resposta: RespostaRoteirizada) {
  const t = await criarContextoComSessao(STORE);
  t.servidor.responder('GET', CAMINHO, resposta);
  await UsuarioDeslogado(t.ctx);
  return t;
}

describe('UsuarioDeslogado', () => {
  it('asks with the bearer header and tipo=cliente', async () => {
    const t = await verificar({ corpo: { Deslogar: false } });
    const pedido = t.servidor.ultimo(CAMINHO);
    expect([pedido.method, pedido.query, pedido.headers.Authorization]).toEqual([
      'GET',
      'tipo=cliente',
      'Bearer tk-antigo',
    ]);
  });

  // The refusal does carry Deslogar true, but its 401 makes the reply not ok, so the body is not
  // acted on. The bare value is a successful reply with no Deslogar field to read.
  it.each<[string, RespostaRoteirizada]>([
    ['Deslogar false', { corpo: { Deslogar: false, Mensagem: 'x' } }],
    ['no Deslogar', { corpo: { Mensagem: 'x' } }],
    ['a bare value', { corpo: true }],
    ['a refusal', { status: 401, corpo: { Deslogar: true } }],
    ['no connection', { semConexao: true }],
  ])('%s: no dialog and nothing changes', async (_, resposta) => {
    const t = await verificar(resposta);
    expect(t.ctx.dialogos.atual.value).toBeNull();
    expect(Object.fromEntries(t.valores)).toEqual(STORE);
    // The question is the one request sent: it is not repeated, and no device drop goes out.
    expect(t.servidor.pedidos).toHaveLength(1);
  });

  // The flag may come as a boolean or as the text 'true'; both must open the warning.
  it.each([true, 'true'])(
    'Deslogar %j: a warning with the message as plain text, and nothing happens until confirmed',
    async (deslogar) => {
      const t = await verificar({
        corpo: { Deslogar: deslogar, Mensagem: '<b>Sua conta</b> foi encerrada.' },
      });
      expect(t.ctx.dialogos.atual.value).toMatchObject({
        tipo: 'warning',
        titulo: 'Atenção',
        texto: '<b>Sua conta</b> foi encerrada.',
      });
      expect(t.ctx.dialogos.atual.value?.cancelar).toBeUndefined();
      // Store, state, unread poll and route are all checked before confirming, since the teardown
      // belongs to the dialog's action and not to the reply.
      expect(Object.fromEntries(t.valores)).toEqual(STORE);
      expect(t.ctx.estado.username).toBe('ana@zel.com');
      expect(t.ctx.naoLidas.ativo).toBe(true);
      expect(t.rotas).toEqual([]);
    },
  );

  it.each<[string, RespostaRoteirizada]>([
    ['answered', { corpo: null }],
    ['failing', { semConexao: true }],
  ])(
    'confirmed, with the drop request %s: the device is dropped with the old token and the session ends',
    async (_, drop) => {
      const t = await verificar({ corpo: { Deslogar: true, Mensagem: 'Sessão encerrada.' } });
      let storeAoEnviar: Record<string, string> | undefined;
      // The reply is a function so that the store is copied at the moment the drop request goes
      // out, not after everything has finished.
      t.servidor.responder('POST', '/perfil/exluiridmobile', () => {
        storeAoEnviar = Object.fromEntries(t.valores);
        return drop;
      });
      t.ctx.dialogos.confirmar();
      // The confirmed action does not wait for the drop request, so the pending work has to run
      // out before the checks.
      await t.esperar();

      const pedido = t.servidor.ultimo('/perfil/exluiridmobile');
      expect(camposDoForm(pedido.body)).toEqual([
        ['platform', 'android'],
        ['uuid', 'uuid-teste-1'],
      ]);
      expect(pedido.headers.Authorization).toBe('Bearer tk-antigo');
      // The store was already emptied when the request left: the header still carries the ending session.
      expect(storeAoEnviar).toEqual({});
      // These checks hold for both rows: the session ends the same way whether or not the drop
      // request got through.
      expect(t.ctx.relatorio.Lista.size).toBe(0);
      expect(t.ctx.estado.username).toBe('');
      expect(t.ctx.estado.pageTransition).toBe('page-fade');
      expect(t.ctx.naoLidas.ativo).toBe(false);
      expect(t.rotas).toEqual(['/']);
      // Unlike "Sair", the tag stays until a later sign-in replaces it, and the access screen cancels the reminders.
      expect(t.registro.tags.get('Usuario')).toBe('12');
      expect(t.registro.cancelamentos).toBe(0);
    },
  );
});
