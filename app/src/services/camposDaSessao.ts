import type { EstadoCompartilhado } from '../core/estado';
import { linkPresente, type LocalStore } from '../core/store';
import { comoTexto } from '../core/valores';
import type { DadosUsuario } from './preenchimento';

/** After a fill: the menu's copies of the user, his coach, the chat entry and the store entry. */
export function definirCamposDaSessao(
  estado: EstadoCompartilhado,
  store: Pick<LocalStore, 'get'>,
  dados: DadosUsuario,
): void {
  estado.IdLogado = store.get('IdLogado') ?? '';
  estado.NomeCliente = store.get('Nome') ?? '';
  estado.FotoCliente = store.get('Foto') ?? '';
  estado.IdCoach = store.get('IdCoach') ?? '';
  estado.menuChat = (store.get('IdLogado') ?? '') === (store.get('IdCoach') ?? '');
  const link = comoTexto(dados.Usuario.LinkLoja);
  estado.MostrarCompreJa = linkPresente(link);
  estado.LinkCompreJa = linkPresente(link) ? link : '';
}
