/*
 * Drives iniciarCiclo through a fake device: a test makes it ready, pauses it, resumes it or taps
 * a reminder, and then looks at which shell operations ran, in what order, and what the state
 * shows. The shell operations are replaced by recorders in most tests, and the connection poll
 * runs on fake timers, so time moves only when a test advances it. The last group checks that the
 * returned function undoes the installation, both after the device is ready and before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iniciarCiclo } from './ciclo';
import { criarContextoTeste } from '../../test/contextoTeste';

beforeEach(() => {
  // Only the four timer functions are faked; promises still resolve by themselves, so awaiting
  // works without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The main page with its lifecycle started; the shell's checks only record that they ran. */
async function cicloIniciado(store?: Record<string, string>, opcoes: { segurarPronto?: boolean } = {}) {
  const t = await criarContextoTeste({ store });
  const chamadas: string[] = [];
  for (const op of ['AtualizaVersaoApp', 'UsuarioDeslogado', 'BuscarLinkLoja'] as const) {
    vi.spyOn(t.ctx.shell, op).mockImplementation(async () => void chamadas.push(op));
  }
  // Mocked apart from the other three because it returns nothing, while they return promises.
  vi.spyOn(t.ctx.shell, 'IniciarPush').mockImplementation(() => void chamadas.push('IniciarPush'));
  let ficarPronto: () => void = () => undefined;
  if (opcoes.segurarPronto) {
    // A promise runs its executor at once, so ficarPronto already holds the real resolve when this
    // line ends. Without segurarPronto it stays a function that does nothing.
    const pronto = new Promise<void>((resolve) => (ficarPronto = resolve));
    // Has to be replaced before iniciarCiclo, which calls pronto a single time, as soon as it
    // starts.
    t.plataforma.aplicativo.pronto = () => pronto;
  }
  const encerrar = iniciarCiclo(t.ctx);
  await t.esperar();
  // Goes over a copy, so a listener that removes itself while running cannot make the loop skip
  // the next one.
  const disparar = (lista: (() => void)[]) => [...lista].forEach((h) => h());
  return {
    ...t,
    chamadas,
    encerrar,
    ficarPronto: async () => {
      ficarPronto();
      await t.esperar();
    },
    pausar: () => disparar(t.ouvintes.pausar),
    retomar: async () => {
      disparar(t.ouvintes.retomar);
      await t.esperar();
    },
    tocar: (id: number) => [...t.ouvintes.toque].forEach((h) => h(id)),
  };
}

describe('device ready', () => {
  it('does nothing until the device is ready, then installs the pause, resume and tap listeners', async () => {
    const t = await cicloIniciado({ token: 'tk' }, { segurarPronto: true });
    t.estado.conexao = 'none';
    // Three poll periods pass with the connection at 'none', so appIsOffline staying false shows
    // that the poll has not started.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.chamadas).toEqual([]);
    expect(t.ctx.estado.appIsOffline).toBe(false);
    expect([t.ouvintes.pausar.length, t.ouvintes.retomar.length, t.ouvintes.toque.length]).toEqual([0, 0, 0]);

    await t.ficarPronto();
    // The order is fixed: version check and push come first and need no token; the last two run
    // only because one is stored.
    expect(t.chamadas).toEqual(['AtualizaVersaoApp', 'IniciarPush', 'UsuarioDeslogado', 'BuscarLinkLoja']);
    expect([t.ouvintes.pausar.length, t.ouvintes.retomar.length, t.ouvintes.toque.length]).toEqual([1, 1, 1]);
  });

  // An empty token counts as no token. LinkLoja is stored in both rows to show that it is not
  // applied to the menu in that case.
  it.each([[{}], [{ token: '' }]])(
    'with no token in %j only checks the version and starts push',
    async (store) => {
      const t = await cicloIniciado({ ...store, LinkLoja: 'loja-ana' });
      expect(t.chamadas).toEqual(['AtualizaVersaoApp', 'IniciarPush']);
      expect(t.ctx.estado.MostrarCompreJa).toBe(false);
    },
  );

  // The text 'null', an empty string and a missing key all count as no link. They hide the entry
  // but leave LinkCompreJa alone, which is why 'anterior' survives in those rows.
  it.each([
    ['loja-ana', true, 'loja-ana'],
    ['null', false, 'anterior'],
    ['', false, 'anterior'],
    [undefined, false, 'anterior'],
  ])(
    'with a token, the stored link %j shows "Compre Já": %s (link %j)',
    async (link, mostrar, linkCompreJa) => {
      const t = await criarContextoTeste({
        store: { token: 'tk', ...(link === undefined ? {} : { LinkLoja: link }) },
      });
      vi.spyOn(t.ctx.shell, 'AtualizaVersaoApp').mockResolvedValue();
      vi.spyOn(t.ctx.shell, 'IniciarPush').mockReturnValue();
      // The checks answer later; what the menu shows until then comes from the stored link alone.
      t.servidor.segurar('GET', '/api/Account/lista-deslogado');
      t.servidor.segurar('GET', '/utilitarios/link-loja');
      // Starts from the opposite of the expected visibility, so the check passes only if the cycle
      // really wrote the field.
      Object.assign(t.ctx.estado, { MostrarCompreJa: !mostrar, LinkCompreJa: 'anterior' });
      iniciarCiclo(t.ctx);
      await t.esperar();
      expect(t.ctx.estado.MostrarCompreJa).toBe(mostrar);
      expect(t.ctx.estado.LinkCompreJa).toBe(linkCompreJa);
      expect(t.servidor.pedidos.map((p) => p.caminho)).toEqual([
        '/api/Account/lista-deslogado',
        '/utilitarios/link-loja',
      ]);
    },
  );
});

