/** The body assessment record that the shared state carries between the assessment screens. */

/**
 * A measure as it travels: the text of its default ("0.00", "0") while untouched, a number once typed into
 * a decimal entry, the digits typed into a plain entry; the server's lists give numbers.
 */
export type ValorMedida = number | string;

/** One dated measurement of the customer's body, with its fields in the order a new record has them. */
export type RegistroAvaliacao = {
  PerfilClienteFK: number;
  ContatoId: number;
  /** The forms of the day: see `dataParaCriar`, `dataParaAlterar` and `dataSalva` in Avaliacao/pecas/registro.ts. */
  Data: string;
  Peso: ValorMedida;
  Altura: ValorMedida;
  MassaMagra: ValorMedida;
  GorduraTotal: ValorMedida;
  GorduraViceral: ValorMedida;
  Cintura: ValorMedida;
  Busto: ValorMedida;
  Imagem: string;
  Imagem2: string;
  Imagem3: string;
  Quadril: ValorMedida;
  ImagemCompartilhamento: string;
  IdadeMetabolica: ValorMedida;
  MetabolismoBasal: ValorMedida;
  Braco: ValorMedida;
  Abdomen: ValorMedida;
  Coxa: ValorMedida;
  PorcentagemAgua: ValorMedida;
  MassaOssea: ValorMedida;
  Observacao: string;
  Pescoco: ValorMedida;
  PesoIdeal: ValorMedida;
  ManterPeso: boolean;
  /** Records of the server's lists only: the identifier, and whether the customer made it in the app. */
  HistoricoEvolucaoID?: number;
  OrigemCliente?: boolean;
  /** The overview's comparison selection, carried inside the record while the overview is open. */
  selected?: boolean;
  selecionadoClass?: string;
};
