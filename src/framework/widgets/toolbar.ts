import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { roundButtonStyles } from './round-button.ts';

/** Asks the root component to open or close the side menu. */
function toggleMenu(event: Event): void {
  event.currentTarget?.dispatchEvent(new CustomEvent('menu-toggle', { bubbles: true, composed: true }));
}

/** The round icon buttons of a header bar (menu, back), drawn in the bar's text colour. */
export const headerButtonStyles = [
  roundButtonStyles,
  css`
    .icon:focus-visible {
      outline: 2px solid var(--tv-accent, #f36f21);
    }
    .icon svg {
      width: 24px;
      height: 24px;
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
];

/** The menu button of every header: a page's bar, or a title line of its own (`headerButtonStyles`). */
export function renderMenuButton() {
  return html`<button class="icon round-btn" aria-label="Menu" @click=${toggleMenu}>
    <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 6h18M3 12h18M3 18h18" /></svg>
  </button>`;
}

/**
 * A page's header bar. With `menu` it carries the menu button at its start, which fires
 * "menu-toggle"; the title goes in the default slot, actions in the "end" slot.
 */
@customElement('tv-toolbar')
export class Toolbar extends LitElement {
  @property({ type: Boolean }) menu = false;
  @property({ type: Boolean }) back = false;

  private goBack(): void {
    this.dispatchEvent(new CustomEvent('nav-back', { bubbles: true, composed: true }));
  }

  protected override render() {
    return html`
      <header role="banner">
        ${this.menu ? renderMenuButton() : null}
        ${
          this.back
            ? html`<button class="icon round-btn" aria-label="Back" @click=${this.goBack}>
                <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7" /></svg>
              </button>`
            : null
        }
        <div class="title"><slot></slot></div>
        <div class="end"><slot name="end"></slot></div>
      </header>
    `;
  }

  static override styles = [
    ...headerButtonStyles,
    css`
    :host {
      display: block;
      flex: none;
      background: var(--tv-primary, #0b3d91);
      color: var(--tv-primary-contrast, #fff);
      padding-top: env(safe-area-inset-top, 0);
    }
    header {
      display: flex;
      align-items: center;
      gap: 4px;
      height: var(--tv-header-height, 56px);
      padding: 0 8px;
    }
    .title {
      flex: 1;
      min-width: 0;
      font-size: 18px;
      font-weight: 600;
      display: flex;
      align-items: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  ];
}
