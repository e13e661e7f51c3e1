import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { CheckInput } from './check-input.ts';

/**
 * A check box with a large touch target. Its text goes inside it (`<tv-checkbox>text</tv-checkbox>`)
 * and is its label: a tap on the text ticks the box too. `label` is the box's accessible name. A
 * user's tap changes `checked` first and then fires "change" (bubbling, not composed); a change
 * made by code fires nothing.
 */
@customElement('tv-checkbox')
export class Checkbox extends CheckInput {
  protected override render() {
    return html`<input
        type="checkbox"
        .checked=${live(this.checked)}
        ?disabled=${this.disabled}
        aria-label=${this.label}
        @change=${this.onChange}
      /><span class="box" aria-hidden="true">
        <svg viewBox="0 0 24 24"><path d="M5 12.5l4.5 4.5L19 7.5" /></svg>
      </span><slot></slot>`;
  }

  static override styles = [
    CheckInput.styles,
    css`
    /* The input lies over the box and the text alike, so both take the tap. */
    :host {
      display: inline-flex;
      align-items: center;
      gap: 14px;
      min-width: 44px;
      height: auto;
      min-height: 44px;
      padding-left: 10px;
      box-sizing: border-box;
      flex: 0 1 auto;
    }
    .box {
      flex: none;
      width: 24px;
      height: 24px;
      border-radius: 6px;
      border: 2px solid var(--tv-border-strong, #8a93a3);
      background: var(--tv-surface, #fff);
      display: grid;
      place-items: center;
      transition:
        background 0.15s ease,
        border-color 0.15s ease;
      pointer-events: none;
    }
    svg {
      width: 18px;
      height: 18px;
      fill: none;
      stroke: var(--tv-primary-contrast, #fff);
      stroke-width: 3;
      stroke-linecap: round;
      stroke-linejoin: round;
      opacity: 0;
    }
    :host([checked]) .box {
      background: var(--tv-primary, #0b3d91);
      border-color: var(--tv-primary, #0b3d91);
    }
    :host([checked]) svg {
      opacity: 1;
    }
    :host([disabled]) .box {
      opacity: 0.5;
    }
    input:focus-visible + .box {
      outline: 2px solid var(--tv-accent, #f36f21);
      outline-offset: 2px;
    }
  `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-checkbox': Checkbox;
  }
}
