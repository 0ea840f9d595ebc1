/*
 * Runs BuscarLinkLoja against one scripted server reply, then checks the store key and the two
 * menu fields it can write. Both tables start from the same old link, so a kept value and an
 * overwritten one can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { BuscarLinkLoja } from './BuscarLinkLoja';
import { criarContextoTeste } from '../../test/contextoTeste';
import type { RespostaRoteirizada } from '../../test/servidorFalso';

const CAMINHO = '/utilitarios/link-loja';

async function buscar(resposta: RespostaRoteirizada) {
  const t = await criarContextoTeste({ store: { token: 'tk', LinkLoja: 'loja-antiga' } });
  // The menu entry starts out shown, so the null reply has to turn it off and the failure cases
  // have to leave it on.
  Object.assign(t.ctx.estado, { MostrarCompreJa: true, LinkCompreJa: 'loja-antiga' });
  t.servidor.responder('GET', CAMINHO, resposta);
  await BuscarLinkLoja(t.ctx);
  return t;
}

describe('BuscarLinkLoja', () => {
  it.each([
    ['loja/ana-souza', 'loja/ana-souza', true, 'loja/ana-souza'],
    [null, 'null', false, ''],
  ])(
    'a reply of %j is stored as %j; "Compre Já" shown: %s, link %j',
    async (corpo, gravado, mostrar, link) => {
      const t = await buscar({ corpo });
      expect(t.servidor.ultimo(CAMINHO).headers.Authorization).toBe('Bearer tk');
      // For the null reply the store holds the text 'null', while the menu link becomes an empty
      // string.
      expect(t.valores.get('LinkLoja')).toBe(gravado);
      expect(t.ctx.estado.MostrarCompreJa).toBe(mostrar);
      expect(t.ctx.estado.LinkCompreJa).toBe(link);
    },
  );

  it.each<[string, RespostaRoteirizada]>([
    ['a refusal', { status: 500 }],
    ['no connection', { semConexao: true }],
  ])('%s keeps the stored link and the menu as they were', async (_, resposta) => {
    const t = await buscar(resposta);
    expect(t.valores.get('LinkLoja')).toBe('loja-antiga');
    expect(t.ctx.estado.MostrarCompreJa).toBe(true);
    expect(t.ctx.estado.LinkCompreJa).toBe('loja-antiga');
  });
});
