import { ArcElement, Chart, type ChartConfiguration, DoughnutController, Tooltip } from 'chart.js';
import { css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { CanvasChart } from './canvas-chart.ts';

// Only the pieces a donut needs, so the rest of the chart library stays out of the bundle.
Chart.register(DoughnutController, ArcElement, Tooltip);

export interface DonutSegment {
  label: string;
  /** The segment's size; a numeric text is read as its number. */
  value: number | string;
  color: string;
}

/** The chart's configuration as plain data: one segment per entry, values shown with `suffix`. */
export function donutConfig(segments: readonly DonutSegment[], suffix = ''): ChartConfiguration<'doughnut'> {
  const shown = (i: number) => `${segments[i]?.value ?? ''}${suffix}`;
  return {
    type: 'doughnut',
    data: {
      labels: segments.map((s) => s.label),
      datasets: [
        {
          // A share below 0 (a class that is short on the whole) has no room in a donut: the chart
          // would draw it as large as its size. It is drawn as nothing; the legend still shows it.
          data: segments.map((s) => {
            const n = Number(s.value);
            return Number.isFinite(n) && n > 0 ? n : 0;
          }),
          backgroundColor: segments.map((s) => s.color),
          borderColor: '#ffffff',
          borderWidth: 2,
          hoverOffset: 6,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      cutout: '62%',
      layout: { padding: 8 },
      animation: { duration: 600 },
      plugins: {
        // The page draws its own legend beside the chart.
        legend: { display: false },
        tooltip: {
          displayColors: true,
          callbacks: {
            label: (item) => ` ${item.label}: ${shown(item.dataIndex)}`,
          },
        },
      },
    },
  };
}

/** The chart's text for screen readers: "Stocks: 40.00%, Bonds: 10.00%". */
export function donutSummary(segments: readonly DonutSegment[], suffix = ''): string {
  return segments.map((s) => `${s.label}: ${s.value}${suffix}`).join(', ');
}

/**
 * `<tv-donut-chart .segments=${[...]} suffix="%">`: a donut chart on a canvas that fills the
 * element. A new `segments` array empties the canvas and draws again.
 */
@customElement('tv-donut-chart')
export class DonutChart extends CanvasChart<ChartConfiguration<'doughnut'>> {
  @property({ attribute: false }) segments: readonly DonutSegment[] = [];
  @property() suffix = '';

  protected readonly drawnFrom = ['segments', 'suffix'] as const;

  protected makeConfig(): ChartConfiguration<'doughnut'> {
    return donutConfig(this.segments, this.suffix);
  }

  protected isEmpty(): boolean {
    return this.segments.length === 0;
  }

  protected override render() {
    const summary = donutSummary(this.segments, this.suffix);
    return html`<div class="box"><canvas role="img" aria-label=${summary || 'No data'}></canvas></div>`;
  }

  static override styles = [
    CanvasChart.styles,
    css`
      :host {
        height: 220px;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-donut-chart': DonutChart;
  }
}
