/** Demo chat: ana and her coach Carla over several days, yesterday and today included; today's last word unread. */
import type Database from 'better-sqlite3';

const HORA = 60 * 60 * 1000;
const DIA = 24 * HORA;

/** [days before today (UTC), hour of that UTC day, from the coach, text] */
const CONVERSA_ANA: readonly (readonly [number, number, boolean, string])[] = [
  [6, 12, true, 'Oi, Ana! Seja bem-vinda ao acompanhamento. Qualquer dúvida, é só me chamar por aqui.'],
  [6, 13, false, 'Obrigada, Carla! Estou animada para começar.'],
  [3, 11, true, 'Lembre de registrar o café da manhã no diário, combinado?'],
  [3, 14, false, 'Registrei! Posso trocar o pão francês por tapioca?'],
  [3, 15, true, 'Pode sim. Capriche no recheio com proteína: ovo ou frango.'],
  [1, 12, false, 'Ontem bebi 1,8 litro de água. Está difícil chegar aos 2 litros.'],
  [1, 13, true, 'Você está quase lá! Deixe uma garrafa sempre por perto.'],
];

export function semearChat(db: Database.Database, agora: Date): void {
  const ana = db
    .prepare(
      "SELECT c.usuario_id AS id, c.coach_id FROM clientes c JOIN usuarios u ON u.id = c.usuario_id WHERE u.email = 'ana@zelcoach.demo'",
    )
    .get() as { id: number; coach_id: number } | undefined;
  if (!ana) return;
  const inserir = db.prepare(
    `INSERT INTO mensagens (cliente_id, coach_id, de, para, texto, enviado_em, lida)
     VALUES (@cliente, @coach, @de, @para, @texto, @enviado_em, @lida)`,
  );
  const escrever = (instante: number, doCoach: boolean, texto: string, lida: boolean) =>
    inserir.run({
      cliente: ana.id,
      coach: ana.coach_id,
      de: doCoach ? ana.coach_id : ana.id,
      para: doCoach ? ana.id : ana.coach_id,
      texto,
      enviado_em: new Date(instante).toISOString(),
      lida: lida ? 1 : 0,
    });
  const inicioDeHoje = Date.UTC(agora.getUTCFullYear(), agora.getUTCMonth(), agora.getUTCDate());
  for (const [diasAtras, hora, doCoach, texto] of CONVERSA_ANA) {
    escrever(inicioDeHoje - diasAtras * DIA + hora * HORA, doCoach, texto, true);
  }
  // Today's messages lie between midnight (UTC) and now, whatever the hour of the seed.
  const decorrido = agora.getTime() - inicioDeHoje;
  escrever(inicioDeHoje + decorrido * 0.4, false, 'Bom dia! Hoje já tomei dois copos de água.', true);
  escrever(
    inicioDeHoje + decorrido * 0.8,
    true,
    'Muito bem, Ana! Continue assim e me conte como foi o almoço.',
    false,
  );
}
