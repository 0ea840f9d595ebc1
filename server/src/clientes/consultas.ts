/** Reads of a customer's data shared by several areas (user data reply, wizard, lifecycle). */
import type { Banco } from '../db/banco.js';
import { arredondar } from '../lib/valores.js';
import { diaIso, diaPorExtenso, isoParaBarras, isoParaBr, type Relogio } from '../lib/datas.js';
import { listarAvaliacoes, resumoPeso } from '../avaliacao/dados.js';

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

/** The hydration record of a customer day, created empty the first time it is asked for. */
export function hidratacaoDoDia(db: Banco, usuarioId: number, dia: string, metaAgua: number) {
  db.prepare(
    'INSERT INTO hidratacao (usuario_id, dia, consumido) VALUES (?, ?, 0) ON CONFLICT DO NOTHING',
  ).run(usuarioId, dia);
  const linha = db
    .prepare('SELECT id, dia, consumido FROM hidratacao WHERE usuario_id = ? AND dia = ?')
    .get(usuarioId, dia) as { id: number; dia: string; consumido: number };
  return registroHidratacao(linha, metaAgua);
}

export function registroHidratacao(linha: { id: number; dia: string; consumido: number }, metaAgua: number) {
  return {
    HidratacaoID: linha.id,
    Data: isoParaBarras(linha.dia),
    DataFormatada: diaPorExtenso(linha.dia),
    Consumido: linha.consumido,
    Porcentagem: metaAgua > 0 ? arredondar((linha.consumido / metaAgua) * 100, 0) : 0,
  };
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
