/*
 * Answers the sign-out question both ways over a signed-in context built on fakes. `perguntado`
 * stops with the dialog still open; each test answers it through `ctx.dialogos`, waits with
 * `esperar`, then reads the stored values, push tags, server requests and routes. A refusal must
 * leave them as they were, and an acceptance must end the same way whether the server answers or
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { sair } from './sair';
import { criarContextoComSessao } from '../../test/contextoTeste';
import { camposDoForm, type RespostaRoteirizada } from '../../test/servidorFalso';

const STORE = { token: 'tk-antigo', IdLogado: '12', listaDeAlimentos: '[]' };

async function perguntado() {
  const t = await criarContextoComSessao(STORE);
  sair(t.ctx);
  return t;
}

describe('sair', () => {
  it('asks first, and "Não" changes nothing', async () => {
    const t = await perguntado();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      tipo: 'warning',
      titulo: 'Você tem certeza?',
      texto: 'Todas as notificações serão desabilitadas.',
      confirmar: 'Sim',
      cancelar: 'Não',
    });
    t.ctx.dialogos.cancelar();
    // Waiting before the checks gives a sign-out wrongly started by the refusal time to show
    // itself.
    await t.esperar();
    expect(t.ctx.dialogos.atual.value).toBeNull();
    expect(Object.fromEntries(t.valores)).toEqual(STORE);
    expect(t.registro.tags.get('Usuario')).toBe('12');
    expect(t.registro.cancelamentos).toBe(0);
    expect(t.servidor.pedidos).toEqual([]);
    expect(t.ctx.naoLidas.ativo).toBe(true);
    expect(t.rotas).toEqual([]);
  });

  it.each<[string, RespostaRoteirizada]>([
    ['answered', { corpo: null }],
    ['failing', { status: 500 }],
  ])(
    '"Sim", with the drop request %s: untagged, dropped with the old token, reminders cancelled, signed out',
    async (_, drop) => {
      const t = await perguntado();
      // Scripted before the confirmation, because the confirmation is what sends the request.
      t.servidor.responder('POST', '/perfil/exluiridmobile', drop);
      t.ctx.dialogos.confirmar();
      await t.esperar();

      expect(t.registro.tags.has('Usuario')).toBe(false);
      const pedido = t.servidor.ultimo('/perfil/exluiridmobile');
      // The store is empty by the end, so this header shows that the request took its token before
      // the clearing.
      expect(pedido.headers.Authorization).toBe('Bearer tk-antigo');
      expect(camposDoForm(pedido.body)).toEqual([
        ['platform', 'android'],
        ['uuid', 'uuid-teste-1'],
      ]);
      expect(t.registro.cancelamentos).toBe(1);
      expect(t.valores.size).toBe(0);
      expect(t.ctx.relatorio.Lista.size).toBe(0);
      expect(t.ctx.estado.username).toBe('');
      expect(t.ctx.estado.pageTransition).toBe('page-fade');
      expect(t.ctx.naoLidas.ativo).toBe(false);
      expect(t.rotas).toEqual(['/']);
    },
  );
});
