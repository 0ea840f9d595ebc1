/** The user data reply: the customer and his coach, his weight goal, water goal, assessments and today's water. */
import type { Banco } from '../db/banco.js';
import { fotoDoPerfil, linkLoja, type PerfilCliente } from '../acesso/clientes.js';
import { diaIso, isoParaBr, type Relogio } from '../lib/datas.js';
import { hidratacaoDoDia } from '../hidratacao/dados.js';
import { listarAvaliacoes, resumoPeso } from '../avaliacao/dados.js';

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
      // The coach's page suffix on the public site; the app joins it to the site's domain.
      SiteCoach: perfil.coach_slug ?? null,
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

const texto = { type: 'string' } as const;
const textoOuNulo = { type: ['string', 'null'] } as const;
const numero = { type: 'number' } as const;
/** A record of another area, sent as that area makes it. */
const registroDeOutraArea = { type: 'object', additionalProperties: true } as const;

/** What the reply holds, and nothing more: a field added to the record by mistake never leaves the server. */
export const esquemaDadosUsuario = {
  type: 'object',
  required: ['Usuario', 'Peso', 'Meta', 'Avaliacoes', 'HidratacaoDia'],
  properties: {
    Usuario: {
      type: 'object',
      required: ['Id', 'Nome', 'Foto', 'Email', 'IdCoach'],
      properties: {
        Id: numero,
        Nome: texto,
        Foto: texto,
        Email: texto,
        Telefone: textoOuNulo,
        DataNascimento: textoOuNulo,
        Sexo: texto,
        HoraAcordar: texto,
        HoraDormir: texto,
        NomeCoach: texto,
        SiteCoach: textoOuNulo,
        IdCoach: numero,
        Altura: numero,
        LinkLoja: textoOuNulo,
      },
    },
    Peso: {
      type: 'object',
      properties: {
        Objetivo: numero,
        Peso: numero,
        PesoIdeal: numero,
        PesoAtual: numero,
        PorcentagemPeso: numero,
        ManterPeso: { type: 'boolean' },
      },
    },
    Meta: numero,
    Avaliacoes: { type: 'array', items: registroDeOutraArea },
    HidratacaoDia: registroDeOutraArea,
  },
} as const;
