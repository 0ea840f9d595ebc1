/*
 * Drives the create-assessment controller through a test context whose server answers, pictures,
 * dialogs and routes can be set up or read back. The first group follows a save from the starting
 * record through the field checks to the request body, the route and a refusal. The second follows
 * a picture from the camera or library through the upload to the address in its slot. `aberta`
 * gives a test its own context and controller, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { DateToString } from '../services/ConversorZel';
import { CriarAvaliacaoController } from './CriarAvaliacaoController';

const SALVAR = '/clientes/avaliacao-salvar-buscar';
const FOTO = '/clientes/foto-avaliacao';

async function aberta() {
  const t = await criarContextoTeste({
    store: { token: 'tk', Altura: '1.65', PesoIdeal: '65', ManterPeso: 'false' },
  });
  // The name must be in the shared state before the controller is built, because the controller
  // copies it into its own state once, at creation.
  t.ctx.estado.NomeCliente = 'Ana Paula';
  return { ...t, c: CriarAvaliacaoController(t.ctx) };
}

describe('creating an assessment', () => {
  it('starts from a new record of today with the name in the header', async () => {
    const { c } = await aberta();
    expect(c.estado.nome).toBe('Ana Paula');
    expect(c.estado.avaliacao).toMatchObject({
      Data: DateToString(new Date()),
      Altura: '1.65',
      PesoIdeal: '65',
      Peso: '0.00',
    });
  });

  it('saved untouched: the form-check dialog, nothing sent', async () => {
    const t = await aberta();
    // The new record's weight is '0.00', under the 20 kg minimum, so Gravar shows the failures and
    // returns before it reaches the request.
    await t.c.Gravar();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: 'Verifique os campos do formulário',
      tipo: 'error',
      linhas: ['O peso mínimo é 20 kg.'],
      foco: 'avaliacao-Peso',
    });
    expect(t.servidor.pedidos).toEqual([]);
  });

  it('sends typed decimals as numbers, plain entries as their digits, untouched fields as their defaults', async () => {
    const t = await aberta();
    Object.assign(t.c.estado.avaliacao, {
      Data: '10/05/2016',
      Peso: 72.5,
      Cintura: 84,
      GorduraViceral: '12',
      MassaOssea: '24',
    });
    // The answer is held back so that the loading layer can be seen while the save is pending;
    // this is why Gravar is awaited only after the release.
    const pendente = t.servidor.segurar('POST', SALVAR);
    const feito = t.c.Gravar();
    expect(t.ctx.estado.loading).toBe(true);
    pendente.soltar({ corpo: null });
    await feito;
    const pedido = t.servidor.ultimo(SALVAR);
    expect(pedido.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tk',
    });
    const corpo = JSON.parse(String(pedido.body));
    // Months count from 0 in `Date`, so 4 is May. The expected day is local midnight turned to UTC
    // text, built on the same machine, so the check does not depend on its time zone.
    expect(corpo).toMatchObject({
      Data: new Date(2016, 4, 10).toISOString(),
      Peso: 72.5,
      Cintura: 84,
      Altura: '1.65',
      GorduraViceral: '12',
      MassaOssea: '24',
      Quadril: '0.00',
      IdadeMetabolica: '0',
      ManterPeso: false,
    });
    // `toMatchObject` ignores extra keys, so the count is what notices a field added to the body
    // or dropped from it.
    expect(Object.keys(corpo)).toHaveLength(26);
    // Gravar converts the date on a copy, so the form still holds dd/mm/yyyy after the save.
    expect(t.c.estado.avaliacao.Data).toBe('10/05/2016');
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.rotas).toEqual(['/avaliacao']);
  });

  it('a refused save says so and keeps the form', async () => {
    const t = await aberta();
    Object.assign(t.c.estado.avaliacao, { Peso: 72.5 });
    t.servidor.responder('POST', SALVAR, { status: 400 });
    await t.c.Gravar();
    expect(t.ctx.dialogos.atual.value).toMatchObject({
      titulo: '',
      texto: 'Ocorreu um erro ao tentar salvar a avaliação, por favor tente mais tarde.',
    });
    expect(t.c.estado.avaliacao.Peso).toBe(72.5);
    expect(t.rotas).toEqual([]);
    expect(t.ctx.estado.loading).toBe(false);
  });
});

describe('photos', () => {
  it('uploads a camera picture at once and puts its cleaned address into the slot', async () => {
    const t = await aberta();
    t.estado.foto = new Blob(['jpeg'], { type: 'image/jpeg' });
    // The raw answer is a quoted text with a space in it. Both the quotes and the space must be
    // gone from the slot: "a b.jpg" ends as "ab.jpg".
    t.servidor.responder('POST', FOTO, { bruto: '"https://fotos.teste/a b.jpg"' });
    await t.c.FotoCamera(2);
    expect(t.registro.fotosPedidas).toEqual([{ origem: 'camera', lado: 720 }]);
    expect(t.ctx.estado.NumeroFoto).toBe(2);
    const pedido = t.servidor.ultimo(FOTO);
    expect(pedido.headers.Authorization).toBe('Bearer tk');
    const arquivo = (pedido.body as FormData).get('file') as File;
    expect([
      arquivo.type,
      /^\d{1,2}-\d{1,2}-\d{4}-\d{1,2}-\d{1,2}-\d{1,2}\.jpeg$/.test(arquivo.name),
    ]).toEqual(['image/jpeg', true]);
    expect([...(pedido.body as FormData).keys()]).toEqual(['file']);
    expect(t.c.estado.avaliacao).toMatchObject({
      Imagem: '',
      Imagem2: 'https://fotos.teste/ab.jpg',
      Imagem3: '',
    });
    expect(t.ctx.estado.loading).toBe(false);
  });

  it('the library fills slot 3; a cancelled picture or a failed upload only drops the layer', async () => {
    const t = await aberta();
    t.estado.foto = new Blob(['jpeg'], { type: 'image/jpeg' });
    t.servidor.responder('POST', FOTO, { bruto: '"https://fotos.teste/3.jpg"' });
    await t.c.FotoAlbum(3);
    expect(t.c.estado.avaliacao.Imagem3).toBe('https://fotos.teste/3.jpg');
    // The second upload is refused, and slot 3 must keep the address that the first one gave it.
    t.servidor.responder('POST', FOTO, { status: 413 });
    await t.c.FotoAlbum(3);
    expect(t.c.estado.avaliacao.Imagem3).toBe('https://fotos.teste/3.jpg');
    t.estado.foto = null;
    // The layer is turned on by hand so that the `false` below proves that a cancelled picture
    // turns it off.
    t.ctx.estado.loading = true;
    await t.c.FotoCamera(1);
    expect(t.ctx.estado.loading).toBe(false);
    // Three pictures were asked for but two uploads were sent: the cancelled one never reached the
    // server.
    expect(t.servidor.pedidosPara(FOTO)).toHaveLength(2);
    expect(t.registro.fotosPedidas.map((f) => f.origem)).toEqual(['galeria', 'galeria', 'camera']);
  });

  it('each slot opens and closes its own photo dialog', async () => {
    const { c } = await aberta();
    c.abrirDialogoFoto(2);
    expect(c.estado.dialogoFoto).toBe(2);
    c.fecharDialogoFoto();
    expect(c.estado.dialogoFoto).toBe(0);
  });
});
