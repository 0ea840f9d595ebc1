/*
 * Tests the profile screen's controller with a fake server, store and platform: the fill that
 * starts on opening, the texts derived from stored values, the coach recommendation and the photo
 * upload. The helper abrir queues the fill's reply before building the controller and waits for it
 * to settle, so the cases start from a finished fill, successful or not. Later steps queue their
 * own replies and read the results from the store, the shared session state and the platform's
 * records.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../test/contextoTeste';
import { dadosUsuarioExemplo } from '../../test/dadosUsuarioExemplo';
import { PerfilController, comoGuardado, objetivoDoPerfil } from './PerfilController';

/**
 * A number stands for a failed fill with that status; an object overrides parts of the sample user
 * data.
 */
async function abrir(
  resposta: Parameters<typeof dadosUsuarioExemplo>[0] | number = {},
  store: Record<string, string> = {},
) {
  const t = await criarContextoTeste({ store: { token: 'tk-1', ...store } });
  // Has to come before the controller is built, because the constructor sends the request at once.
  t.servidor.responder(
    'GET',
    '/utilitarios/dados-usuario-avaliacao',
    typeof resposta === 'number' ? { status: resposta } : { corpo: dadosUsuarioExemplo(resposta) },
  );
  const c = PerfilController(t.ctx);
  // Read before anything is awaited, the only moment at which the fill is sure to be still
  // running.
  const carregandoAoAbrir = t.ctx.estado.loading;
  await t.esperar();
  return { ...t, c, carregandoAoAbrir };
}

describe('profile fill', () => {
  // Follows one reply to three places: the store, the session fields and the values shown. The
  // boolean ManterPeso is stored as the text "false", the form objetivoDoPerfil compares against.
  it('writes the in-app keys and ManterPeso, sets the shared fields and shows the stored values', async () => {
    const t = await abrir({ Usuario: { Id: 3, SiteCoach: 'carla-mendes' }, Peso: { ManterPeso: false } });
    expect(t.carregandoAoAbrir).toBe(true);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.servidor.ultimo('/utilitarios/dados-usuario-avaliacao').headers.Authorization).toBe(
      'Bearer tk-1',
    );
    expect(Object.fromEntries(t.valores)).toMatchObject({
      IdLogado: '3',
      Nome: 'Ana Souza',
      SiteCoach: 'carla-mendes',
      PesoAtual: '70.1',
      LinkLoja: 'carla-mendes',
      ManterPeso: 'false',
      Telefone: 'null',
    });
    expect(t.ctx.estado).toMatchObject({
      IdLogado: '3',
      NomeCliente: 'Ana Souza',
      FotoCliente: 'https://fotos.teste/ana.svg',
      IdCoach: '3',
      menuChat: true,
      MostrarCompreJa: true,
      LinkCompreJa: 'carla-mendes',
    });
    expect(t.c.estado.carregado).toBe(true);
    expect(t.c.estado.mostrado).toEqual({
      nome: 'Ana Souza',
      dataNascimento: '12/05/1988',
      nomeCoach: 'Carla Mendes',
      email: 'ana@zel.com',
      pesoAtual: '70.1',
      pesoIdeal: '65',
      progresso: '31',
      objetivo: { texto: 'Perder Peso', manutencao: false },
    });
    // Opening the profile fills data only: it changes no route and starts no push registration.
    expect(t.rotas).toEqual([]);
    expect(t.registro.pushIniciado).toEqual([]);
  });

  // The controller returns before its first store write, so the old name survives and no key is
  // added.
  it('a failed fill keeps the content hidden, shows no message and changes no key', async () => {
    const t = await abrir(500, { Nome: 'Antigo' });
    expect(t.c.estado.carregado).toBe(false);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.ctx.dialogos.atual.value).toBeNull();
    expect(Object.fromEntries(t.valores)).toEqual({ token: 'tk-1', Nome: 'Antigo' });
  });

  // Either the stored "true" or goal 2 is enough for the keep-weight layout: "true" wins over goal
  // 1, and goal 2 wins over "false". A goal that is neither 1 nor 2, even undefined, falls through
  // to "Ganhar Peso".
  it.each([
    ['true', '1', 'Manter Peso', true],
    ['false', '3', 'Ganhar Peso', false],
    ['false', undefined, 'Ganhar Peso', false],
    ['false', '2', 'Manter Peso', true],
    [undefined, '1', 'Perder Peso', false],
  ])('ManterPeso %s with Objetivo %s reads "%s"', (manter, objetivo, texto, manutencao) => {
    expect(objetivoDoPerfil(manter, objetivo)).toEqual({ texto, manutencao });
  });

  // The figures stay text from end to end, so nothing is rounded. The text "null" counts as
  // nothing stored, like an empty or undefined value.
  it.each([
    ['72.5', '72.5'],
    ['65', '65'],
    ['31.4567', '31.4567'],
    ['-1.25', '-1.25'],
    ['null', '–'],
    ['', '–'],
    [undefined, '–'],
  ])('shows the stored %s as %s, every digit and the point kept', (texto, mostrado) => {
    expect(comoGuardado(texto)).toBe(mostrado);
  });
});

