/*
 * Shows a short notice over the page without taking focus or taps. On `present()` the handle
 * creates the element with its position and classes but no text, adds it to the layer and waits
 * for the empty live region to render. Only then does `afterShown` start the timer and fill in the
 * message. Timeout and code both close it through `dismiss`, which ends in `afterClosed`.
 */
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { type OverlayControllerOptions, OverlayHandle, type OverlayHost } from './overlay-layer.ts';
import { overlayTokens } from './overlay-styles.ts';
import type { OverlayRef, ToastController, ToastOptions } from './types.ts';

type ToastPosition = NonNullable<ToastOptions['position']>;

@customElement('tv-toast')
export class TvToastElement extends LitElement {
  /**
   * The default z-index of 3000 lies above the dialogs' 2000, so a notice stays visible over an
   * open dialog.
   */
  static override styles = [
    overlayTokens,
    css`
      :host {
        position: fixed;
        left: 0;
        right: 0;
        z-index: var(--tv-toast-z, 3000);
        display: flex;
        justify-content: center;
        padding: 0 16px;
        box-sizing: border-box;
        pointer-events: none;
      }
      :host([position='bottom']) {
        bottom: calc(16px + env(safe-area-inset-bottom, 0px));
      }
      :host([position='top']) {
        top: calc(16px + env(safe-area-inset-top, 0px));
      }
      :host([position='middle']) {
        top: 50%;
        transform: translateY(-50%);
      }
      .toast {
        max-width: 560px;
        min-height: 44px;
        display: flex;
        align-items: center;
        padding: 12px 18px;
        box-sizing: border-box;
        border-radius: 10px;
        background: #24292f;
        color: #ffffff;
        font-size: 0.95rem;
        line-height: 1.35;
        box-shadow: 0 6px 20px rgba(10, 16, 30, 0.28);
        overflow-wrap: anywhere;
        animation: tv-toast-in 200ms ease-out;
      }
      @keyframes tv-toast-in {
        from {
          opacity: 0;
          transform: translateY(8px);
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .toast {
          animation: none;
        }
      }
    `,
  ];

  /**
   * Reflected because the `:host([position=...])` rules match the attribute; without it the toast
   * would get no vertical placement.
   */
  @property({ reflect: true }) position: ToastPosition = 'bottom';
  /** Filled in after the live region is on the page, so that screen readers announce it. */
  @property({ attribute: false }) message = '';

  override render() {
    return html`<div class="toast" role="status" aria-live="polite" aria-atomic="true">${this.message}</div>`;
  }
}

export class DomToast extends OverlayHandle<TvToastElement> implements OverlayRef {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly options: ToastOptions,
    host?: OverlayHost,
  ) {
    // A passive entry makes nothing inert, and no focus is recorded to hand back on closing.
    super(host, 'passive');
  }

  protected createElement(): TvToastElement {
    const el = document.createElement('tv-toast') as TvToastElement;
    // `classList.add` throws on an empty token, so stray spaces are dropped: ' wide  error ' gives
    // 'wide' and 'error'.
    if (this.options.cssClass) el.classList.add(...this.options.cssClass.split(/\s+/).filter(Boolean));
    el.position = this.options.position ?? 'bottom';
    return el;
  }

  protected override async afterShown(): Promise<void> {
    const ms = this.options.duration ?? 0;
    // The time counts from the first render, not from the call to `present()`. With 3000 the toast
    // closes three seconds after that; with 0, a negative number or no duration no timer starts.
    if (ms > 0) this.timer = setTimeout(() => void this.dismiss(), ms);
    const el = this.element;
    if (!el) return;
    // A missing message becomes empty text rather than the word "undefined".
    el.message = String(this.options.message ?? '');
    // Makes `present()` resolve only once the text is drawn.
    await el.updateComplete;
  }

  protected override afterClosed(): void {
    // Also runs when the toast closed before it was shown; clearing an undefined timer does
    // nothing.
    clearTimeout(this.timer);
  }
}

export class DomToastController implements ToastController {
  constructor(private readonly options: OverlayControllerOptions = {}) {}

  create(options: ToastOptions): DomToast {
    return new DomToast(options, this.options.host);
  }
}
