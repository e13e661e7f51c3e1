import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { CheckInput } from './check-input.ts';

/**
 * An on/off switch. A user's flip (tap, Space) changes `checked` first and then fires "change"
 * (bubbling, not composed); setting `checked` from code only moves the knob and fires nothing,
 * so a handler that puts the switch back does not call itself again.
 */
@customElement('tv-toggle')
export class Toggle extends CheckInput {
  protected override render() {
    return html`<input
        type="checkbox"
        role="switch"
        .checked=${live(this.checked)}
        ?disabled=${this.disabled}
        aria-label=${this.label}
        @change=${this.onChange}
      /><span class="track" aria-hidden="true"><span class="knob"></span></span>`;
  }

  static override styles = [
    CheckInput.styles,
    css`
    :host {
      width: 56px;
    }
    .track {
      position: relative;
      width: 46px;
      height: 28px;
      border-radius: 14px;
      background: var(--tv-border-strong, #b4bcc8);
      transition: background 0.18s ease;
      pointer-events: none;
    }
    .knob {
      position: absolute;
      top: 3px;
      left: 3px;
      width: 22px;
      height: 22px;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 1px 3px rgba(16, 24, 40, 0.3);
      transition: transform 0.18s ease;
    }
    :host([checked]) .track {
      background: var(--tv-up, #137333);
    }
    :host([checked]) .knob {
      transform: translateX(18px);
    }
    :host([disabled]) .track {
      opacity: 0.5;
    }
    input:focus-visible + .track {
      outline: 2px solid var(--tv-accent, #f36f21);
      outline-offset: 2px;
    }
    @media (prefers-reduced-motion: reduce) {
      .track,
      .knob {
        transition: none;
      }
    }
  `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-toggle': Toggle;
  }
}
