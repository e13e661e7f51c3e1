import { css } from 'lit';
import { roundButtonStyles } from '../framework/widgets/round-button.ts';

/** Shared page layout: a fixed header, a scrolling content area, cards, buttons and form fields. */
export const pageStyles = [
  roundButtonStyles,
  css`
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }
  :host {
    display: flex;
    flex-direction: column;
    height: 100%;
    /* As the document's: a long unbroken server text breaks inside its box (also where a page is
       drawn outside the app's document style, as in a test harness). */
    overflow-wrap: anywhere;
    background: var(--tv-bg, #f4f6fa);
    color: var(--tv-text, #1b1f29);
    font-family: var(--tv-font, system-ui, sans-serif);
    font-size: 15px;
  }
  .content {
    flex: 1;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
    padding: 12px;
  }
  .content.flush {
    padding: 0;
  }
  .card {
    background: var(--tv-surface, #fff);
    border-radius: var(--tv-radius, 12px);
    box-shadow: 0 1px 3px rgba(16, 24, 40, 0.08), 0 1px 2px rgba(16, 24, 40, 0.04);
    padding: 14px;
    margin-bottom: 12px;
  }
  .up {
    color: var(--tv-up, #137333);
  }
  .down {
    color: var(--tv-down, #c5221f);
  }
  .muted {
    color: var(--tv-text-muted, #5f6776);
  }
  button {
    font: inherit;
  }
  .btn {
    appearance: none;
    border: 1px solid var(--tv-primary, #0b3d91);
    background: var(--tv-primary, #0b3d91);
    color: var(--tv-primary-contrast, #fff);
    border-radius: 10px;
    padding: 10px 18px;
    min-height: 44px;
    font-weight: 600;
    cursor: pointer;
  }
  .btn.outline {
    background: transparent;
    color: var(--tv-primary, #0b3d91);
  }
  .btn.block {
    display: block;
    width: 100%;
  }
  .btn:disabled {
    opacity: 0.45;
    cursor: default;
  }
  .link {
    appearance: none;
    border: none;
    background: none;
    color: var(--tv-primary, #0b3d91);
    padding: 6px 0;
    cursor: pointer;
    text-decoration: underline;
  }
  label.field {
    display: block;
    margin-bottom: 12px;
  }
  label.field > span {
    display: block;
    font-size: 13px;
    color: var(--tv-text-muted, #5f6776);
    margin-bottom: 4px;
  }
  input[type='text'],
  input[type='tel'],
  input[type='number'],
  input[type='email'],
  input[type='password'],
  input[type='date'],
  select,
  textarea {
    width: 100%;
    font: inherit;
    padding: 10px 12px;
    min-height: 44px;
    border: 1px solid var(--tv-border, #dde2ea);
    border-radius: 10px;
    background: var(--tv-surface, #fff);
    color: inherit;
  }
  input:focus-visible,
  select:focus-visible,
  textarea:focus-visible,
  button:focus-visible {
    outline: 2px solid var(--tv-accent, #f36f21);
    outline-offset: 2px;
  }
  .error {
    color: var(--tv-down, #c5221f);
    font-size: 13px;
    margin-top: 4px;
  }
`,
];

/** A page shown inside another page (a hub's report, a research page): it takes the height of its content. */
export const embeddedPageStyles = [
  ...pageStyles,
  css`
    :host {
      display: block;
      height: auto;
      background: transparent;
      font-size: 14px;
    }
  `,
];
