/** The customer's weight and assessments, until their area holds them. */
import type { Banco } from '../db/banco.js';
import type { PerfilCliente } from '../acesso/clientes.js';
import { enderecoPublico } from '../lib/enderecos.js';

/**
 * Derives a customer's current weight, progress and water goal, and turns assessment rows into the
 * records the app reads. The current weight comes from the newest assessment with a weight above
 * 0, and the profile's own weight stands in when there is none. The summary passes that result to
 * the percentage calculation, with the profile's weight as the starting point. The listing sends
 * each row through the record mapper, which also builds the public picture addresses. Nothing here
 * writes to the database.
 */
export function pesoAtual(db: Banco, perfil: Pick<PerfilCliente, 'usuario_id' | 'peso'>): number {
  const ultima = db
    .prepare(
      'SELECT peso FROM avaliacoes WHERE usuario_id = ? AND peso > 0 ORDER BY data DESC, id DESC LIMIT 1',
    )
    .get(perfil.usuario_id) as { peso: number } | undefined;
  return ultima?.peso ?? perfil.peso;
}

/** Progress in percent from the starting weight towards the goal, 0 to 100, whole. */
export function porcentagemPeso(inicial: number, atual: number, ideal: number): number {
  // A weight of 0 or less counts as unknown, so no progress is claimed. This also keeps an unset
  // goal from being taken as a target of 0 kg.
  if (inicial <= 0 || ideal <= 0 || atual <= 0) return 0;
  // Equal start and goal would make the divisor below 0, so keeping the weight is all or nothing:
  // 100 exactly on the goal, otherwise 0.
  if (inicial === ideal) return atual === ideal ? 100 : 0;
  // Both differences change sign together, so one formula serves losing and gaining: 80 to 75 with
  // goal 70 is 5/10, or 50; 60 to 63 with goal 70 is -3/-10, or 30. Moving away from the goal
  // gives a negative value, which the clamp turns into 0.
  const progresso = ((inicial - atual) / (inicial - ideal)) * 100;
  return Math.round(Math.min(100, Math.max(0, progresso)));
}

/** A day's water goal from a weight: 35 ml per kg, to the nearest 50 ml; 2000 ml when no weight is known. */
export function metaAguaPara(peso: number): number {
  // For 70.1 kg: 2453.5 ml, divided by 50 is 49.07, rounded to 49, giving 2450 ml.
  return peso > 0 ? Math.round((peso * 35) / 50) * 50 : 2000;
}

export function resumoPeso(db: Banco, perfil: PerfilCliente) {
  const atual = pesoAtual(db, perfil);
  return {
    Objetivo: perfil.objetivo,
    Peso: perfil.peso,
    PesoIdeal: perfil.peso_ideal,
    PesoAtual: atual,
    PorcentagemPeso: porcentagemPeso(perfil.peso, atual, perfil.peso_ideal),
    ManterPeso: perfil.manter_peso === 1,
  };
}

interface LinhaAvaliacao {
  id: number;
  usuario_id: number;
  contato_id: number | null;
  data: string;
  peso: number;
  altura: number;
  massa_magra: number;
  gordura_total: number;
  gordura_visceral: number;
  cintura: number;
  busto: number;
  imagem: string;
  imagem2: string;
  imagem3: string;
  quadril: number;
  imagem_compartilhamento: string;
  idade_metabolica: number;
  metabolismo_basal: number;
  braco: number;
  abdomen: number;
  coxa: number;
  porcentagem_agua: number;
  massa_ossea: number;
  observacao: string;
  pescoco: number;
  peso_ideal: number;
  manter_peso: number;
  origem_cliente: number;
}

/**
 * An empty path stays empty, so a missing picture does not become an address.
 */
const imagem = (publicUrl: string, caminho: string) => (caminho ? enderecoPublico(publicUrl, caminho) : '');

/** An assessment as the app reads it, with HistoricoEvolucaoID and OrigemCliente. */
export function registroAvaliacao(a: LinhaAvaliacao, publicUrl: string) {
  return {
    PerfilClienteFK: a.usuario_id,
    ContatoId: a.contato_id ?? 0,
    Data: `${a.data}T00:00:00`,
    Peso: a.peso,
    Altura: a.altura,
    MassaMagra: a.massa_magra,
    GorduraTotal: a.gordura_total,
    GorduraViceral: a.gordura_visceral,
    Cintura: a.cintura,
    Busto: a.busto,
    Imagem: imagem(publicUrl, a.imagem),
    Imagem2: imagem(publicUrl, a.imagem2),
    Imagem3: imagem(publicUrl, a.imagem3),
    Quadril: a.quadril,
    ImagemCompartilhamento: imagem(publicUrl, a.imagem_compartilhamento),
    IdadeMetabolica: a.idade_metabolica,
    MetabolismoBasal: a.metabolismo_basal,
    Braco: a.braco,
    Abdomen: a.abdomen,
    Coxa: a.coxa,
    PorcentagemAgua: a.porcentagem_agua,
    MassaOssea: a.massa_ossea,
    Observacao: a.observacao,
    Pescoco: a.pescoco,
    PesoIdeal: a.peso_ideal,
    ManterPeso: a.manter_peso === 1,
    HistoricoEvolucaoID: a.id,
    OrigemCliente: a.origem_cliente === 1,
  };
}

/** The customer's assessments, newest first. */
export function listarAvaliacoes(db: Banco, usuarioId: number, publicUrl: string) {
  const linhas = db
    .prepare('SELECT * FROM avaliacoes WHERE usuario_id = ? ORDER BY data DESC, id DESC')
    .all(usuarioId) as LinhaAvaliacao[];
  return linhas.map((a) => registroAvaliacao(a, publicUrl));
}
