/*
 * Drives the food endpoints over injected requests: the catalogue, the meals of a day, the saved
 * menus and the separation between customers. Each test mounts its own app with the clock fixed
 * and signs in two customers, so one can act while the other's data is watched. Changes to a day
 * answer with the whole day, and the tests take from those answers the identifiers that the next
 * request needs. The order of calls inside a test therefore matters.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { entrar, getAuth, montar } from './helper.js';
import { diaIso, somarDias } from '../src/lib/datas.js';

/**
 * Months count from zero, so this is 12 May 2026 at 15:30 local time. The refusal table below
 * writes 2026-05-12 out by hand and must move along with it.
 */
const AGORA = new Date(2026, 4, 12, 15, 30);
const HOJE = diaIso(AGORA);
/**
 * Ana has breakfast foods recorded on this day, while the day of the fixed clock starts without
 * meals.
 */
const ONTEM = somarDias(HOJE, -1);
/** A day as the app writes it in a query: a blank as "+", colons kept. */
const dataref = (dia: string) => `${dia}+00:00:00`;

/**
 * Both customers live in the same app and so share one store, which the tests on separate data
 * depend on.
 */
async function preparar() {
  const app = await montar({ agora: () => AGORA });
  const ana = await entrar(app, 'ana@zelcoach.demo');
  const felipe = await entrar(app, 'felipe@zelcoach.demo');
  return { app, ana, felipe };
}

async function pedir(app: FastifyInstance, url: string, token: string) {
  const r = await getAuth(app, url, token);
  // An empty body gives undefined here, since parsing it as JSON would throw before the test could
  // look at the status.
  return { status: r.statusCode, corpo: r.body ? r.json() : undefined };
}

/**
 * The name must match exactly, accents included. If no food has it, reading AlimentoID throws and
 * the test stops there.
 */
const idDe = (catalogo: { AlimentoID: number; Nome: string }[], nome: string) =>
  catalogo.find((a) => a.Nome === nome)!.AlimentoID;

describe('the food catalogue', () => {
  it("lists a few hundred foods with their accents and the brand's products, by name; only with a bearer", async () => {
    const { app, ana } = await preparar();
    expect((await getAuth(app, '/alimentacao/listar-alimentos')).statusCode).toBe(401);
    const { status, corpo } = await pedir(app, '/alimentacao/listar-alimentos', ana);
    expect(status).toBe(200);
    expect(corpo.length).toBeGreaterThan(300);
    const nomes = corpo.map((a: { Nome: string }) => a.Nome);
    expect(nomes).toEqual(expect.arrayContaining(['Pão francês', 'Feijão carioca cozido', 'Açaí']));
    const marca = corpo.filter((a: { IsQuorvalia: boolean }) => a.IsQuorvalia === true);
    expect(marca.length).toBeGreaterThanOrEqual(20);
    // Abacate comes first because the list is sorted by name. The identifier may be any number,
    // but the entry may carry no further fields.
    expect(corpo[0]).toEqual({
      AlimentoID: expect.any(Number),
      Nome: 'Abacate',
      IsQuorvalia: false,
      Categoria: 'Frutas',
    });
    // Accented names sort beside their base letters.
    expect(nomes.indexOf('Abóbora cabotiá cozida')).toBeLessThan(nomes.indexOf('Abobrinha refogada'));
  });
});

