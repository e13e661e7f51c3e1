import { Chart, type ChartConfiguration, type ChartType } from 'chart.js';
import { type CSSResultGroup, css, LitElement, type PropertyValues } from 'lit';
import { query } from 'lit/decorators.js';

// biome-ignore lint/suspicious/noExplicitAny: each chart narrows its own configuration
type AnyConfig = ChartConfiguration<ChartType, any, any>;

/**
 * The drawing lifecycle every chart element shares: the chart is made from plain configuration
 * data on the element's canvas, made again when the properties it is drawn from change, and
 * destroyed when the element leaves the page (and drawn again if it comes back).
 */
export abstract class CanvasChart<C extends AnyConfig> extends LitElement {
  @query('canvas') private canvas!: HTMLCanvasElement;
  private chart: Chart | undefined;

  /** The configuration last drawn (also when no canvas could be had, as in tests). */
  config: C | undefined;

  /** The configuration of what is to be drawn now. */
  protected abstract makeConfig(): C;

  /** Nothing to draw: the canvas stays empty. */
  protected abstract isEmpty(): boolean;

  /** The properties whose change draws the chart again. */
  protected abstract readonly drawnFrom: readonly PropertyKey[];

  override connectedCallback(): void {
    super.connectedCallback();
    // Moved back into the page: draw again what was shown.
    if (this.hasUpdated && !this.chart) this.draw();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.chart?.destroy();
    this.chart = undefined;
  }

  protected override updated(changed: PropertyValues): void {
    if (this.drawnFrom.some((key) => changed.has(key))) this.draw();
  }

  /** A box the canvas fills; a chart sets its own height with `:host`. */
  static override styles: CSSResultGroup = css`
    :host {
      display: block;
    }
    .box {
      position: relative;
      width: 100%;
      height: 100%;
    }
    canvas {
      display: block;
    }
  `;

  private draw(): void {
    this.chart?.destroy();
    this.chart = undefined;
    this.config = this.makeConfig();
    if (this.isEmpty()) return;
    const context = this.canvas?.getContext('2d');
    if (!context) return;
    this.chart = new Chart(context, this.config);
  }
}
