/** A user data reply as the server sends it, with every field the fills read. */
export function dadosUsuarioExemplo(
  sobre: { Usuario?: Record<string, unknown>; Peso?: Record<string, unknown> } = {},
) {
  return {
    Usuario: {
      Id: 12,
      Nome: 'Ana Souza',
      Foto: 'https://fotos.teste/ana.svg',
      Email: 'ana@zel.com',
      Telefone: null,
      DataNascimento: '12/05/1988',
      Sexo: 'F',
      HoraAcordar: '07:00',
      HoraDormir: '22:00',
      NomeCoach: 'Carla Mendes',
      SiteCoach: 'https://site.teste/carla',
      IdCoach: 3,
      Altura: 1.65,
      LinkLoja: 'carla-mendes',
      ...sobre.Usuario,
    },
    Peso: {
      Objetivo: 1,
      Peso: 72.5,
      PesoIdeal: 65,
      PesoAtual: 70.1,
      PorcentagemPeso: 31,
      ManterPeso: false,
      ...sobre.Peso,
    },
    Meta: 2000,
    Avaliacoes: [{ HistoricoEvolucaoID: 5, Peso: 72.5 }],
    HidratacaoDia: { Quantidade: 500 },
  };
}

/** What each fill writes from `dadosUsuarioExemplo()`: the keys both fills write. */
export const CHAVES_DOS_DOIS = {
  IdLogado: '12',
  Nome: 'Ana Souza',
  Foto: 'https://fotos.teste/ana.svg',
  Email: 'ana@zel.com',
  Telefone: 'null',
  DataNascimento: '12/05/1988',
  Sexo: 'F',
  HoraAcordar: '07:00',
  HoraDormir: '22:00',
  NomeCoach: 'Carla Mendes',
  IdCoach: '3',
  Altura: '1.65',
  Objetivo: '1',
  Peso: '72.5',
  PesoIdeal: '65',
  PorcentagemPeso: '31',
  Avaliacoes: '[{"HistoricoEvolucaoID":5,"Peso":72.5}]',
  Meta: '2000',
  HidratacaoDia: '{"Quantidade":500}',
};

/** Only the in-app fill writes these. */
export const CHAVES_SO_DO_APP = {
  SiteCoach: 'https://site.teste/carla',
  PesoAtual: '70.1',
  LinkLoja: 'carla-mendes',
};
