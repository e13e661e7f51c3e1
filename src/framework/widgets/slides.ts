import { css, html, LitElement } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';

/** How long a move by the arrows takes when the caller names no time. */
export const DEFAULT_SLIDE_MS = 300;

/**
 * `<tv-slides slides-per-view="2" space-between="5">`: a horizontal bar of its child elements
 * showing `slidesPerView` of them at a time. `slideTo(index, ms)` brings slide `index` to the left
 * edge as far as the bar allows: the bar never moves past its end, so the last positions all show
 * the last `slidesPerView` slides. It always comes to rest on whole slides: the bar clips what lies
 * beyond its edges and cannot be scrolled (a focus or a find in the page would otherwise scroll it
 * by part of a slide), and a slide that takes the focus is slid into view whole.
 */
@customElement('tv-slides')
export class Slides extends LitElement {
  @property({ type: Number, attribute: 'slides-per-view' }) slidesPerView = 1;
  @property({ type: Number, attribute: 'space-between' }) spaceBetween = 0;
  @state() private index = 0;
  @state() private duration = 0;

  constructor() {
    super();
    this.addEventListener('focusin', (e) => this.onFocusIn(e));
  }

  /** The slide at the left edge. */
  get activeIndex(): number {
    return this.index;
  }

  get length(): number {
    return this.children.length;
  }

  /** The furthest position the bar can take. */
  get lastIndex(): number {
    return Math.max(0, this.length - Math.max(1, Math.floor(this.slidesPerView)));
  }

  isBeginning(): boolean {
    return this.index <= 0;
  }

  isEnd(): boolean {
    return this.index >= this.lastIndex;
  }

  slideTo(index: number, ms = DEFAULT_SLIDE_MS): void {
    const target = Math.min(Math.max(0, Math.trunc(index) || 0), this.lastIndex);
    if (target === this.index) return;
    this.duration = Math.max(0, ms);
    this.index = target;
    this.dispatchEvent(new CustomEvent('slide-change', { detail: { index: target } }));
  }

  slideNext(ms = DEFAULT_SLIDE_MS): void {
    this.slideTo(this.index + 1, ms);
  }

  slidePrev(ms = DEFAULT_SLIDE_MS): void {
    this.slideTo(this.index - 1, ms);
  }

  private get perView(): number {
    return Math.max(1, Math.floor(this.slidesPerView));
  }

  /** Brings slide `slide` into view, moving as little as possible. */
  private reveal(slide: number): void {
    if (slide < this.index) this.slideTo(slide, 0);
    else if (slide >= this.index + this.perView) this.slideTo(slide - this.perView + 1, 0);
  }

  private onFocusIn(e: FocusEvent): void {
    const target = e.target as Node | null;
    const slide = [...this.children].findIndex((c) => target !== null && c.contains(target));
    if (slide >= 0) this.reveal(slide);
  }

  private onSlotChange(): void {
    // Fewer slides than before: stay within the bar.
    if (this.index > this.lastIndex) this.slideTo(this.lastIndex, 0);
  }

  protected override render() {
    const perView = this.perView;
    const gap = Math.max(0, this.spaceBetween);
    // One step is a slide's width plus the gap; 100% is the track's width, the bar's own.
    const step = `((100% - ${(perView - 1) * gap}px) / ${perView} + ${gap}px)`;
    const style = `--per-view:${perView};--gap:${gap}px;transform:translateX(calc(${-this.index} * ${step}));transition-duration:${this.duration}ms`;
    return html`<div class="track" part="track" style=${style}>
      <slot @slotchange=${this.onSlotChange}></slot>
    </div>`;
  }

  static override styles = css`
    :host {
      display: block;
      overflow: clip;
      min-width: 0;
    }
    .track {
      display: flex;
      height: 100%;
      transition-property: transform;
      transition-timing-function: ease-in-out;
      will-change: transform;
    }
    ::slotted(*) {
      flex: 0 0 calc((100% - (var(--per-view) - 1) * var(--gap)) / var(--per-view));
      margin-right: var(--gap);
      min-width: 0;
      box-sizing: border-box;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-slides': Slides;
  }
}