describe('IndiqueCoach', () => {
  it('shares the text ending with the coach, the site domain and the page suffix, under the loading indicator', async () => {
    const t = await abrir({ Usuario: { SiteCoach: 'carla-mendes' } });
    // Not awaited yet, so the flag can be seen while the share is still open.
    const feito = t.c.IndiqueCoach();
    expect(t.ctx.estado.loading).toBe(true);
    await feito;
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.registro.compartilhados).toEqual([
      {
        texto:
          'Entre em forma você também! Conheça o trabalho do meu Coach! Carla Mendes - site.teste/carla-mendes',
        tituloDaLista: 'Compartilhe agora',
      },
    ]);
  });

  // Only "copiado" sets the notice, since nothing else tells the user that the text now sits on
  // the clipboard. After a failure the notice stays empty.
  it.each([
    ['falhou', ''],
    ['copiado', 'Texto copiado. Cole-o na conversa em que quiser indicar o seu Coach.'],
  ] as const)('a share that ends %s turns the loading indicator off', async (resultado, aviso) => {
    const t = await abrir();
    t.estado.resultadoCompartilhar = resultado;
    await t.c.IndiqueCoach();
    expect([t.ctx.estado.loading, t.c.estado.aviso]).toEqual([false, aviso]);
  });
});

describe('profile photo', () => {
  // The raw reply is a quoted string with a blank in the file name. The stored address has
  // neither: "nova 1.jpeg" ends as "nova1.jpeg", identical in the store and in the session state.
  it('uploads the chosen picture and shows its cleaned address here and in the menu', async () => {
    const t = await abrir();
    t.estado.foto = new Blob(['jpeg'], { type: 'image/jpeg' });
    t.servidor.responder('POST', '/perfil/foto-perfil', { bruto: '"http://fotos.teste/nova 1.jpeg"' });
    t.c.foto.abrir();
    const feito = t.c.foto.escolher('galeria');
    // The chooser closes as soon as a source is picked, before the picture or the upload is done.
    expect(t.c.foto.estado.aberto).toBe(false);
    await t.esperar();
    await feito;
    expect(t.registro.fotosPedidas).toEqual([{ origem: 'galeria', lado: 720 }]);
    const pedido = t.servidor.ultimo('/perfil/foto-perfil');
    expect((pedido.body as FormData).get('file')).toBeInstanceOf(Blob);
    expect([t.ctx.store.get('Foto'), t.ctx.estado.FotoCliente]).toEqual([
      'http://fotos.teste/nova1.jpeg',
      'http://fotos.teste/nova1.jpeg',
    ]);
    expect(t.ctx.estado.loading).toBe(false);
  });

  // With no picture set, the fake camera acts as cancelled. Setting one midway turns the same
  // context into the upload case.
  it('a cancelled camera shows no loading indicator and sends nothing; a failed upload keeps the picture', async () => {
    const t = await abrir();
    let viuCarregando = false;
    const original = t.plataforma.camera.obterFoto;
    // Wraps the camera to sample the loading flag at the moment it is called; the flag after the
    // action would be off in either case. Once seen as true, the result stays true.
    t.plataforma.camera.obterFoto = async (o) => {
      viuCarregando ||= t.ctx.estado.loading;
      return original(o);
    };
    await t.c.foto.escolher('camera');
    expect(viuCarregando).toBe(false);
    expect(t.ctx.estado.loading).toBe(false);
    expect(t.servidor.pedidosPara('/perfil/foto-perfil')).toEqual([]);

    t.estado.foto = new Blob(['jpeg'], { type: 'image/jpeg' });
    t.servidor.responder('POST', '/perfil/foto-perfil', { status: 413 });
    await t.c.foto.escolher('camera');
    // After the refused upload, both places still hold the address that the fill wrote, and the
    // indicator is off again.
    expect([t.ctx.store.get('Foto'), t.ctx.estado.FotoCliente, t.ctx.estado.loading]).toEqual([
      'https://fotos.teste/ana.svg',
      'https://fotos.teste/ana.svg',
      false,
    ]);
  });
});
