/** Reads of a customer's data shared by several areas (user data reply, wizard, lifecycle). */
import type { Banco } from '../db/banco.js';
import { diaIso, isoParaBr, type Relogio } from '../lib/datas.js';
import { hidratacaoDoDia } from '../hidratacao/dados.js';

export interface PerfilCliente {
  usuario_id: number;
  email: string;
  nome: string;
  tipo: string;
  bloqueado: number;
  contato_id: number | null;
  coach_id: number;
  step: number;
  data_nascimento: string | null;
  altura: number;
  sexo: '' | 'M' | 'F';
  telefone: string;
  foto: string | null;
  compartilhar_foto: number;
  hora_acordar: string;
  hora_dormir: string;
  objetivo: number;
  peso: number;
  peso_ideal: number;
  manter_peso: number;
  meta_agua: number;
  deslogar: number;
  deslogar_mensagem: string;
  coach_nome: string;
  coach_slug: string | null;
  coach_foto: string | null;
  coach_link_loja: string | null;
}

export function buscarPerfil(db: Banco, usuarioId: number): PerfilCliente | undefined {
  return db
    .prepare(
      `SELECT u.id AS usuario_id, u.email, u.nome, u.tipo, u.bloqueado, c.contato_id, c.coach_id, c.step,
              c.data_nascimento, c.altura, c.sexo, c.telefone, c.foto, c.compartilhar_foto, c.hora_acordar,
              c.hora_dormir, c.objetivo, c.peso, c.peso_ideal, c.manter_peso, c.meta_agua, c.deslogar,
              c.deslogar_mensagem, cu.nome AS coach_nome, co.slug AS coach_slug, co.foto AS coach_foto,
              co.link_loja AS coach_link_loja
         FROM clientes c
         JOIN usuarios u ON u.id = c.usuario_id
         JOIN usuarios cu ON cu.id = c.coach_id
         LEFT JOIN coaches co ON co.usuario_id = c.coach_id
        WHERE c.usuario_id = ?`,
    )
    .get(usuarioId) as PerfilCliente | undefined;
}

/** An address served by this server (pictures are stored as paths such as /imagens/ana.svg). */
export function enderecoPublico(publicUrl: string, caminho: string): string {
  return /^https?:\/\//i.test(caminho) ? caminho : publicUrl + (caminho.startsWith('/') ? '' : '/') + caminho;
}

export function fotoDoPerfil(perfil: Pick<PerfilCliente, 'foto' | 'sexo'>, publicUrl: string): string {
  const padrao =
    perfil.sexo === 'F'
      ? '/imagens/avatar-f.svg'
      : perfil.sexo === 'M'
        ? '/imagens/avatar-m.svg'
        : '/imagens/avatar.svg';
  return enderecoPublico(publicUrl, perfil.foto ?? padrao);
}

/** The store path of the customer's page in the brand's online store: his coach's; null when none. */
export function linkLoja(perfil: Pick<PerfilCliente, 'coach_link_loja'>): string | null {
  return perfil.coach_link_loja && perfil.coach_link_loja.trim() !== '' ? perfil.coach_link_loja : null;
}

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
  if (inicial <= 0 || ideal <= 0 || atual <= 0) return 0;
  if (inicial === ideal) return atual === ideal ? 100 : 0;
  const progresso = ((inicial - atual) / (inicial - ideal)) * 100;
  return Math.round(Math.min(100, Math.max(0, progresso)));
}

/** The objective code that a starting and an ideal weight imply: 1 lose, 2 keep, 3 gain. */
export function objetivoPara(peso: number, pesoIdeal: number, manterPeso: boolean): 1 | 2 | 3 {
  if (manterPeso) return 2;
  if (peso <= 0 || pesoIdeal <= 0) return 1;
  if (pesoIdeal < peso) return 1;
  return pesoIdeal > peso ? 3 : 2;
}

/** A day's water goal from a weight: 35 ml per kg, to the nearest 50 ml; 2000 ml when no weight is known. */
export function metaAguaPara(peso: number): number {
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

/** The user data reply. */
export function dadosUsuario(db: Banco, perfil: PerfilCliente, publicUrl: string, agora: Relogio) {
  return {
    Usuario: {
      Id: perfil.usuario_id,
      Nome: perfil.nome,
      Foto: fotoDoPerfil(perfil, publicUrl),
      Email: perfil.email,
      Telefone: perfil.telefone === '' ? null : perfil.telefone,
      DataNascimento: isoParaBr(perfil.data_nascimento),
      Sexo: perfil.sexo,
      HoraAcordar: perfil.hora_acordar,
      HoraDormir: perfil.hora_dormir,
      NomeCoach: perfil.coach_nome,
      SiteCoach: perfil.coach_slug ? `${publicUrl}/coach/${encodeURIComponent(perfil.coach_slug)}` : null,
      IdCoach: perfil.coach_id,
      Altura: perfil.altura,
      LinkLoja: linkLoja(perfil),
    },
    Peso: resumoPeso(db, perfil),
    Meta: perfil.meta_agua,
    Avaliacoes: listarAvaliacoes(db, perfil.usuario_id, publicUrl),
    HidratacaoDia: hidratacaoDoDia(db, perfil.usuario_id, diaIso(agora()), perfil.meta_agua),
  };
}
