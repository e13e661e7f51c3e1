/*
 * Covers the path from raw chart points to a drawn chart: reading time texts, building the
 * configuration for a category or a time axis, and the element that rebuilds it. Most checks read
 * the configuration object directly, so no canvas has to be inspected. The two axes treat bad
 * input differently: a category point with an unreadable value stays as a gap, while a time point
 * with an unreadable date is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LineChart, lineChartConfig, readChartTime } from '../../src/framework/charts/line-chart.ts';

afterEach(() => {
  document.body.replaceChildren();
});

interface Callbacks {
  title: (items: { dataIndex: number }[]) => string;
  label: (item: { dataIndex: number }) => string;
}
/**
 * The cast narrows the library's callback types to the one field used here, so tests can call them
 * with just a dataIndex.
 */
const callbacksOf = (config: ReturnType<typeof lineChartConfig>) =>
  config.options?.plugins?.tooltip?.callbacks as unknown as Callbacks;

/**
 * Takes months from 1 and builds local time, matching texts that carry no zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('readChartTime', () => {
  it.each([
    ['18-Jun-2025 09:15', local(2025, 6, 18, 9, 15)],
    ['18-jun-2025', local(2025, 6, 18)],
    ['2025-06-18 15:30:00', local(2025, 6, 18, 15, 30)],
    ['2025-06-18T15:30:00', local(2025, 6, 18, 15, 30)],
    ['18/06/2025 09:15', local(2025, 6, 18, 9, 15)],
    ['29-Feb-2024 00:00', local(2024, 2, 29)],
  ])('reads "%s"', (text, ms) => {
    expect(readChartTime(text)).toBe(ms);
  });

  it.each(['', 'soon', '31-Feb-2025 10:00', '2025-13-01', '18-Jun-2025 25:00', null, 20250618])(
    'gives nothing for %j',
    (text) => {
      // Undefined marks an unreadable time. 31-Feb and hour 25 must fail here, though the Date
      // constructor would roll them over.
      expect(readChartTime(text)).toBeUndefined();
    },
  );
});

describe('line chart over a category axis', () => {
  // The repeated "09:15" shows that labels are not merged, and "n/a" that a bad value does not
  // remove its point.
  const points = [
    { label: '09:15', value: 101.5 },
    { label: '09:30', value: '1,102.25' },
    { label: '09:45', value: 'n/a' },
    { label: '09:15', value: -3 },
  ];

  it('keeps one evenly spaced category per point, in order, values read as numbers', () => {
    const config = lineChartConfig(points, 'category');
    expect(config.data.labels).toEqual(['09:15', '09:30', '09:45', '09:15']);
    // The null keeps the data aligned with the labels: without it, -3 would move from the fourth
    // category to the third.
    expect(config.data.datasets[0].data).toEqual([101.5, 1102.25, null, -3]);
    expect(config.options?.scales?.x).toMatchObject({ type: 'category', grid: { display: false } });
    expect(config.options?.scales?.x?.ticks).toMatchObject({ minRotation: 45, maxRotation: 45 });
    expect(config.options?.animation).toBe(false);
    // The area below zero is filled solid red.
    expect(config.data.datasets[0].fill).toMatchObject({ target: 'origin', below: '#ff0000' });
  });

  it('shows "Price : " and the value, under the category label as sent', () => {
    const config = lineChartConfig([{ label: '<b>18-Jun</b>', value: '1234.5' }], 'category');
    const callbacks = callbacksOf(config);
    // The title comes back unescaped and unchanged, whereas the value is formatted with grouping
    // and two decimals.
    expect(callbacks.title([{ dataIndex: 0 }])).toBe('<b>18-Jun</b>');
    expect(callbacks.label({ dataIndex: 0 })).toBe('Price : 1,234.50');
  });
});

describe('line chart over a date axis', () => {
  it('places points at their moments, so gaps follow the time between dates', () => {
    const config = lineChartConfig(
      [
        { label: '01-May-2025 00:00', value: 10 },
        { label: '01-Jun-2025 00:00', value: 11 },
        { label: 'not a date', value: 99 },
        { label: '02-Jun-2025 00:00', value: 12 },
      ],
      'time',
    );
    const data = config.data.datasets[0].data as { x: number; y: number }[];
    expect(data.map((p) => p.y)).toEqual([10, 11, 12]);
    const monthGap = data[1].x - data[0].x;
    const dayGap = data[2].x - data[1].x;
    // 1 May to 1 June is 31 days and 1 to 2 June is one, so the ratio is 31. Rounding absorbs an
    // hour gained or lost to a clock change.
    expect(Math.round(monthGap / dayGap)).toBe(31);
    expect(config.options?.scales?.x).toMatchObject({
      type: 'time',
      grid: { drawOnChartArea: false, tickLength: 8 },
    });
    expect(config.options?.scales?.y?.ticks).toMatchObject({ mirror: true });
    // The tooltip stays with the points kept: the dropped one shifts nothing.
    const { label } = callbacksOf(config);
    // Index 2 is the third point kept, worth 12. Looking it up in the original array would give
    // 99, the value of the dropped point.
    expect(label({ dataIndex: 2 })).toBe('Price : 12.00');
  });
});

describe('<tv-line-chart>', () => {
  it('rebuilds its configuration for each new array of points, and an empty one draws nothing', async () => {
    await import('../../src/framework/charts/line-chart.ts');
    const chart = document.createElement('tv-line-chart') as LineChart;
    chart.axis = 'time';
    // Axis and points are set before the element is attached, so its first update already has
    // both.
    chart.points = [{ label: '18-Jun-2025 00:00', value: 5 }];
    document.body.append(chart);
    await chart.updateComplete;
    expect(chart.config?.options?.scales?.x?.type).toBe('time');
    // Assigns a new array instead of emptying the old one, as a reactive property compares by
    // identity and would not notice a change made in place.
    chart.points = [];
    await chart.updateComplete;
    expect(chart.config?.data.datasets[0].data).toEqual([]);
  });
});
