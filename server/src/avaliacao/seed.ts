/**
 * The assessments and weighings of the demo. Ana: four assessments over a year (two by her coach, two by
 * herself, the latest with photos and bio-impedance readings) and a weighing every week in between.
 * Felipe: one assessment of his own, keeping his weight.
 */
import type Database from 'better-sqlite3';
import { diaIso, somarDias } from '../lib/datas.js';
import { clienteDemo } from '../acesso/seed.js';

/**
 * The field names match the parameters of the INSERT in semear, so the object can be spread into
 * them.
 */
interface Dono {
  usuario_id: number;
  contato_id: number | null;
}

function dono(db: Database.Database, email: string): Dono {
  const { usuario, contato } = clienteDemo(db, email);
  return { usuario_id: usuario, contato_id: contato };
}

/**
 * The readings an assessment may lack; one left out is stored as 0, which stands for not taken.
 */
type Medidas = Partial<
  Record<
    | 'massa_magra'
    | 'gordura_total'
    | 'gordura_visceral'
    | 'cintura'
    | 'busto'
    | 'quadril'
    | 'idade_metabolica'
    | 'metabolismo_basal'
    | 'braco'
    | 'abdomen'
    | 'coxa'
    | 'porcentagem_agua'
    | 'massa_ossea'
    | 'pescoco',
    number
  >
>;

/**
 * Flags are booleans and the pictures one triple here; the avaliacao helper in semear turns them
 * into 0/1 and three columns.
 */
interface Avaliacao extends Medidas {
  data: string;
  peso: number;
  altura: number;
  peso_ideal: number;
  manter_peso?: boolean;
  origem_cliente: boolean;
  observacao?: string;
  imagens?: [string, string, string];
}

/**
 * Days are counted back from `agora`, so the demo looks recent whenever it is seeded. It only
 * inserts and does not look for rows from an earlier run.
 */
