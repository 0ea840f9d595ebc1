/** Clock times of the reminders, free of the screens and the device. Times are local. */
import type { LembreteDiario } from '../../platform/tipos';
import { TIPO_AGUA, ehRefeicao, type Alerta, type TempoAlerta } from './alertas';

export interface HoraDoDia {
  hora: number;
  minuto: number;
}

const MINUTOS_DIA = 24 * 60;

/** "HH:mm" (seconds may follow), "YYYY-MM-DD HH:mm" or a date; undefined for anything else. */
export function lerHoraDoDia(valor: TempoAlerta): HoraDoDia | undefined {
  if (valor instanceof Date) {
    return Number.isNaN(valor.getTime()) ? undefined : { hora: valor.getHours(), minuto: valor.getMinutes() };
  }
  if (typeof valor !== 'string') return undefined;
  const achado = /^(?:\d{4}-\d{2}-\d{2}[ T])?(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(valor.trim());
  if (!achado) return undefined;
  const hora = Number(achado[1]);
  const minuto = Number(achado[2]);
  return hora < 24 && minuto < 60 ? { hora, minuto } : undefined;
}

const dois = (n: number) => String(n).padStart(2, '0');

export const textoHora = ({ hora, minuto }: HoraDoDia) => `${dois(hora)}:${dois(minuto)}`;

/** A day's date at a clock time, as the save sends it: "YYYY-MM-DD HH:mm". */
export function textoDataHora(dia: Date, hora: HoraDoDia): string {
  return `${dia.getFullYear()}-${dois(dia.getMonth() + 1)}-${dois(dia.getDate())} ${textoHora(hora)}`;
}

/** Today's date at a clock time. */
export function hojeAs(agora: Date, { hora, minuto }: HoraDoDia): Date {
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), hora, minuto);
}

/** The first instant from now on at which the clock shows that time: today unless it has passed, else tomorrow. */
export function primeiroDisparo(agora: Date, hora: HoraDoDia): number {
  const hoje = hojeAs(agora, hora);
  if (hoje.getTime() >= agora.getTime()) return hoje.getTime();
  return new Date(
    agora.getFullYear(),
    agora.getMonth(),
    agora.getDate() + 1,
    hora.hora,
    hora.minuto,
  ).getTime();
}

interface Textos {
  titulo: string;
  texto: string;
}

const TEXTOS_LEMBRETE: Readonly<Record<number, Textos>> = {
  4: { titulo: 'Hora de se hidratar!', texto: 'Um copo de água não faz mal a ninguém. \u{1F603}' },
  5: { titulo: 'Está na hora de se alimentar!', texto: 'Comece seu dia com um Café da Manhã saudável!' },
  6: { titulo: 'Vamos lanchar?', texto: 'Escolha algo leve e nutritivo. \u{1F609}' },
  7: {
    titulo: 'Já tomou seu Shake hoje?',
    texto: 'Faça um Shake para o almoço e atinja seu objetivo rapidamente!',
  },
  8: { titulo: 'Lanchinho da tarde', texto: 'Faça uma pausa para o seu lanche saudável. \u{1F609}' },
  9: {
    titulo: 'Vamos jantar?',
    texto: 'Fique atento com a quantidade de frituras, carboidratos e gorduras.',
  },
  10: { titulo: 'Lanchinho da noite!', texto: 'Não exagere na porção, combinado?! \u{1F604}' },
};

/** The water interval in hours; only a positive number makes a schedule. */
export function intervaloAgua(tempo: TempoAlerta): number | undefined {
  if (typeof tempo !== 'number' && (typeof tempo !== 'string' || tempo.trim() === '')) return undefined;
  const horas = Number(tempo);
  return Number.isFinite(horas) && horas > 0 ? horas : undefined;
}

/** The wake and sleep times as stored ("HH:mm"). */
export interface Jornada {
  acordar: string | undefined;
  dormir: string | undefined;
}

/**
 * Water reminders from waking to sleeping, every `step` hours, both ends included; a sleep time before the
 * wake time lies on the next day. Identifiers are "4" followed by the reminder's index.
 */
function lembretesDeAgua(alerta: Alerta, jornada: Jornada, agora: Date): LembreteDiario[] {
  const acordar = lerHoraDoDia(jornada.acordar);
  const dormir = lerHoraDoDia(jornada.dormir);
  const passo = intervaloAgua(alerta.Tempo);
  if (!acordar || !dormir || passo === undefined) return [];
  const inicio = acordar.hora * 60 + acordar.minuto;
  let duracao = dormir.hora * 60 + dormir.minuto - inicio;
  if (duracao < 0) duracao += MINUTOS_DIA;
  const passoMin = passo * 60;
  const { titulo, texto } = TEXTOS_LEMBRETE[TIPO_AGUA]!;
  const lembretes: LembreteDiario[] = [];
  for (let k = 0; k * passoMin <= duracao; k++) {
    const minutos = Math.round(inicio + k * passoMin) % MINUTOS_DIA;
    const hora = { hora: Math.floor(minutos / 60), minuto: minutos % 60 };
    lembretes.push({ id: Number(`4${k}`), titulo, texto, primeiroDisparo: primeiroDisparo(agora, hora) });
  }
  return lembretes;
}

/** The reminders of one alert: none for an alert that is off, of types 11 and 12, or a meal without a time. */
export function lembretesDoAlerta(alerta: Alerta, jornada: Jornada, agora: Date): LembreteDiario[] {
  if (!alerta.Ativo) return [];
  const tipo = alerta.TipoNotificacaoFk;
  if (tipo === TIPO_AGUA) return lembretesDeAgua(alerta, jornada, agora);
  if (!ehRefeicao(tipo)) return [];
  const hora = lerHoraDoDia(alerta.Tempo);
  if (!hora) return [];
  const { titulo, texto } = TEXTOS_LEMBRETE[tipo]!;
  return [{ id: tipo, titulo, texto, primeiroDisparo: primeiroDisparo(agora, hora) }];
}
