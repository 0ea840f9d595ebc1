/*
 * Checks the wizard's last step against a scripted server: the fill on opening, the entry checks,
 * and the save with what follows it. The opening reply is scripted before the controller is
 * created, since creation sends the request, and each case starts from a filled form unless it
 * scripts another reply. A refused entry must send nothing, and a failed save must neither ask for
 * the next step nor change the route.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { camposDoForm, type RespostaRoteirizada } from '../../test/servidorFalso';
import { PrimeiroAcessoStep2Controller } from './PrimeiroAcessoStep2Controller';

const DADOS = '/primeiro-acesso/buscar-dados-cliente';
const STEP3 = '/primeiro-acesso/Step3-new';

async function abrir(
  dados: RespostaRoteirizada = { corpo: { Telefone: '(81) 987654321', PesoIdeal: 65, ManterPeso: true } },
) {
  const t = await criarContextoTeste({ store: { token: 'tok-1' } });
  t.servidor.responder('GET', DADOS, dados);
  // Step 2 leaves the layer up when it moves on, so the screen is opened in that state; the fetch
  // here has to take it down.
  t.ctx.estado.loading = true;
  const c = PrimeiroAcessoStep2Controller(t.ctx);
  await t.esperar();
  return { ...t, c };
}

describe('step 3: client data on opening', () => {
  it('fills phone, ideal weight and switch, with the bearer header, and hides the layer', async () => {
    const { c, ctx, servidor } = await abrir();
    expect(servidor.ultimo(DADOS).headers.Authorization).toBe('Bearer tok-1');
    expect(c.estado).toEqual({ Telefone: '(81) 987654321', PesoIdeal: 65, ManterPeso: true });
    expect(ctx.estado.loading).toBe(false);
  });

  // In the first case 'true' as text switches `ManterPeso` on, and the null phone and absent
  // weight become empty entries. In the other two nothing is filled, so the initial values remain.
  it.each<[string, RespostaRoteirizada, boolean]>([
    ['the switch as text', { corpo: { ManterPeso: 'true', Telefone: null } }, true],
    ['a failed fetch', { status: 500 }, false],
    ['a reply that is no record', { corpo: [1] }, false],
  ])('%s', async (_, resposta, manter) => {
    const { c, ctx } = await abrir(resposta);
    expect(c.estado).toEqual({ Telefone: '', PesoIdeal: '', ManterPeso: manter });
    expect(ctx.estado.loading).toBe(false);
  });

  it('the back arrow opens step 2', async () => {
    const { c, rotas } = await abrir();
    c.voltar();
    expect(rotas).toEqual(['/primeiro-acesso/step2']);
  });
});

describe('step3', () => {
  // Each case changes only the fields it names; the rest stay at the valid phone and the ideal
  // weight of 65. The first shows that the switch does not excuse a missing weight. When both
  // fields fail, the weight comes first and takes the focus.
  it.each([
    [
      'nothing given, switch on',
      { PesoIdeal: '', Telefone: '', ManterPeso: true },
      ['Digite o seu peso ideal.', 'Digite o seu telefone.'],
      'step3-peso-ideal',
    ],
    ['an ideal weight of 0', { PesoIdeal: '0.0' }, ['Digite o seu peso ideal.'], 'step3-peso-ideal'],
    ['a low ideal weight', { PesoIdeal: '19.9' }, ['O peso mínimo é 20 kg.'], 'step3-peso-ideal'],
    [
      'a high ideal weight and no phone',
      { PesoIdeal: '360.5', Telefone: ' ' },
      ['O peso máximo é 360 kg.', 'Digite o seu telefone.'],
      'step3-peso-ideal',
    ],
    [
      'an unfinished phone counts as empty',
      { Telefone: '(11) 1234' },
      ['Digite o seu telefone.'],
      'step3-telefone',
    ],
  ])('%s: form-check dialog, nothing sent', async (_, campos, mensagens, foco) => {
    const { c, ctx, servidor } = await abrir();
    Object.assign(c.estado, campos);
    await c.step3();
    expect(ctx.dialogos.atual.value).toEqual({
      titulo: 'Verifique os campos do formulário',
      tipo: 'error',
      linhas: mensagens,
      foco,
    });
    expect(servidor.pedidosPara(STEP3)).toEqual([]);
  });

  it('sends phone as shown, switch and ideal weight with the bearer header, then goes on', async () => {
    const { c, ctx, servidor, rotas } = await abrir();
    Object.assign(c.estado, { PesoIdeal: '64.5', ManterPeso: false });
    // Both shell calls are stubbed, so `rotas` shows only the route this step opens and no further
    // request is made.
    const QualStep = vi.spyOn(ctx.shell, 'QualStep').mockResolvedValue();
    const AtualizarLista = vi.spyOn(ctx.shell, 'AtualizarLista').mockImplementation(() => undefined);
    const pendente = servidor.segurar('POST', STEP3);
    const feito = c.step3();
    expect(ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: 'ok' });
    await feito;
    const pedido = servidor.ultimo(STEP3);
    expect(pedido.headers.Authorization).toBe('Bearer tok-1');
    // The blank in the phone goes out as %20 while the parentheses stay as they are, and the
    // switch is written as the word 'false'.
    expect(pedido.body).toBe('Telefone=(81)%20987654321&ManterPeso=false&PesoIdeal=64.5');
    expect(camposDoForm(pedido.body)).toEqual([
      ['Telefone', '(81) 987654321'],
      ['ManterPeso', 'false'],
      ['PesoIdeal', '64.5'],
    ]);
    expect(QualStep).toHaveBeenCalledOnce();
    expect(AtualizarLista).toHaveBeenCalledOnce();
    expect(rotas).toEqual(['/alimentacao']);
  });

  // An empty reply with a good status is a failure too: the save has to be confirmed by the
  // answer's content.
  it.each<[string, RespostaRoteirizada]>([
    ['another answer', { corpo: 'error' }],
    ['an empty reply', {}],
    ['an error status', { status: 500 }],
    ['no connection', { semConexao: true }],
  ])('%s: error dialog, stays', async (_, resposta) => {
    const { c, ctx, servidor, rotas } = await abrir();
    const QualStep = vi.spyOn(ctx.shell, 'QualStep');
    servidor.responder('POST', STEP3, resposta);
    await c.step3();
    expect(ctx.dialogos.atual.value).toEqual({
      titulo: '',
      tipo: 'error',
      texto: 'Ocorreu um erro, por favor tente mais tarde.',
    });
    expect(QualStep).not.toHaveBeenCalled();
    expect(rotas).toEqual([]);
    expect(ctx.estado.loading).toBe(false);
  });
});