describe('connectivity', () => {
  it('is polled every second, stops at pause, and at resume is read once without restarting the poll', async () => {
    const t = await cicloIniciado();
    t.estado.conexao = 'none';
    // The connection is not read at device ready, so the first reading comes with the first tick:
    // nothing at 999 ms, offline at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.ctx.estado.appIsOffline).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.ctx.estado.appIsOffline).toBe(true);
    t.estado.conexao = 'cellular';
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.ctx.estado.appIsOffline).toBe(false);

    t.pausar();
    t.estado.conexao = 'none';
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.ctx.estado.appIsOffline).toBe(false);

    await t.retomar();
    expect(t.ctx.estado.appIsOffline).toBe(true);
    t.estado.conexao = 'wifi';
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.ctx.estado.appIsOffline).toBe(true);
  });
});

describe('pause and resume', () => {
  it('pause stops the unread poll', async () => {
    const t = await cicloIniciado({ token: 'tk' });
    t.ctx.naoLidas.iniciar(() => undefined);
    t.pausar();
    expect(t.ctx.naoLidas.ativo).toBe(false);
    await t.retomar();
    // Resuming does not start the unread poll again; whatever needs it has to call iniciar itself.
    expect(t.ctx.naoLidas.ativo).toBe(false);
  });

  it.each([
    [{ token: 'tk' }, ['AtualizaVersaoApp', 'UsuarioDeslogado', 'BuscarLinkLoja']],
    [{}, ['AtualizaVersaoApp']],
  ])('resume with %j runs %j', async (store, esperadas) => {
    const t = await cicloIniciado(store);
    // Forgets the calls made at device ready, so that only those of the resume are compared.
    // IniciarPush is absent from both rows because it runs at device ready and not on resume.
    t.chamadas.length = 0;
    t.pausar();
    await t.retomar();
    expect(t.chamadas).toEqual(esperadas);
  });

  it('resume applies the stored link again: a link emptied in the meantime hides "Compre Já"', async () => {
    const t = await cicloIniciado({ token: 'tk', LinkLoja: 'loja-ana' });
    expect(t.ctx.estado.MostrarCompreJa).toBe(true);
    // BuscarLinkLoja is only a recorder here, so the entry can be hidden by nothing but the stored
    // link being read again.
    t.ctx.store.set('LinkLoja', null);
    await t.retomar();
    expect(t.ctx.estado.MostrarCompreJa).toBe(false);
  });
});

describe('tapped reminder', () => {
  // The first digit decides: 40 and 410 start with 4 and open the water screen, while 5 opens the
  // diary.
  it.each([
    [40, '/hidratacao'],
    [410, '/hidratacao'],
    [5, '/alimentacao'],
  ])('%i opens %s once, before and after resumes', async (id, rota) => {
    const t = await cicloIniciado({ token: 'tk' });
    t.tocar(id);
    expect(t.rotas).toEqual([rota]);
    t.pausar();
    await t.retomar();
    t.pausar();
    await t.retomar();
    t.tocar(id);
    // Two taps give two routes. If each resume added a listener, there would be three by now and
    // the second tap alone would navigate three times.
    expect(t.rotas).toEqual([rota, rota]);
  });
});

describe('ending the cycle', () => {
  it('removes every listener and the poll', async () => {
    const t = await cicloIniciado({ token: 'tk' });
    t.encerrar();
    expect([t.ouvintes.pausar.length, t.ouvintes.retomar.length, t.ouvintes.toque.length]).toEqual([0, 0, 0]);
    t.estado.conexao = 'none';
    // Had the interval survived, the first of these three periods would already have set
    // appIsOffline to true.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.ctx.estado.appIsOffline).toBe(false);
  });

  it('before the device is ready, installs nothing when it becomes ready', async () => {
    const t = await cicloIniciado({ token: 'tk' }, { segurarPronto: true });
    // The pending wait for the device cannot be withdrawn, so ending the cycle sets a flag that
    // the continuation checks before it installs anything.
    t.encerrar();
    await t.ficarPronto();
    expect(t.chamadas).toEqual([]);
    expect([t.ouvintes.pausar.length, t.ouvintes.retomar.length, t.ouvintes.toque.length]).toEqual([0, 0, 0]);
  });
});
