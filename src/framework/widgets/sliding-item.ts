import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/** How far a finger moves before the gesture counts as a slide rather than a tap or a scroll. */
const SLOP = 8;

/**
 * A list row that slides sideways: sliding it to the left uncovers the options in its "end" slot
 * (buttons the row offers, such as Delete). A slide past half the options' width leaves them open;
 * a tap on the row while they are open closes them instead of tapping the row. Keyboard users
 * reach the options with Tab: focus inside them opens the row, and leaving them closes it.
 */
@customElement('tv-sliding-item')
export class SlidingItem extends LitElement {
  /** The end options are uncovered. */
  @property({ type: Boolean, reflect: true }) open = false;

  private startX = 0;
  private startY = 0;
  private startOffset = 0;
  private pointerId: number | undefined;
  private sliding = false;
  /** A slide just ended: the click the browser sends after it is not a tap on the row. */
  private swallowClick = false;

  close(): void {
    this.open = false;
  }

  private get optionsWidth(): number {
    return this.renderRoot.querySelector<HTMLElement>('.options')?.offsetWidth ?? 0;
  }

  private get content(): HTMLElement | null {
    return this.renderRoot.querySelector<HTMLElement>('.content');
  }

  /** A position while the finger moves; undefined puts the row where `open` says. */
  private setOffset(px: number | undefined): void {
    const content = this.content;
    if (!content) return;
    const at = px ?? (this.open ? -this.optionsWidth : 0);
    content.style.transform = at === 0 ? '' : `translateX(${at}px)`;
    content.classList.toggle('dragging', px !== undefined);
  }

  protected override updated(changed: Map<string, unknown>): void {
    if (changed.has('open')) this.setOffset(undefined);
  }

  private onDown(e: PointerEvent): void {
    if (e.button !== 0) return;
    this.swallowClick = false;
    this.pointerId = e.pointerId;
    this.startX = e.clientX;
    this.startY = e.clientY;
    this.startOffset = this.open ? -this.optionsWidth : 0;
    this.sliding = false;
  }

  private onMove(e: PointerEvent): void {
    if (e.pointerId !== this.pointerId) return;
    const dx = e.clientX - this.startX;
    const dy = e.clientY - this.startY;
    if (!this.sliding) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy)) return;
      this.sliding = true;
      this.content?.setPointerCapture?.(e.pointerId);
    }
    const width = this.optionsWidth;
    this.setOffset(Math.max(-width, Math.min(0, this.startOffset + dx)));
  }

  private onUp(e: PointerEvent): void {
    if (e.pointerId !== this.pointerId) return;
    this.pointerId = undefined;
    if (!this.sliding) return;
    this.sliding = false;
    this.swallowClick = true;
    const dx = e.clientX - this.startX;
    const open = this.startOffset + dx < -this.optionsWidth / 2;
    if (open === this.open) this.setOffset(undefined);
    else this.open = open;
  }

  private onCancel(): void {
    this.pointerId = undefined;
    this.sliding = false;
    this.setOffset(undefined);
  }

  private onContentClick(e: Event): void {
    if (!this.swallowClick && !this.open) return;
    e.stopPropagation();
    e.preventDefault();
    // The click that ends a slide leaves the row where the slide put it; a later tap closes it.
    if (this.swallowClick) this.swallowClick = false;
    else this.close();
  }

  protected override render() {
    const leave = (e: FocusEvent) => {
      if (!this.contains(e.relatedTarget as Node | null)) this.open = false;
    };
    return html`<div class="options" @focusin=${() => (this.open = true)} @focusout=${leave}>
        <slot name="end"></slot>
      </div>
      <div
        class="content"
        @pointerdown=${this.onDown}
        @pointermove=${this.onMove}
        @pointerup=${this.onUp}
        @pointercancel=${this.onCancel}
        @click=${{ handleEvent: (e: Event) => this.onContentClick(e), capture: true }}
      >
        <slot></slot>
      </div>`;
  }

  static override styles = css`
    :host {
      position: relative;
      display: block;
      overflow: hidden;
    }
    .options {
      position: absolute;
      inset: 0 0 0 auto;
      display: flex;
    }
    .content {
      position: relative;
      background: var(--tv-surface, #fff);
      transition: transform 0.2s ease;
      touch-action: pan-y;
    }
    .content.dragging {
      transition: none;
    }
    @media (prefers-reduced-motion: reduce) {
      .content {
        transition: none;
      }
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-sliding-item': SlidingItem;
  }
}
