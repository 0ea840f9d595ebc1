/**
 * POST /configuracoes/salvar-configcliente-all: the alerts screen's save, JSON
 * { lista, horaAcordar, horaDormir }; bearer. The whole request is refused when any part of it is wrong.
 */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { TIPO_AGUA, gravarAlertas, tiposConhecidos, type AlertaGravado } from '../alertas/dados.js';
import { enviarValor } from '../lib/valores.js';
import { recusar } from '../lib/recusas.js';

/** "HH:mm", optionally after a "YYYY-MM-DD " date (the app sends the day it saved on); null when it is no time. */
function lerHorario(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const achado = /^(?:\d{4}-\d{2}-\d{2}[ T])?(\d{2}):(\d{2})(?::\d{2})?$/.exec(valor.trim());
  if (!achado || Number(achado[1]) > 23 || Number(achado[2]) > 59) return null;
  return `${achado[1]}:${achado[2]}`;
}

/**
 * 0 and false are not empty here, so they reach the readers below and are refused there.
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/** A time field: empty, or a time. */
function lerCampoHora(valor: unknown): string | null {
  // Two different outcomes: '' is an accepted empty field, null an unreadable one. Callers must
  // compare with null, since a falsy test would refuse empty fields too.
  return vazio(valor) ? '' : lerHorario(valor);
}

/** The water intervals the alerts screen offers, in hours. */
const INTERVALOS_AGUA = [0.5, 1, 2] as const;

/** The water interval: one of INTERVALOS_AGUA, as a number or its text; empty only while the alert is off. */
function lerIntervalo(valor: unknown): string | null {
  if (vazio(valor)) return '';
  const horas =
    typeof valor === 'number'
      ? valor
      : typeof valor === 'string' && /^\d+(\.\d+)?$/.test(valor.trim())
        ? Number(valor)
        : NaN;
  return (INTERVALOS_AGUA as readonly number[]).includes(horas) ? String(horas) : null;
}

interface Corpo {
  lista?: unknown;
  horaAcordar?: unknown;
  horaDormir?: unknown;
}

function lerLista(lista: unknown, conhecidos: Set<number>): AlertaGravado[] | string {
  if (!Array.isArray(lista)) return 'lista deve ser uma lista.';
  const vistos = new Set<number>();
  const alertas: AlertaGravado[] = [];
  for (const item of lista) {
    if (typeof item !== 'object' || item === null) return 'Cada alerta deve ser um registro.';
    const { TipoNotificacaoFk: tipo, Ativo: ativo, Tempo: tempo } = item as Record<string, unknown>;
    if (typeof tipo !== 'number' || !conhecidos.has(tipo))
      return `Tipo de alerta desconhecido: ${String(tipo)}.`;
    if (vistos.has(tipo)) return `O tipo de alerta ${tipo} veio duas vezes.`;
    vistos.add(tipo);
    if (typeof ativo !== 'boolean') return `Ativo do tipo ${tipo} deve ser true ou false.`;
    const lido = tipo === TIPO_AGUA ? lerIntervalo(tempo) : tipo <= 10 ? lerCampoHora(tempo) : '';
    if (lido === null) return `Tempo do tipo ${tipo} não pôde ser lido.`;
    if (tipo === TIPO_AGUA && ativo && lido === '')
      return 'Um alerta de água ligado precisa de um intervalo.';
    alertas.push({ tipo, ativo, tempo: lido });
  }
  return alertas;
}

const rotas: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Corpo }>(
    '/configuracoes/salvar-configcliente-all',
    { onRequest: exigirToken, schema: { body: { type: 'object' } } },
    async (request, reply) => {
      const { db } = app.zel;
      const corpo = request.body ?? {};
      const alertas = lerLista(corpo.lista, tiposConhecidos(db));
      const acordar = lerCampoHora(corpo.horaAcordar);
      const dormir = lerCampoHora(corpo.horaDormir);
      if (typeof alertas === 'string') return recusar(reply, 400, alertas);
      if (acordar === null || dormir === null) {
        return recusar(reply, 400, 'horaAcordar e horaDormir devem ser horários.');
      }
      db.transaction(() => {
        gravarAlertas(db, request.usuarioId, alertas);
        db.prepare('UPDATE clientes SET hora_acordar = ?, hora_dormir = ? WHERE usuario_id = ?').run(
          acordar,
          dormir,
          request.usuarioId,
        );
      })();
      return enviarValor(reply, 'ok');
    },
  );
};

export default rotas;
