/*
 * Blocks the page behind a dimmed backdrop and a card with a spinner, a text or both, until code
 * dismisses it. The controller only builds a handle; nothing reaches the document before
 * `present()`. The inherited handle then calls `createElement`, adds the element to its host's
 * layer, waits for the first render and focuses the card. The options are read at that moment, so
 * changing them later does not alter an overlay already on screen.
 */
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { type OverlayControllerOptions, OverlayHandle, type OverlayHost } from './overlay-layer.ts';
import { layerStyles, overlayTokens } from './overlay-styles.ts';
import type { LoadingController, LoadingOptions, OverlayRef } from './types.ts';

@customElement('tv-loading')
export class TvLoadingElement extends LitElement {
  /**
   * Later sheets win at equal specificity, so this backdrop (0.3 opacity) replaces the darker
   * shared one (0.45). Under reduced motion the spinner slows from 0.8s to 2.4s a turn instead of
   * stopping, so it still shows activity.
   */
  static override styles = [
    overlayTokens,
    layerStyles,
    css`
      .backdrop {
        background: rgba(10, 16, 30, 0.3);
      }
      .card {
        display: flex;
        align-items: center;
        gap: 14px;
        max-width: min(100%, 320px);
        padding: 18px 22px;
        font-size: 0.95rem;
      }
      .spinner {
        flex: none;
        width: 28px;
        height: 28px;
        border-radius: 50%;
        border: 3px solid rgba(11, 61, 145, 0.18);
        border-top-color: var(--tv-primary);
        animation: tv-spin 0.8s linear infinite;
      }
      @keyframes tv-spin {
        to {
          transform: rotate(360deg);
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .spinner {
          animation-duration: 2.4s;
        }
      }
    `,
  ];

  @property({ attribute: false }) content = '';
  @property({ type: Boolean }) hideSpinner = false;

  override render() {
    return html`
      <div class="backdrop"></div>
      <div class="centre">
        <div
          class="card"
          role="dialog"
          aria-modal="true"
          aria-busy="true"
          aria-label=${this.content || 'Loading'}
          tabindex="-1"
        >
          ${this.hideSpinner ? nothing : html`<span class="spinner" aria-hidden="true"></span>`}
          ${this.content ? html`<span>${this.content}</span>` : nothing}
        </div>
      </div>
    `;
  }
}

export class DomLoading extends OverlayHandle<TvLoadingElement> implements OverlayRef {
  constructor(
    readonly options: LoadingOptions,
    host?: OverlayHost,
  ) {
    // The empty handler matters: the layer consumes Escape only when the top dialog has one, so an
    // undefined `onEscape` would let the key through to other listeners.
    super(host, 'dialog');
    // Nothing may happen behind a loading overlay, Escape included; only code closes it.
    this.onEscape = () => {};
  }

  protected createElement(): TvLoadingElement {
    const el = document.createElement('tv-loading') as TvLoadingElement;
    el.content = this.options.content ?? '';
    // Only the exact value 'hide' removes the spinner; any other name, or none, shows the same
    // one.
    el.hideSpinner = this.options.spinner === 'hide';
    return el;
  }

  protected override focusTarget(el: TvLoadingElement): HTMLElement | null {
    // The card exists only after the first render, which `show` awaits before asking; its tabindex
    // of -1 lets code focus it while Tab skips it.
    return el.renderRoot.querySelector<HTMLElement>('.card');
  }
}

export class DomLoadingController implements LoadingController {
  constructor(private readonly options: OverlayControllerOptions = {}) {}

  create(options: LoadingOptions = {}): DomLoading {
    return new DomLoading(options, this.options.host);
  }
}
