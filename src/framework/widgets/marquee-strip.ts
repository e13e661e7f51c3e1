import { css, html, LitElement } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';

/**
 * A band whose content scrolls from right to left without end: it enters at the right edge, leaves
 * at the left and starts again. Driven frame by frame rather than by a CSS animation, so a change
 * of the content's width (new figures) never makes it jump. It runs only while connected.
 */
@customElement('tv-marquee-strip')
export class MarqueeStrip extends LitElement {
  /** Speed in pixels per second: 9 pixels a step at the classic 85 ms step. */
  @property({ type: Number }) speed = 9 / 0.085;

  @query('.track') private track!: HTMLElement;
  private offset: number | undefined;
  private frame: number | undefined;
  private last: number | undefined;
  private hostWidth = 0;
  private trackWidth = 0;
  private resize: ResizeObserver | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.updateComplete.then(() => this.start());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stop();
  }

  private start(): void {
    if (!this.isConnected || this.frame !== undefined || typeof requestAnimationFrame !== 'function') return;
    if (typeof ResizeObserver === 'function' && !this.resize) {
      this.resize = new ResizeObserver(() => this.measure());
      this.resize.observe(this);
      this.resize.observe(this.track);
    }
    this.measure();
    this.last = undefined;
    this.frame = requestAnimationFrame(this.step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.resize?.disconnect();
    this.resize = undefined;
  }

  private measure(): void {
    this.hostWidth = this.clientWidth;
    this.trackWidth = this.track?.scrollWidth ?? 0;
  }

  private readonly step = (now: number): void => {
    const dt = this.last === undefined ? 0 : Math.min(now - this.last, 100);
    this.last = now;
    if (this.offset === undefined) this.offset = this.hostWidth;
    this.offset -= (this.speed * dt) / 1000;
    if (this.offset < -this.trackWidth) this.offset = this.hostWidth;
    this.track.style.transform = `translate3d(${this.offset.toFixed(1)}px, 0, 0)`;
    this.frame = requestAnimationFrame(this.step);
  };

  protected override render() {
    return html`<div class="track"><slot></slot></div>`;
  }

  static override styles = css`
    :host {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      contain: content;
    }
    .track {
      display: inline-block;
      will-change: transform;
      transform: translate3d(100vw, 0, 0);
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-marquee-strip': MarqueeStrip;
  }
}