export function semear(db: Database.Database, agora: Date): void {
  const hoje = diaIso(agora);
  const instante = agora.toISOString();
  const inserir = db.prepare(
    `INSERT INTO avaliacoes (usuario_id, contato_id, data, peso, altura, massa_magra, gordura_total, gordura_visceral,
                             cintura, busto, imagem, imagem2, imagem3, quadril, idade_metabolica, metabolismo_basal,
                             braco, abdomen, coxa, porcentagem_agua, massa_ossea, observacao, pescoco, peso_ideal,
                             manter_peso, origem_cliente, criado_em)
     VALUES (@usuario_id, @contato_id, @data, @peso, @altura, @massa_magra, @gordura_total, @gordura_visceral,
             @cintura, @busto, @imagem, @imagem2, @imagem3, @quadril, @idade_metabolica, @metabolismo_basal,
             @braco, @abdomen, @coxa, @porcentagem_agua, @massa_ossea, @observacao, @pescoco, @peso_ideal,
             @manter_peso, @origem_cliente, @criado_em)`,
  );
  // The order of the spreads matters: zeros first, so that every named parameter has a value, then
  // the given readings over them, then the converted fields, because better-sqlite3 does not bind
  // booleans. An assessment without busto, for example, stores 0 there.
  const avaliacao = (d: Dono, a: Avaliacao) =>
    inserir.run({
      ...d,
      massa_magra: 0,
      gordura_total: 0,
      gordura_visceral: 0,
      cintura: 0,
      busto: 0,
      quadril: 0,
      idade_metabolica: 0,
      metabolismo_basal: 0,
      braco: 0,
      abdomen: 0,
      coxa: 0,
      porcentagem_agua: 0,
      massa_ossea: 0,
      pescoco: 0,
      ...a,
      imagem: a.imagens?.[0] ?? '',
      imagem2: a.imagens?.[1] ?? '',
      imagem3: a.imagens?.[2] ?? '',
      imagens: undefined,
      observacao: a.observacao ?? '',
      manter_peso: a.manter_peso ? 1 : 0,
      origem_cliente: a.origem_cliente ? 1 : 0,
      criado_em: instante,
    });
  const pesagem = db.prepare('INSERT INTO pesagens (usuario_id, dia, peso) VALUES (?, ?, ?)');

  const ana = dono(db, 'ana@zelcoach.demo');
  const base = { altura: 1.65, peso_ideal: 65 };
  // Marked as the coach's, so propriedade gives 'do-coach' and the app can neither change nor
  // delete it.
  avaliacao(ana, {
    ...base,
    data: somarDias(hoje, -355),
    peso: 72.5,
    origem_cliente: false,
    massa_magra: 26.8,
    gordura_total: 37.1,
    gordura_visceral: 7,
    idade_metabolica: 43,
    metabolismo_basal: 1430,
    porcentagem_agua: 45.9,
    massa_ossea: 2.4,
    cintura: 86,
    busto: 99,
    quadril: 107,
    braco: 31.5,
    abdomen: 94,
    coxa: 61,
    pescoco: 34,
    observacao: 'Primeira avaliação com a coach Carla.',
  });
  // Only the weight and three tape measures are given, as in a check at home; the other readings
  // stay 0.
  avaliacao(ana, {
    ...base,
    data: somarDias(hoje, -240),
    peso: 72,
    origem_cliente: true,
    cintura: 85,
    quadril: 106,
    abdomen: 93,
    observacao: 'Medi em casa, depois do café da manhã.',
  });
  avaliacao(ana, {
    ...base,
    data: somarDias(hoje, -120),
    peso: 71.2,
    origem_cliente: false,
    massa_magra: 27.6,
    gordura_total: 35.6,
    gordura_visceral: 6,
    idade_metabolica: 40,
    metabolismo_basal: 1415,
    porcentagem_agua: 47.1,
    massa_ossea: 2.4,
    cintura: 83,
    busto: 98,
    quadril: 105,
    braco: 30.5,
    abdomen: 91,
    coxa: 60,
    pescoco: 33.5,
    observacao: 'Boa evolução. Manter a caminhada três vezes por semana.',
  });
  // The newest row with a weight, so resumoPeso reports 70.1 as PesoAtual. Compared with the first
  // assessment, Peso changes by 70.1 − 72.5 = −2.4 and is marked "seta-baixo". The pictures are
  // files under /imagens/, not rows of fotos_avaliacao.
  avaliacao(ana, {
    ...base,
    data: somarDias(hoje, -10),
    peso: 70.1,
    origem_cliente: true,
    massa_magra: 28.1,
    gordura_total: 34.8,
    gordura_visceral: 6,
    idade_metabolica: 39,
    metabolismo_basal: 1405,
    porcentagem_agua: 47.8,
    massa_ossea: 2.4,
    cintura: 81,
    busto: 97,
    quadril: 104,
    braco: 30,
    abdomen: 89,
    coxa: 59,
    pescoco: 33,
    observacao: 'Menos açúcar e mais água. Dormindo melhor.',
    imagens: [
      '/imagens/avaliacao-frente.svg',
      '/imagens/avaliacao-perfil.svg',
      '/imagens/avaliacao-costas.svg',
    ],
  });
  // A weighing a week from a year ago to the latest assessment: a slow loss with the ups and downs of real days.
  for (let dias = -364; dias < -10; dias += 7) {
    // A straight line from 72.9 at day −364 down to 70.2 at day −10, close to the 70.1 of the
    // latest assessment.
    const tendencia = 72.9 - ((dias + 364) / 354) * 2.7;
    // Sines instead of random numbers give the same weights on every seeding, at most 0.55 kg off
    // the line. Sampled weekly, the second term swings about once in four weeks (7 × 0.23 ≈ 1.6
    // radians a step), while the first drifts slowly, as 7 × 0.9 = 6.3 is almost a full turn.
    const oscilacao = 0.35 * Math.sin(dias * 0.9) + 0.2 * Math.sin(dias * 0.23);
    // Rounded to 100 g: the first day gives 72.9 − 0.45 = 72.45, stored as 72.5.
    pesagem.run(ana.usuario_id, somarDias(hoje, dias), Math.round((tendencia + oscilacao) * 10) / 10);
  }

  const felipe = dono(db, 'felipe@zelcoach.demo');
  // Goal and weight are equal and manter_peso is set, which also keeps the rule of lerAvaliacao
  // that keeping a weight needs a PesoIdeal. Busto and pescoco are left out and become 0, and the
  // picture columns stay empty.
  avaliacao(felipe, {
    data: somarDias(hoje, -20),
    peso: 84,
    altura: 1.76,
    peso_ideal: 84,
    manter_peso: true,
    origem_cliente: true,
    massa_magra: 38.5,
    gordura_total: 21.4,
    gordura_visceral: 9,
    idade_metabolica: 40,
    metabolismo_basal: 1850,
    porcentagem_agua: 56,
    massa_ossea: 3.3,
    cintura: 90,
    quadril: 100,
    braco: 35,
    abdomen: 92,
    coxa: 57,
  });
}
