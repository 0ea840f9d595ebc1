/**
 * The alert list as the server sends it: water every 2 h and breakfast at 07:30 on, two meals off without a
 * time, and the two other alerts, one on and one off.
 */
export const ALERTAS_EXEMPLO = [
  { Id: 1, TipoNotificacaoFk: 4, Ativo: true, Tempo: 2, nome: 'Beber água' },
  { Id: 2, TipoNotificacaoFk: 5, Ativo: true, Tempo: '07:30', nome: 'Café da Manhã' },
  { Id: 3, TipoNotificacaoFk: 6, Ativo: false, Tempo: '', nome: 'Lanche da Manhã' },
  { Id: 4, TipoNotificacaoFk: 7, Ativo: false, Tempo: '', nome: 'Almoço' },
  { Id: 11, TipoNotificacaoFk: 11, Ativo: true, Tempo: '', nome: 'Mensagens do Coach' },
  { Id: 12, TipoNotificacaoFk: 12, Ativo: false, Tempo: '', nome: 'Novidades' },
];

/** A meal alert that is on without a time: it rings nothing, and the alerts screen refuses to save it. */
export const JANTAR_SEM_HORARIO = { Id: 9, TipoNotificacaoFk: 9, Ativo: true, Tempo: '', nome: 'Jantar' };
