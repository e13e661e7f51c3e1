import { css, html } from 'lit';

/** The cross at the end of a window's bar (and its title's inset), for the sign-in subsystem's two windows. */
export function renderCloseButton(onClose: () => void) {
  return html`<button slot="end" class="close round-btn" type="button" aria-label="Close" @click=${onClose}>
    <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
  </button>`;
}

export const closeButtonStyles = css`
  .bar-title {
    padding-left: 12px;
  }
  .close svg {
    width: 22px;
    height: 22px;
    fill: none;
    stroke: currentColor;
    stroke-width: 2.2;
    stroke-linecap: round;
  }
`;
