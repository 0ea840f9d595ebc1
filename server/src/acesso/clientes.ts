/** The customer side of a login as the other areas read it: his record, his coach, his picture, his store. */
import type { Banco } from '../db/banco.js';
import { enderecoPublico } from '../lib/enderecos.js';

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
