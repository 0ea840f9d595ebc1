import type { Chave, LocalStore, ValorGravavel } from '../core/store';
import { comoRegistro, type Registro } from '../core/valores';

/** The user data reply, as far as the fills read it. */
export interface DadosUsuario {
  Usuario: Registro;
  Peso: Registro;
  Meta: unknown;
  Avaliacoes: unknown;
  HidratacaoDia: unknown;
}

/** A reply without the user's and the weight goal's records is no user data: the fill treats it as failed. */
export function lerDadosUsuario(resposta: unknown): DadosUsuario | undefined {
  const r = comoRegistro(resposta);
  const Usuario = comoRegistro(r?.Usuario);
  const Peso = comoRegistro(r?.Peso);
  if (!r || !Usuario || !Peso) return undefined;
  return { Usuario, Peso, Meta: r.Meta, Avaliacoes: r.Avaliacoes, HidratacaoDia: r.HidratacaoDia };
}

export type Preenchimento = 'inicio' | 'app';

interface Campo {
  chave: Chave;
  valor: (d: DadosUsuario) => unknown;
  /** The start page writes it too; the in-app fill writes every row. */
  inicio: boolean;
}

const json = (v: unknown) => (v === undefined ? null : JSON.stringify(v));

const CAMPOS: readonly Campo[] = [
  { chave: 'IdLogado', valor: (d) => d.Usuario.Id, inicio: true },
  { chave: 'Nome', valor: (d) => d.Usuario.Nome, inicio: true },
  { chave: 'Foto', valor: (d) => d.Usuario.Foto, inicio: true },
  { chave: 'Email', valor: (d) => d.Usuario.Email, inicio: true },
  { chave: 'Telefone', valor: (d) => d.Usuario.Telefone, inicio: true },
  { chave: 'DataNascimento', valor: (d) => d.Usuario.DataNascimento, inicio: true },
  { chave: 'Sexo', valor: (d) => d.Usuario.Sexo, inicio: true },
  { chave: 'HoraAcordar', valor: (d) => d.Usuario.HoraAcordar, inicio: true },
  { chave: 'HoraDormir', valor: (d) => d.Usuario.HoraDormir, inicio: true },
  { chave: 'NomeCoach', valor: (d) => d.Usuario.NomeCoach, inicio: true },
  { chave: 'SiteCoach', valor: (d) => d.Usuario.SiteCoach, inicio: false },
  { chave: 'IdCoach', valor: (d) => d.Usuario.IdCoach, inicio: true },
  { chave: 'Altura', valor: (d) => d.Usuario.Altura, inicio: true },
  { chave: 'Objetivo', valor: (d) => d.Peso.Objetivo, inicio: true },
  { chave: 'Peso', valor: (d) => d.Peso.Peso, inicio: true },
  { chave: 'PesoIdeal', valor: (d) => d.Peso.PesoIdeal, inicio: true },
  { chave: 'PesoAtual', valor: (d) => d.Peso.PesoAtual, inicio: false },
  { chave: 'PorcentagemPeso', valor: (d) => d.Peso.PorcentagemPeso, inicio: true },
  { chave: 'Avaliacoes', valor: (d) => json(d.Avaliacoes), inicio: true },
  { chave: 'Meta', valor: (d) => json(d.Meta), inicio: true },
  { chave: 'HidratacaoDia', valor: (d) => json(d.HidratacaoDia), inicio: true },
  { chave: 'LinkLoja', valor: (d) => d.Usuario.LinkLoja, inicio: false },
];

/** Copies the user's data into the local store; the start page writes fewer keys than the in-app fill. */
export function preencherStore(
  store: Pick<LocalStore, 'set'>,
  dados: DadosUsuario,
  qual: Preenchimento,
): void {
  for (const campo of CAMPOS) {
    if (qual === 'app' || campo.inicio) store.set(campo.chave, campo.valor(dados) as ValorGravavel);
  }
}
