import type { Dialogo } from '../core/dialogos';
import { comoNumero, comoRegistro, comoTexto, type Registro } from '../core/valores';

/** A coach found for the e-mail, as the verification screen shows and sends it. */
export interface Coach {
  Id: string;
  Nome: string;
  Foto: string;
}

/** The entries of a coach list that can be coaches at all: records; anything else in it is left out. */
export function registrosCoach(lista: unknown): Registro[] {
  return Array.isArray(lista)
    ? lista.flatMap<Registro>((entrada: unknown) => comoRegistro(entrada) ?? [])
    : [];
}

/** The stored `ListaCoach`; a missing or damaged value holds no coach. */
export function lerListaCoach(texto: string | undefined): Coach[] {
  let lista: unknown;
  try {
    lista = JSON.parse(texto ?? '');
  } catch {
    return [];
  }
  return registrosCoach(lista).map((r) => ({
    Id: comoTexto(r.Id) ?? '',
    Nome: comoTexto(r.Nome) ?? '',
    Foto: comoTexto(r.Foto) ?? '',
  }));
}

/** A customer registered by a coach but with no coach to confirm cannot go on; he has to ask his coach. */
export const DIALOGO_SEM_COACH: Dialogo = {
  titulo: 'Algo deu errado',
  tipo: 'error',
  texto: 'Não encontramos o seu coach. Fale com o seu coach para concluir o seu cadastro.',
};

export interface VerificacaoConsultor {
  ContatoId: number;
  /** 3 a customer who creates his password now; 1 and 2 an e-mail with another kind of login. */
  iscoach: number;
}

/** The reply's two numbers; a reply without both is no verification. */
export function lerVerificacao(dados: unknown): VerificacaoConsultor | undefined {
  const r = comoRegistro(dados);
  const ContatoId = comoNumero(r?.ContatoId);
  const iscoach = comoNumero(r?.iscoach);
  return ContatoId === undefined || iscoach === undefined ? undefined : { ContatoId, iscoach };
}
