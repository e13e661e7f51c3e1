import { css, html } from 'lit';
import '../../framework/widgets/toolbar.ts';
import { pageStyles } from '../../styles/page-styles.ts';

/** The header of the alert pages opened from the side menu: the menu button and the logo. */
export function renderMenuHeader() {
  return html`<tv-toolbar menu>
    <img class="logo" src="assets/imgs/tavrinlogo.png" alt="Tavrin" width="100" />
  </tv-toolbar>`;
}

/** A centred divider over a page's content ("Create Alert", "Alert List"). */
export function renderDivider(text: string) {
  return html`<h2 class="divider">${text}</h2>`;
}

/** The alert pages: their divider, their cards of label and value halves, and their buttons. */
export const alertPageStyles = [
  ...pageStyles,
  css`
    tv-toolbar .logo {
      display: block;
      width: 100px;
      height: auto;
    }
    .divider {
      margin: 4px 0 12px;
      padding: 8px 12px;
      text-align: center;
      font-size: 15px;
      font-weight: 700;
      letter-spacing: 0.02em;
      color: var(--tv-primary, #0b3d91);
      background: #e8edf6;
      border-radius: 8px;
    }
    .card-head {
      margin: 0;
      font-size: 15px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .halves {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px 12px;
      margin-top: 12px;
    }
    .halves > div {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .pill {
      appearance: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      min-height: 44px;
      border: none;
      border-radius: 22px;
      color: #fff;
      cursor: pointer;
      --tv-icon-size: 22px;
    }
    .pill.edit {
      background: var(--tv-accent, #f36f21);
    }
    .pill.delete {
      background: var(--tv-down, #c5221f);
    }
  `,
];
