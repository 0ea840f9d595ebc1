/*
 * Checks the side menu's controller against a test context whose store and shared state stand for
 * the app's. The tests build the menu, then read the entries' labels in order or choose entries
 * and look at the routes and shell calls that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { MenuController } from './MenuController';
import { criarContextoTeste } from '../../test/contextoTeste';

const rotulos = (c: ReturnType<typeof MenuController>) => c.estado.entradas.map((e) => e.rotulo);

describe('side menu', () => {
  it('when built, zeroes the unread count and takes "Compre Já" from the stored link', async () => {
    const t = await criarContextoTeste({ store: { LinkLoja: 'carla-mendes' } });
    t.ctx.estado.numeroNotificacao = 4;
    const c = MenuController(t.ctx);
    c.construir();
    expect(t.ctx.estado.numeroNotificacao).toBe(0);
    expect(rotulos(c)).toEqual([
      'Alimentação',
      'Hidratação',
      'Avaliações',
      'Alertas',
      'Fale com o Coach',
      'Compre Já',
    ]);
    const abrir = vi.spyOn(t.ctx.shell, 'abrirLojaQuorvalia');
    // Entry 5 is the sixth and last label; it has no route, so choosing it hands the stored link
    // to the shell.
    c.escolher(c.estado.entradas[5]!);
    expect(abrir).toHaveBeenCalledWith('carla-mendes');
  });

  // No link comes in three forms: a key never stored, an empty text and the text "null".
  it.each([undefined, '', 'null'])('a stored link %j hides "Compre Já"', async (link) => {
    const t = await criarContextoTeste({ store: link === undefined ? {} : { LinkLoja: link } });
    const c = MenuController(t.ctx);
    c.construir();
    expect(rotulos(c)).not.toContain('Compre Já');
  });

  it('hides the chat for a customer who is his own coach and shows the unread badge only above 0', async () => {
    const t = await criarContextoTeste();
    const c = MenuController(t.ctx);
    c.construir();
    const chat = () => c.estado.entradas.find((e) => e.rotulo === 'Fale com o Coach');
    expect(chat()?.contador).toBeUndefined();
    // The menu is not built again here: the entries are computed from the shared state, so the
    // next read already shows the change.
    t.ctx.estado.numeroNotificacao = 3;
    expect(chat()?.contador).toBe(3);
    t.ctx.estado.menuChat = true;
    expect(chat()).toBeUndefined();
  });

  it("opens each entry's route, and the header opens the profile, with the first name shown", async () => {
    const t = await criarContextoTeste();
    t.ctx.estado.NomeCliente = 'Ana Maria Souza';
    const c = MenuController(t.ctx);
    c.construir();
    // No shop link is stored, so the five entries all have routes; the sixth route comes from the
    // header.
    for (const e of c.estado.entradas) c.escolher(e);
    c.verPerfil();
    expect(t.rotas).toEqual([
      '/alimentacao',
      '/hidratacao',
      '/avaliacao',
      '/perfil/alertas',
      '/chat',
      '/perfil',
    ]);
    expect(c.estado.primeiroNome).toBe('Ana');
  });
});
