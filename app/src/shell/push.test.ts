/*
 * Checks that push starts with the configured app id whether or not a customer is signed in, and
 * that the user tag is set only for a stored, non-empty IdLogado.
 */
import { describe, expect, it } from 'vitest';
import { IniciarPush } from './push';
import { CONFIG_TESTE, criarContextoTeste } from '../../test/contextoTeste';

describe('IniciarPush', () => {
  it.each([
    [{}, {}],
    [{ IdLogado: '' }, {}],
    [{ IdLogado: '12' }, { Usuario: '12' }],
  ])('with %j starts the push service and tags %j', async (store, tags) => {
    const t = await criarContextoTeste({ store });
    IniciarPush(t.ctx);
    expect(t.registro.pushIniciado).toEqual([CONFIG_TESTE.pushAppId]);
    expect(Object.fromEntries(t.registro.tags)).toEqual(tags);
  });
});
