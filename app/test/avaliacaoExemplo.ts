/*
 * Builds a complete assessment record for tests, so that each one states only the fields it is
 * about.
 */
import type { RegistroAvaliacao } from '../src/Avaliacao/pecas/registro';

/** An assessment as the server's list gives it, with overrides. */
export function avaliacaoDoServidor(campos: Partial<RegistroAvaliacao> = {}): RegistroAvaliacao {
  // A new object at each call, so a test may change its own. `campos` is spread last and wins: `{
  // Peso: 80 }` replaces 72.5 and leaves the rest.
  return {
    PerfilClienteFK: 7,
    ContatoId: 3,
    Data: '2016-05-10T00:00:00',
    Peso: 72.5,
    Altura: 1.65,
    MassaMagra: 27.4,
    GorduraTotal: 36.2,
    GorduraViceral: 7,
    Cintura: 84,
    Busto: 98,
    Imagem: '',
    Imagem2: '',
    Imagem3: '',
    Quadril: 106,
    ImagemCompartilhamento: '',
    IdadeMetabolica: 41,
    MetabolismoBasal: 1420,
    Braco: 31,
    Abdomen: 92,
    Coxa: 60,
    PorcentagemAgua: 46.5,
    MassaOssea: 2.4,
    Observacao: 'Primeira avaliação.',
    Pescoco: 0,
    PesoIdeal: 65,
    ManterPeso: false,
    HistoricoEvolucaoID: 123,
    OrigemCliente: true,
    ...campos,
  };
}