describe('a day of meals', () => {
  it('decodes the query as a form does: "+" is a blank and the day reads from dataref', async () => {
    const { app, ana } = await preparar();
    const ontem = await pedir(app, `/alimentacao/relatorio-dia?alimentoID=0&dataref=${dataref(ONTEM)}`, ana);
    expect(ontem.status).toBe(200);
    expect(ontem.corpo.Data).toBe(ONTEM);
    expect(ontem.corpo.CafeDaManha.ListaAlimentos.map((e: { Nome: string }) => e.Nome)).toEqual([
      'Pão francês',
      'Queijo minas frescal',
      'Café com leite',
    ]);
    const hoje = await pedir(app, `/alimentacao/relatorio-dia?alimentoID=0&dataref=${dataref(HOJE)}`, ana);
    // A meal without a record is null. That differs from a meal whose foods were all removed,
    // which stays as a record with an empty list.
    expect(hoje.corpo).toMatchObject({
      CafeDaManha: null,
      Lanche1: null,
      Almoco: null,
      Lanche2: null,
      Jantar: null,
      Lanche3: null,
    });
  });

  it('adds, removes, saves a meal as a menu and applies the menu to another meal', async () => {
    const { app, ana } = await preparar();
    const catalogo = (await pedir(app, '/alimentacao/listar-alimentos', ana)).corpo;
    const pao = idDe(catalogo, 'Pão francês');
    const ovo = idDe(catalogo, 'Ovo cozido');
    const dia = dataref(HOJE);
    // Meal code 1 comes back as CafeDaManha. The bread goes in before the egg, and the order check
    // below relies on that.
    await pedir(
      app,
      `/alimentacao/incluir-alimento-lista?alimentoid=${pao}&dataref=${dia}&refeicaoid=1`,
      ana,
    );
    const incluido = await pedir(
      app,
      `/alimentacao/incluir-alimento-lista?alimentoid=${ovo}&dataref=${dia}&refeicaoid=1`,
      ana,
    );
    expect(incluido.status).toBe(200);
    const cafe = incluido.corpo.CafeDaManha;
    expect(cafe.ListaAlimentos.map((e: { AlimentoID: number }) => e.AlimentoID)).toEqual([pao, ovo]);
    // The same food twice stays once.
    const repetido = await pedir(
      app,
      `/alimentacao/incluir-alimento-lista?alimentoid=${pao}&dataref=${dia}&refeicaoid=1`,
      ana,
    );
    expect(repetido.corpo.CafeDaManha.ListaAlimentos).toHaveLength(2);

    // The entry at index 1 is the egg. Its RefAlimentoID names this entry within the meal, apart
    // from the AlimentoID of the food, and the removal sends both.
    const entradaOvo = cafe.ListaAlimentos[1];
    const removido = await pedir(
      app,
      `/alimentacao/excluir-alimento-lista?alimentoid=${ovo}&dataref=${dia}&refeicaoalimentoid=${entradaOvo.RefAlimentoID}`,
      ana,
    );
    expect(removido.status).toBe(200);
    // A removal also hands back the catalogue record of the food taken out, next to the updated
    // day.
    expect(removido.corpo.AlimentoSelecionado).toEqual({
      AlimentoID: ovo,
      Nome: 'Ovo cozido',
      IsQuorvalia: false,
      Categoria: 'Carnes e ovos',
    });
    expect(removido.corpo.CafeDaManha.ListaAlimentos.map((e: { Nome: string }) => e.Nome)).toEqual([
      'Pão francês',
    ]);

    // The name decodes to "Meu café & pão 1+1". Plus signs must become blanks before the percent
    // codes are decoded; the other way round, %2B would turn into a plus and then into a blank.
    // The meal identifier comes from the earlier answer and still holds after the removal.
    const salvo = await pedir(
      app,
      `/alimentacao/salvar-cardapio?dataref=${dia}&nome=Meu+caf%C3%A9+%26+p%C3%A3o+1%2B1&refeicaododiaid=${cafe.RefeicaoDoDia}`,
      ana,
    );
    expect(salvo.status).toBe(200);
    expect(salvo.corpo.CafeDaManha.RefeicaoDoDia).toBe(cafe.RefeicaoDoDia);
    const cardapios = (await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo;
    const novo = cardapios.find((c: { Nome: string }) => c.Nome === 'Meu café & pão 1+1');
    // The menu holds only the bread, because the egg was removed before saving. Sugestao false
    // marks it as the customer's own.
    expect(novo).toMatchObject({
      Sugestao: false,
      ListaAlimentos: [{ AlimentoID: pao, Nome: 'Pão francês' }],
    });

    // Meal code 5 is answered as Jantar, which had no record until this request created it.
    const aplicado = await pedir(
      app,
      `/alimentacao/incluir-alimentos-cardapio?cardapioid=${novo.CardapioID}&dataref=${dia}&refeicaoid=5`,
      ana,
    );
    expect(aplicado.status).toBe(200);
    expect(aplicado.corpo.Jantar.ListaAlimentos.map((e: { Nome: string }) => e.Nome)).toEqual([
      'Pão francês',
    ]);
    // Applying the menu fills dinner and leaves the breakfast it was saved from with its one food.
    expect(aplicado.corpo.CafeDaManha.ListaAlimentos).toHaveLength(1);
  });

  // A value that cannot be read or lies out of range gives 400, while a well-formed identifier
  // that matches nothing gives 404. 30 February has the right form, so the day must be checked
  // against the calendar too.
  it.each([
    ['a day that does not exist', 'alimentoid=1&dataref=2026-02-30+00:00:00&refeicaoid=1', 400],
    ['a day in another form', 'alimentoid=1&dataref=12%2F05%2F2026&refeicaoid=1', 400],
    ['a meal code outside 1 to 6', 'alimentoid=1&dataref=2026-05-12+00:00:00&refeicaoid=7', 400],
    ['a menu that does not exist', 'cardapioid=999&dataref=2026-05-12+00:00:00&refeicaoid=1', 404],
    ['an unknown food', 'alimentoid=99999&dataref=2026-05-12+00:00:00&refeicaoid=1', 404],
  ])('refuses to add with %s', async (_caso, query, status) => {
    const { app, ana } = await preparar();
    // The first parameter of the query picks the route: cardapioid goes to the one that applies a
    // menu, the others to the one that adds a food.
    const caminho = query.startsWith('cardapioid') ? 'incluir-alimentos-cardapio' : 'incluir-alimento-lista';
    expect((await pedir(app, `/alimentacao/${caminho}?${query}`, ana)).status).toBe(status);
  });

  // The parameter is put into the query as written, so "nome=+" arrives as a single blank.
  it.each([
    ['an empty name', 'nome=+'],
    ['a meal without foods', 'nome=Vazio'],
  ])('saves no menu with %s', async (_caso, nome) => {
    const { app, ana } = await preparar();
    const dia = dataref(HOJE);
    // A meal record with no foods: apply a menu, then remove its only food.
    const sugestao = (await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo.find(
      (c: { Sugestao: boolean }) => c.Sugestao,
    );
    const aplicado = (
      await pedir(
        app,
        `/alimentacao/incluir-alimentos-cardapio?cardapioid=${sugestao.CardapioID}&dataref=${dia}&refeicaoid=2`,
        ana,
      )
    ).corpo;
    let refeicao = aplicado.Lanche1;
    // The loop walks the list as it stood at the start, although the variable is reassigned
    // inside. Each removal answers the whole day, and the last answer leaves the emptied meal for
    // the next check.
    for (const e of refeicao.ListaAlimentos) {
      refeicao = (
        await pedir(
          app,
          `/alimentacao/excluir-alimento-lista?alimentoid=${e.AlimentoID}&dataref=${dia}&refeicaoalimentoid=${e.RefAlimentoID}`,
          ana,
        )
      ).corpo.Lanche1;
    }
    // An empty list and not null: the meal record outlives its foods and keeps the RefeicaoDoDia
    // that the save request needs.
    expect(refeicao.ListaAlimentos).toEqual([]);
    const antes = (await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo.length;
    const salvo = await pedir(
      app,
      `/alimentacao/salvar-cardapio?dataref=${dia}&${nome}&refeicaododiaid=${refeicao.RefeicaoDoDia}`,
      ana,
    );
    expect(salvo.status).toBe(400);
    expect((await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo).toHaveLength(antes);
  });
});

describe('menus', () => {
  it("lists the customer's own menus first, then the suggestions; deleting one answers the menus left", async () => {
    const { app, ana } = await preparar();
    const lista = (await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo;
    expect(
      lista.filter((c: { Sugestao: boolean }) => !c.Sugestao).map((c: { Nome: string }) => c.Nome),
    ).toEqual(['Meu café de sempre', 'Almoço da semana']);
    // The filter above gives only names and their order; this shows that the two own menus also
    // take the first two places.
    expect(lista.slice(0, 2).every((c: { Sugestao: boolean }) => !c.Sugestao)).toBe(true);
    expect(lista.filter((c: { Sugestao: boolean }) => c.Sugestao).length).toBeGreaterThanOrEqual(3);
    const excluido = await pedir(app, `/alimentacao/excluir-cardapio?cardapioid=${lista[0].CardapioID}`, ana);
    expect(excluido.status).toBe(200);
    // The menus left must keep their order, so the answer can replace the list shown without
    // another request.
    expect(excluido.corpo.map((c: { CardapioID: number }) => c.CardapioID)).toEqual(
      lista.slice(1).map((c: { CardapioID: number }) => c.CardapioID),
    );
  });

  it('a customer cannot delete a suggestion', async () => {
    const { app, ana } = await preparar();
    const sugestao = (await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo.find(
      (c: { Sugestao: boolean }) => c.Sugestao,
    );
    // A suggestion is visible to the customer, so the refusal is a 403. Another customer's menu
    // answers 404 instead, as if it did not exist.
    expect(
      (await pedir(app, `/alimentacao/excluir-cardapio?cardapioid=${sugestao.CardapioID}`, ana)).status,
    ).toBe(403);
    const depois = (await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo;
    expect(depois.some((c: { CardapioID: number }) => c.CardapioID === sugestao.CardapioID)).toBe(true);
  });
});

describe("each customer's data apart", () => {
  it("another customer sees none of ana's days or menus and can neither apply, change nor delete them", async () => {
    const { app, ana, felipe } = await preparar();
    // The whole report is kept, both as the source of real identifiers for the attempts below and
    // as the state to compare with at the end.
    const relatorioAna = (
      await pedir(app, `/alimentacao/relatorio-dia?alimentoID=0&dataref=${dataref(ONTEM)}`, ana)
    ).corpo;
    const entrada = relatorioAna.CafeDaManha.ListaAlimentos[0];
    const menusAna = (await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo;
    const menuAna = menusAna.find((c: { Sugestao: boolean }) => !c.Sugestao);

    const diaFelipe = (
      await pedir(app, `/alimentacao/relatorio-dia?alimentoID=0&dataref=${dataref(ONTEM)}`, felipe)
    ).corpo;
    expect(diaFelipe).toMatchObject({ CafeDaManha: null, Almoco: null, Jantar: null });
    const menusFelipe = (await pedir(app, '/alimentacao/listar-cardapios', felipe)).corpo;
    // Felipe has no menus of his own, so whatever he sees must be a suggestion.
    expect(menusFelipe.every((c: { Sugestao: boolean }) => c.Sugestao)).toBe(true);

    // Each address carries identifiers that exist and belong to Ana, so ownership is the only
    // ground for refusing them.
    const tentativas = [
      `/alimentacao/excluir-alimento-lista?alimentoid=${entrada.AlimentoID}&dataref=${dataref(ONTEM)}&refeicaoalimentoid=${entrada.RefAlimentoID}`,
      `/alimentacao/salvar-cardapio?dataref=${dataref(ONTEM)}&nome=Roubado&refeicaododiaid=${relatorioAna.CafeDaManha.RefeicaoDoDia}`,
      `/alimentacao/incluir-alimentos-cardapio?cardapioid=${menuAna.CardapioID}&dataref=${dataref(HOJE)}&refeicaoid=1`,
      `/alimentacao/excluir-cardapio?cardapioid=${menuAna.CardapioID}`,
    ];
    // The address is passed as the message of the check, so a failure tells which of the four
    // attempts got through.
    for (const url of tentativas) expect((await pedir(app, url, felipe)).status, url).toBe(404);

    expect(
      (await pedir(app, `/alimentacao/relatorio-dia?alimentoID=0&dataref=${dataref(ONTEM)}`, ana)).corpo,
    ).toEqual(relatorioAna);
    expect((await pedir(app, '/alimentacao/listar-cardapios', ana)).corpo).toEqual(menusAna);
    expect((await pedir(app, '/alimentacao/listar-cardapios', felipe)).corpo).toEqual(menusFelipe);
    // The third attempt aimed Ana's menu at Felipe's own breakfast of this day; null shows that no
    // empty meal record was left behind either.
    expect(
      (await pedir(app, `/alimentacao/relatorio-dia?alimentoID=0&dataref=${dataref(HOJE)}`, felipe)).corpo
        .CafeDaManha,
    ).toBeNull();
  });

  it('adding to a day of one customer leaves the same day of another untouched', async () => {
    const { app, ana, felipe } = await preparar();
    // Meal code 3 is answered as Almoco. Felipe adds a food there on a day for which Ana has no
    // meals, so anything in her lunch could only come from him.
    await pedir(
      app,
      `/alimentacao/incluir-alimento-lista?alimentoid=1&dataref=${dataref(HOJE)}&refeicaoid=3`,
      felipe,
    );
    const hojeAna = (
      await pedir(app, `/alimentacao/relatorio-dia?alimentoID=0&dataref=${dataref(HOJE)}`, ana)
    ).corpo;
    expect(hojeAna.Almoco).toBeNull();
  });
});
