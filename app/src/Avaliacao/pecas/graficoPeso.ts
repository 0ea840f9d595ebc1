import { comoNumero, comoRegistro, comoTexto } from '../../core/valores';
import { DateToString, IsoStringToDate } from '../../services/ConversorZel';

/** One weighing of the reply's `ListaPesos`: its day (an ISO date or date-time) and the weight in kg. */
export interface Pesagem {
  dia: Date;
  peso: number;
}

/** The weighings the reply carries, oldest first; entries without a readable day or weight are left out. */
export function lerPesagens(lista: unknown): Pesagem[] {
  if (!Array.isArray(lista)) return [];
  return lista
    .flatMap((item) => {
      const r = comoRegistro(item);
      const peso = comoNumero(r?.Peso);
      const dia = IsoStringToDate(comoTexto(r?.Data) ?? '');
      return peso !== undefined && peso > 0 && !Number.isNaN(dia.getTime()) ? [{ dia, peso }] : [];
    })
    .sort((a, b) => a.dia.getTime() - b.dia.getTime());
}

export interface Ponto {
  x: number;
  y: number;
}

export interface DesenhoGrafico {
  largura: number;
  altura: number;
  /** The weight line's points, in the drawing's units. */
  pontos: Ponto[];
  /** The goal weight's level; undefined when there is no goal. */
  yMeta?: number;
  /** Weight gridlines with their labels ("72 kg"). */
  linhasPeso: { y: number; rotulo: string }[];
  /** Month labels along the bottom ("jan", "fev"...), with "jan" carrying the year. */
  rotulosData: { x: number; rotulo: string }[];
}

const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const MARGEM = { esquerda: 44, direita: 12, topo: 12, base: 26 };

/** Round gridline steps in kg, the first that keeps the scale to at most five lines. */
function passoDaEscala(faixa: number): number {
  return [0.5, 1, 2, 5, 10, 20, 50].find((p) => faixa / p <= 4) ?? 100;
}

/** A weight as received, every digit and its point. */
const kg = (n: number) => `${String(n)} kg`;

/** Lays the weighings out on a chart of the given size: time to the right, weight upwards, the goal in the scale. */
export function desenharGrafico(
  pesagens: Pesagem[],
  meta: number | undefined,
  largura = 328,
  altura = 180,
): DesenhoGrafico {
  const pesos = pesagens.map((p) => p.peso).concat(meta !== undefined && meta > 0 ? [meta] : []);
  // A flat series gets a kilo of room above and below, so its line sits in the middle of the scale.
  const folga = Math.max(...pesos) - Math.min(...pesos) < 1 ? 1 : 0;
  const menor = Math.min(...pesos) - folga;
  const maior = Math.max(...pesos) + folga;
  const passo = passoDaEscala(maior - menor);
  const base = Math.floor(menor / passo) * passo;
  const teto = Math.max(Math.ceil(maior / passo) * passo, base + passo);
  const inicio = pesagens[0]?.dia.getTime() ?? 0;
  const fim = pesagens[pesagens.length - 1]?.dia.getTime() ?? 0;
  const area = {
    x: MARGEM.esquerda,
    y: MARGEM.topo,
    l: largura - MARGEM.esquerda - MARGEM.direita,
    a: altura - MARGEM.topo - MARGEM.base,
  };
  const xDe = (t: number) =>
    area.x + (fim === inicio ? area.l / 2 : ((t - inicio) / (fim - inicio)) * area.l);
  const yDe = (peso: number) => area.y + ((teto - peso) / (teto - base)) * area.a;

  const linhasPeso = [];
  for (let v = base; v <= teto + 1e-9; v += passo)
    linhasPeso.push({ y: yDe(v), rotulo: kg(Number(v.toFixed(1))) });

  const rotulosData: { x: number; rotulo: string }[] = [];
  if (pesagens.length > 0) {
    const mes = new Date(pesagens[0]!.dia.getFullYear(), pesagens[0]!.dia.getMonth() + 1, 1);
    const meses: Date[] = [];
    for (; mes.getTime() <= fim; mes.setMonth(mes.getMonth() + 1)) meses.push(new Date(mes));
    // Every month when few, else every third, so labels never crowd a phone's width.
    const cada = meses.length > 6 ? 3 : 1;
    meses.forEach((m, i) => {
      if (i % cada !== 0) return;
      const nome = MESES[m.getMonth()]!;
      rotulosData.push({
        x: xDe(m.getTime()),
        rotulo: m.getMonth() === 0 ? `${nome} ${m.getFullYear()}` : nome,
      });
    });
  }

  return {
    largura,
    altura,
    pontos: pesagens.map((p) => ({ x: xDe(p.dia.getTime()), y: yDe(p.peso) })),
    yMeta: meta !== undefined && meta > 0 ? yDe(meta) : undefined,
    linhasPeso,
    rotulosData,
  };
}

/** What the chart shows, in words for a screen reader: first and last weighing, lowest and highest. */
export function descricaoGrafico(pesagens: Pesagem[], meta: number | undefined): string {
  const primeira = pesagens[0];
  const ultima = pesagens[pesagens.length - 1];
  if (!primeira || !ultima) return '';
  const menor = pesagens.reduce((a, b) => (b.peso < a.peso ? b : a));
  const maior = pesagens.reduce((a, b) => (b.peso > a.peso ? b : a));
  const partes = [
    `Primeira pesagem: ${kg(primeira.peso)} em ${DateToString(primeira.dia)}.`,
    `Última pesagem: ${kg(ultima.peso)} em ${DateToString(ultima.dia)}.`,
    `Menor peso: ${kg(menor.peso)} em ${DateToString(menor.dia)}.`,
    `Maior peso: ${kg(maior.peso)} em ${DateToString(maior.dia)}.`,
  ];
  if (meta !== undefined && meta > 0) partes.push(`Meta: ${kg(meta)}.`);
  return partes.join(' ');
}
