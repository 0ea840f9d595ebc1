/**
 * The demo assessments, until their area holds a seed of its own; they belong to the
 * customers of the access area's seed, found by e-mail.
 */
import type Database from 'better-sqlite3';
import { diaIso, somarDias } from '../lib/datas.js';
import { clienteDemo } from '../acesso/seed.js';

/**
 * Inserts three demo assessments, two for ana and one for felipe, through one prepared statement.
 * Their dates are counted back from the given moment, so the history looks equally recent whenever
 * the database is rebuilt. Both customers are looked up first, because the rows carry their user
 * and contact ids; the seed that creates them has to run before this one.
 */
export function semear(db: Database.Database, agora: Date): void {
  const instante = agora.toISOString();
  const hoje = diaIso(agora);
  const { usuario: ana, contato: contatoAna } = clienteDemo(db, 'ana@zelcoach.demo');
  const { usuario: felipe, contato: contatoFelipe } = clienteDemo(db, 'felipe@zelcoach.demo');

  // The picture columns are not listed, so they take whatever default the table gives them. Each
  // named parameter must be present in the object passed to run, or better-sqlite3 throws.
  const inserirAvaliacao = db.prepare(
    `INSERT INTO avaliacoes (usuario_id, contato_id, data, peso, altura, massa_magra, gordura_total, gordura_visceral,
                             cintura, busto, quadril, idade_metabolica, metabolismo_basal, braco, abdomen, coxa,
                             porcentagem_agua, massa_ossea, observacao, pescoco, peso_ideal, manter_peso,
                             origem_cliente, criado_em)
     VALUES (@usuario_id, @contato_id, @data, @peso, @altura, @massa_magra, @gordura_total, @gordura_visceral,
             @cintura, @busto, @quadril, @idade_metabolica, @metabolismo_basal, @braco, @abdomen, @coxa,
             @porcentagem_agua, @massa_ossea, @observacao, @pescoco, @peso_ideal, @manter_peso,
             @origem_cliente, @criado_em)`,
  );

  // Shared values, with ana as the owner. Each row spreads this first and its own fields after, so
  // the later value wins: her rows replace busto 0 with 98 and 97, while felipe's keeps 0.
  const avaliacaoBase = {
    usuario_id: ana,
    contato_id: contatoAna,
    altura: 1.65,
    busto: 0,
    pescoco: 0,
    peso_ideal: 65,
    manter_peso: 0,
    criado_em: instante,
  };
  inserirAvaliacao.run({
    ...avaliacaoBase,
    data: somarDias(hoje, -45),
    peso: 72.5,
    massa_magra: 27.4,
    gordura_total: 36.2,
    gordura_visceral: 7,
    cintura: 84,
    busto: 98,
    quadril: 106,
    idade_metabolica: 41,
    metabolismo_basal: 1420,
    braco: 31,
    abdomen: 92,
    coxa: 60,
    porcentagem_agua: 46.5,
    massa_ossea: 2.4,
    observacao: 'Primeira avaliação com a coach Carla.',
    origem_cliente: 0,
  });
  // Ana's newest row, so a query ordered by date descending finds 70.1 before the 72.5 above.
  inserirAvaliacao.run({
    ...avaliacaoBase,
    data: somarDias(hoje, -10),
    peso: 70.1,
    massa_magra: 28.1,
    gordura_total: 34.8,
    gordura_visceral: 6,
    cintura: 81,
    busto: 97,
    quadril: 104,
    idade_metabolica: 39,
    metabolismo_basal: 1405,
    braco: 30,
    abdomen: 89,
    coxa: 59,
    porcentagem_agua: 47.8,
    massa_ossea: 2.4,
    observacao: 'Menos açúcar e mais água. Dormindo melhor.',
    origem_cliente: 1,
  });
  // Both ids must be overridden here, or this assessment would belong to ana. The weight equals
  // the goal of 84 and manter_peso is 1: a customer who is keeping his weight.
  inserirAvaliacao.run({
    ...avaliacaoBase,
    usuario_id: felipe,
    contato_id: contatoFelipe,
    data: somarDias(hoje, -20),
    peso: 84,
    altura: 1.76,
    massa_magra: 38.5,
    gordura_total: 21.4,
    gordura_visceral: 9,
    cintura: 90,
    quadril: 100,
    idade_metabolica: 40,
    metabolismo_basal: 1850,
    braco: 35,
    abdomen: 92,
    coxa: 57,
    porcentagem_agua: 56,
    massa_ossea: 3.3,
    observacao: '',
    peso_ideal: 84,
    manter_peso: 1,
    origem_cliente: 1,
  });
}
