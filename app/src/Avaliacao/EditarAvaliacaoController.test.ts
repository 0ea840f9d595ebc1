/*
 * Checks that editing works on a copy: the record taken from the list stays as it was until the
 * server accepts the save, and only then receives the new values. The tests follow the record from
 * opening, through the date and field checks, to the request, the store and the route. `aberta`
 * returns the list's record as `original` beside the controller, so a test can compare both sides.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { avaliacaoDoServidor } from '../../test/avaliacaoExemplo';
import { DateToString } from '../services/ConversorZel';
import { EditarAvaliacaoController } from './EditarAvaliacaoController';

const ATUALIZAR = '/clientes/avaliacao-atualizar-office';

async function aberta(campos = {}) {
  const t = await criarContextoTeste({
    store: { token: 'tk', Altura: '1.70', Nome: 'Ana Paula Ribeiro', ManterPeso: 'false' },
  });
  const original = avaliacaoDoServidor(campos);
  // This has to come before the controller is built, which reads the chosen record once. The same
  // object is kept as `original`, so a write to it by the controller shows up in the tests.
  t.ctx.estado.avaliacaoSelect = original;
  return { ...t, original, c: EditarAvaliacaoController(t.ctx) };
}

describe('changing an assessment', () => {
  it('shows the stored height and name, and the day as dd/mm/yyyy', async () => {
    const { c } = await aberta();
    expect(c.estado.nome).toBe('Ana Paula Ribeiro');
    expect(c.estado.avaliacao).toMatchObject({ Altura: '1.70', Data: '10/05/2016', Peso: 72.5 });
  });

  it('keeps a day that already holds "/"', async () => {
    const { c } = await aberta({ Data: '03/02/2016' });
    expect(c.estado.avaliacao.Data).toBe('03/02/2016');
  });

  it('leaving without saving changes nothing in the list’s record', async () => {
    const { c, original } = await aberta();
    // A deep snapshot is needed here: comparing the record with a second reference to itself would
    // pass whatever had changed.
    const antes = structuredClone(original);
    c.estado.avaliacao.Peso = 90;
    c.estado.avaliacao.Observacao = 'rascunho';
    expect(original).toEqual(antes);
  });

  it('sends every field the list gave with the day as yyyy-mm-dd, then updates the record and opens the preview', async () => {
    const t = await aberta({ ManterPeso: false });
    Object.assign(t.c.estado.avaliacao, {
      Peso: 70.4,
      Altura: 1.66,
      ManterPeso: true,
      Imagem: 'https://f/1.jpg',
    });
    t.servidor.responder('POST', ATUALIZAR, { corpo: null });
    await t.c.Gravar();
    const pedido = t.servidor.ultimo(ATUALIZAR);
    expect(pedido.headers['Content-Type']).toBe('application/json');
    // `toEqual` compares the whole body, so a field of the list's record that was lost on the way
    // to the server would fail here, even one the form never touched.
    expect(JSON.parse(String(pedido.body))).toEqual({
      ...avaliacaoDoServidor(),
      Data: '2016-05-10',
      Peso: 70.4,
      Altura: 1.66,
      ManterPeso: true,
      Imagem: 'https://f/1.jpg',
    });
    // The store holds text, so the number 1.66 is read back as '1.66' and the flag as 'true'.
    expect(t.valores.get('Altura')).toBe('1.66');
    expect(t.valores.get('ManterPeso')).toBe('true');
    expect(t.original).toMatchObject({ Peso: 70.4, Imagem: 'https://f/1.jpg' });
    // The list's record gets its date back with a time and an offset, not the form's dd/mm/yyyy.
    // The offset depends on the machine's time zone, so only its shape is checked.
    expect(t.original.Data).toMatch(/^2016-05-10T00:00:00[+-]\d{2}:\d{2}$/);
    expect(t.rotas).toEqual(['/avaliacao/preview/123']);
  });

  it('a future day: its own warning, the height stored anyway, nothing sent', async () => {
    const t = await aberta();
    const amanha = new Date();
    // `setDate` rolls over at the end of a month, so this gives tomorrow on the 31st too.
    amanha.setDate(amanha.getDate() + 1);
    Object.assign(t.c.estado.avaliacao, { Data: DateToString(amanha), Altura: 1.72 });
    await t.c.Gravar();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      tipo: 'warning',
      texto: 'Data da avaliação inválida. Selecione outra, por favor.',
    });
    // Gravar stores the height before it looks at the date, so the value stays even though the
    // save stops there.
    expect(t.valores.get('Altura')).toBe('1.72');
    expect(t.servidor.pedidos).toEqual([]);
  });

  it.each([
    [{ Peso: 0 }, ['O peso mínimo é 20 kg.']],
    [{ Altura: 9 }, ['A altura máxima é 2,80 m.']],
    [{ GorduraTotal: 70 }, ['O índice de gordura corporal máximo é 60%.']],
  ])('checks %j as the create screen does, and sends nothing', async (campos, linhas) => {
    const t = await aberta();
    Object.assign(t.c.estado.avaliacao, campos);
    await t.c.Gravar();
    expect(t.ctx.dialogos.atual.value).toMatchObject({ titulo: 'Verifique os campos do formulário', linhas });
    expect(t.servidor.pedidos).toEqual([]);
  });

  it('a refused save: the error, the record and the store’s keep-weight flag as they were', async () => {
    const t = await aberta();
    t.c.estado.avaliacao.ManterPeso = true;
    t.servidor.responder('POST', ATUALIZAR, { semConexao: true });
    await t.c.Gravar();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      texto: 'Ocorreu um erro, por favor tente mais tarde.',
    });
    // The flag and the record are written only after an accepted answer, so a lost connection
    // leaves both at false while the form holds true.
    expect(t.valores.get('ManterPeso')).toBe('false');
    expect(t.original.ManterPeso).toBe(false);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.rotas).toEqual([]);
  });

  it('with no record chosen goes back to the overview', async () => {
    const t = await criarContextoTeste();
    // The controller is built just for its effect: with no chosen record it navigates during
    // construction.
    EditarAvaliacaoController(t.ctx);
    expect(t.rotas).toEqual(['/avaliacao']);
  });
});
