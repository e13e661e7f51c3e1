import {
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  TimeScale,
  Tooltip,
} from 'chart.js';
import 'chartjs-adapter-date-fns';
import { css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { formatDecimal, readNumber } from '../format.ts';
import { CanvasChart } from './canvas-chart.ts';

// Only what a line needs; the date axis brings its adapter with it.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  CategoryScale,
  TimeScale,
  Filler,
  Tooltip,
);

/**
 * "category": one evenly spaced label per point, in the order given. "time": each point placed at
 * the moment its label reads as, so uneven gaps between dates show as uneven spacing.
 */
export type LineAxis = 'category' | 'time';

export interface LinePoint {
  /** The category text, or on a date axis the date text as the server sent it. */
  label: string;
  /** A number or a numeric text; anything else leaves a gap in the line. */
  value: unknown;
}

const LINE_COLOR = '#f36f21';
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "2025-06-18", "2025-06-18 09:15", "2025-06-18T09:15:00"
const ISO_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;
// "18-Jun-2025 09:15", "18 Jun 2025", "18/06/2025 09:15:00"
const DAY_FIRST_TEXT =
  /^(\d{1,2})[-/ ]([A-Za-z]{3}|\d{1,2})[-/ ](\d{4})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A server date text as a moment in the phone's time zone (ms since the epoch), or undefined when
 * it does not read as a real date. Numeric day-first texts are read as day/month/year.
 */
export function readChartTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  let parts: string[] | undefined;
  let month: number;
  const iso = ISO_TEXT.exec(t);
  if (iso) {
    parts = [iso[1], iso[3], iso[4], iso[5], iso[6]];
    month = Number(iso[2]);
  } else {
    const dayFirst = DAY_FIRST_TEXT.exec(t);
    if (!dayFirst) return undefined;
    const m = dayFirst[2];
    month = /^\d+$/.test(m) ? Number(m) : MONTHS.indexOf(m.toLowerCase()) + 1;
    parts = [dayFirst[3], dayFirst[1], dayFirst[4], dayFirst[5], dayFirst[6]];
  }
  const [year, day, hour, minute, second] = parts.map((p) => Number(p ?? 0));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // "31-Feb" rolls over in Date: it is not a day.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

/** The tooltip's text for a point's value. */
export function priceText(value: unknown): string {
  return `Price : ${formatDecimal(value, 2, 4)}`;
}

/** A black line down the chart at the point under the cursor. */
const cursorLine: Plugin<'line'> = {
  id: 'tvCursorLine',
  afterDatasetsDraw(chart) {
    const active = chart.tooltip?.getActiveElements()[0];
    if (!active) return;
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(active.element.x, chartArea.top);
    ctx.lineTo(active.element.x, chartArea.bottom);
    ctx.lineWidth = 1;
    ctx.strokeStyle = '#000000';
    ctx.stroke();
    ctx.restore();
  },
};

type LineConfig = ChartConfiguration<'line', (number | null)[] | { x: number; y: number | null }[], string>;

/**
 * The chart's configuration as plain data. The category axis keeps every point in order; the date
 * axis drops points whose label is not a date, and sorts none (the server sends them in order).
 */
export function lineChartConfig(points: readonly LinePoint[], axis: LineAxis): LineConfig {
  const value = (p: LinePoint) => readNumber(p.value) ?? null;
  const placed =
    axis === 'time'
      ? points
          .map((p) => ({ p, x: readChartTime(p.label) }))
          .filter((e): e is { p: LinePoint; x: number } => e.x !== undefined)
      : points.map((p) => ({ p, x: 0 }));
  const shown = placed.map((e) => e.p);
  const tooltip = {
    backgroundColor: '#000000',
    displayColors: false,
    callbacks: {
      // Server texts are drawn as plain text on the canvas, never read as markup.
      title: (items: { dataIndex: number }[]) => shown[items[0]?.dataIndex ?? -1]?.label ?? '',
      label: (item: { dataIndex: number }) => priceText(shown[item.dataIndex]?.value),
    },
  };
  const interaction = { mode: 'index' as const, intersect: false, axis: 'x' as const };
  const line = { borderColor: LINE_COLOR, pointRadius: 0, pointHoverRadius: 3, tension: 0 };

  if (axis === 'category') {
    return {
      type: 'line',
      data: {
        labels: shown.map((p) => p.label),
        datasets: [
          {
            ...line,
            data: shown.map(value),
            borderWidth: 1,
            fill: { target: 'origin', above: 'rgba(243, 111, 33, 0.8)', below: '#ff0000' },
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        interaction,
        scales: {
          x: {
            type: 'category',
            position: 'bottom',
            grid: { display: false },
            border: { display: false },
            ticks: { minRotation: 45, maxRotation: 45, autoSkip: true, font: { size: 8 } },
          },
          y: {
            type: 'linear',
            position: 'left',
            grid: { color: 'rgba(0, 0, 0, 0.1)' },
            border: { display: false },
            ticks: { font: { size: 8 } },
          },
        },
        plugins: { legend: { display: false }, tooltip },
      },
      plugins: [cursorLine],
    };
  }

  return {
    type: 'line',
    data: {
      datasets: [
        {
          ...line,
          data: placed.map((e) => ({ x: e.x, y: value(e.p) })),
          borderWidth: 1.5,
          fill: { target: 'origin', above: 'rgba(243, 111, 33, 0.3)', below: 'rgba(255, 0, 0, 0.3)' },
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 600 },
      interaction,
      // Room for the top label, which sits above its grid line.
      layout: { padding: { top: 16 } },
      scales: {
        x: {
          type: 'time',
          position: 'bottom',
          grid: {
            display: true,
            drawOnChartArea: false,
            drawTicks: true,
            tickLength: 8,
            tickColor: 'rgba(0, 0, 0, 0.2)',
          },
          border: { display: false },
          ticks: { maxRotation: 0, autoSkip: true, font: { size: 10 } },
        },
        y: {
          type: 'linear',
          position: 'left',
          // The line keeps to the middle 60 % of the plot's height: a third of its range above and below.
          grace: '33.4%',
          grid: { color: 'rgba(0, 0, 0, 0.08)' },
          border: { display: false },
          // Labels inside the plot, just above their grid lines.
          ticks: { mirror: true, padding: 2, z: 1, labelOffset: -7, font: { size: 9.6 } },
        },
      },
      plugins: { legend: { display: false }, tooltip },
    },
    plugins: [cursorLine],
  };
}

/**
 * `<tv-line-chart axis="time" .points=${[...]}>`: a line chart on a canvas that fills the
 * element. Each new `points` array replaces the chart that was drawn.
 */
@customElement('tv-line-chart')
export class LineChart extends CanvasChart<LineConfig> {
  @property({ attribute: false }) points: readonly LinePoint[] = [];
  @property() axis: LineAxis = 'category';
  /** Read out in place of the drawing. */
  @property() label = 'Price chart';

  protected readonly drawnFrom = ['points', 'axis'] as const;

  protected makeConfig(): LineConfig {
    return lineChartConfig(this.points, this.axis);
  }

  protected isEmpty(): boolean {
    return this.points.length === 0;
  }

  protected override render() {
    return html`<div class="box"><canvas role="img" aria-label=${this.label}></canvas></div>`;
  }

  static override styles = [
    CanvasChart.styles,
    css`
      :host {
        height: 300px;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-line-chart': LineChart;
  }
}
