/*
 * Checks the trend's geometry as numbers and its painting as a sequence of calls. A recording
 * object stands in for the 2D context: each drawing call adds one text to a list, and the
 * assertions cut that list at the close and stroke calls to look at area, line and dots in turn.
 */
import { describe, expect, it } from 'vitest';
import { paintSalesTrend, trendPoints, type TrendCanvas } from './sales-trend-painter';

/**
 * The smallest is 240000 and the largest 685000, a range of 445000. On a height of 200 the second
 * value lies at 200 - (70000 / 445000) × 180 - 10 = 161.685.
 */
const VALUES = [240000, 310000, 280000, 420000, 390000, 510000, 480000, 590000, 610000, 580000, 685000];
/**
 * Three decimals keep floating-point noise out of the comparisons.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('trendPoints', () => {
  it.each([
    [
      'the page’s values on 300 × 200',
      VALUES,
      [
        [0, 190],
        [30, 161.685],
        [60, 173.82],
        [90, 117.191],
        [120, 129.326],
        [150, 80.787],
        [180, 92.921],
        [210, 48.427],
        [240, 40.337],
        [270, 52.472],
        [300, 10],
      ],
    ],
    ['eleven equal values', Array(11).fill(5), Array.from({ length: 11 }, (_, i) => [i * 30, 190])],
  ])('%s', (_case, values, expected) => {
    expect(trendPoints(values, 300, 200).map((p) => [round(p.x), round(p.y)])).toEqual(expected);
  });
});

describe('paintSalesTrend', () => {
  it('fills the area closed along the bottom, then strokes the line, then draws the dots', () => {
    const calls: string[] = [];
    const log =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? round(a) : a)).join(',')})`);
    // Colours and line widths are plain assignments on this object, so they leave no entry in the
    // list.
    const canvas = {
      beginPath: log('begin'),
      moveTo: log('move'),
      lineTo: log('line'),
      closePath: log('close'),
      fill: log('fill'),
      stroke: log('stroke'),
      // Recorded without its start and end angles, which keeps the expected texts to centre and
      // radius.
      arc: (x: number, y: number, radius: number) =>
        void calls.push(`arc(${round(x)},${round(y)},${radius})`),
      createLinearGradient: (...args: number[]) => {
        calls.push(`gradient(${args.join(',')})`);
        return { addColorStop: log('stop') };
      },
    } as unknown as TrendCanvas;
    paintSalesTrend(canvas, VALUES, 300, 200, { lineColor: '#FF6B00', fillColor: '#FF6B00' });

    expect(calls.slice(0, 5)).toEqual([
      'gradient(0,0,0,200)',
      'stop(0,rgba(255, 107, 0, 0.3))',
      'stop(1,rgba(255, 107, 0, 0.01))',
      'begin()',
      'move(0,200)',
    ]);
    // The first five entries are the gradient, its two stops, begin and move; what follows up to
    // the close is the area's outline, ending in the bottom right corner.
    const area = calls.slice(5, calls.indexOf('close()'));
    expect(area[0]).toBe('line(0,190)');
    expect(area.at(-2)).toBe('line(300,10)');
    expect(area.at(-1)).toBe('line(300,200)');
    const afterArea = calls.slice(calls.indexOf('close()'));
    expect(afterArea.slice(0, 5)).toEqual([
      'close()',
      'fill()',
      'begin()',
      'move(0,190)',
      'line(30,161.685)',
    ]);
    // The larger disc has to come first, or it would cover the smaller one.
    const strokeAt = afterArea.indexOf('stroke()');
    expect(afterArea.slice(strokeAt + 1, strokeAt + 7)).toEqual([
      'begin()',
      'arc(0,190,5)',
      'fill()',
      'begin()',
      'arc(0,190,3)',
      'fill()',
    ]);
    // Eleven values with two discs each make 22 arcs.
    expect(afterArea.filter((c) => c.startsWith('arc('))).toHaveLength(22);
  });
});
