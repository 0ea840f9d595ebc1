/*
 * Checks the weight chart from the raw reply to the drawing and its description in words, then the
 * stored texts of the goal panel. Positions are compared with each other rather than with fixed
 * coordinates, so margins can change freely.
 */
import { describe, expect, it } from 'vitest';
import { descricaoGrafico, desenharGrafico, lerPesagens } from './graficoPeso';
import { larguraProgresso, valorRecebido } from './painelMeta';

/**
 * Out of order on purpose; "lixo" has no day and the weight 0 counts as none, which leaves four of
 * six.
 */
const pesagens = lerPesagens([
  { Data: '2016-03-01T00:00:00', Peso: 71 },
  { Data: '2016-01-01T00:00:00', Peso: 72.5 },
  { Data: 'lixo', Peso: 80 },
  { Data: '2016-02-01', Peso: '73.2' },
  { Data: '2016-04-01', Peso: 0 },
  { Data: '2016-05-01', Peso: 70.1 },
]);

describe('the weight chart', () => {
  it('reads the weighings oldest first, leaving out those without a day or a weight', () => {
    expect(pesagens.map((p) => [p.dia.getMonth(), p.peso])).toEqual([
      [0, 72.5],
      [1, 73.2],
      [2, 71],
      [4, 70.1],
    ]);
    expect(lerPesagens(undefined)).toEqual([]);
  });

  // `y` grows downwards, so a heavier weighing has the smaller `y`. From 65 to 73.2 kg the step is
  // 5, giving gridlines at 65, 70 and 75. Month labels start at the month after the first
  // weighing, hence no "jan".
  it('puts time to the right and weight upwards, with the goal inside the scale', () => {
    const d = desenharGrafico(pesagens, 65);
    const xs = d.pontos.map((p) => p.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    const [primeiro, maisPesado, , ultimo] = d.pontos;
    expect(maisPesado!.y).toBeLessThan(primeiro!.y);
    expect(ultimo!.y).toBeGreaterThan(primeiro!.y);
    expect(d.yMeta).toBeGreaterThan(ultimo!.y);
    const ys = d.linhasPeso.map((l) => l.y);
    expect(Math.min(...ys)).toBeLessThanOrEqual(maisPesado!.y);
    expect(Math.max(...ys)).toBeGreaterThanOrEqual(d.yMeta!);
    expect(d.linhasPeso.length).toBeLessThanOrEqual(6);
    expect(d.rotulosData.map((r) => r.rotulo)).toEqual(['fev', 'mar', 'abr', 'mai']);
  });

  // With a kilo of room each way the scale runs from 83 to 85, and 84 falls halfway.
  it('draws a flat series in the middle of its scale, without a goal line when there is no goal', () => {
    const d = desenharGrafico(
      lerPesagens([
        { Data: '2016-01-01', Peso: 84 },
        { Data: '2016-02-01', Peso: 84 },
      ]),
      0,
    );
    expect(d.yMeta).toBeUndefined();
    const ys = d.linhasPeso.map((l) => l.y);
    expect(d.pontos[0]!.y).toBeCloseTo((Math.min(...ys) + Math.max(...ys)) / 2);
  });

  it('describes first and last weighing, lowest and highest, in words', () => {
    expect(descricaoGrafico(pesagens, 65)).toBe(
      'Primeira pesagem: 72.5 kg em 01/01/2016. Última pesagem: 70.1 kg em 01/05/2016. ' +
        'Menor peso: 70.1 kg em 01/05/2016. Maior peso: 73.2 kg em 01/02/2016. Meta: 65 kg.',
    );
    expect(descricaoGrafico([], 65)).toBe('');
  });
});

describe('the goal panel figures', () => {
  // The width stays within 0 to 100, and a text without a number leaves the bar empty.
  it.each([
    ['32', 32],
    ['140', 100],
    ['-5', 0],
    ['null', 0],
    [undefined, 0],
  ])('fills the bar for %j to %i%%', (texto, largura) => {
    expect(larguraProgresso(texto)).toBe(largura);
  });

  it.each([
    ['72.5', '72.5'],
    ['74.55', '74.55'],
    ['80', '80'],
    ['32.456', '32.456'],
    ['null', '–'],
    ['', '–'],
  ])('shows the stored figure %j as %s, as received', (texto, mostrado) => {
    expect(valorRecebido(texto)).toBe(mostrado);
  });
});
