import { css } from 'lit';

/**
 * Design tokens of the overlays. Each falls back to a value of its own, so an overlay looks right
 * even on a page that has not loaded the app's global style sheet (the test harness, for one).
 */
export const overlayTokens = css`
  :host {
    --tv-primary: #0b3d91;
    --tv-primary-contrast: #ffffff;
    --tv-up: #137333;
    --tv-down: #c5221f;
    --tv-surface: #ffffff;
    --tv-text: #1b1f29;
    --tv-text-muted: #5f6776;
    --tv-border: #dde2ea;
    --tv-radius: 12px;
    --tv-backdrop: rgba(10, 16, 30, 0.45);
    --tv-shadow: 0 12px 32px rgba(10, 16, 30, 0.22), 0 2px 6px rgba(10, 16, 30, 0.12);
    --tv-font: system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif;
    font-family: var(--tv-font);
    color: var(--tv-text);
    -webkit-tap-highlight-color: transparent;
  }
`;

/** A full-screen layer with a dimmed backdrop; dialogs stack in the order they were opened. */
export const layerStyles = css`
  :host {
    position: fixed;
    inset: 0;
    z-index: var(--tv-overlay-z, 2000);
    display: block;
  }
  .backdrop {
    position: absolute;
    inset: 0;
    background: var(--tv-backdrop);
    animation: tv-fade-in 150ms ease-out;
  }
  .centre {
    position: absolute;
    inset: 0;
    display: flex;
    align-items: center;
    justify-content: center;
    padding: 24px;
    box-sizing: border-box;
    pointer-events: none;
  }
  .card {
    pointer-events: auto;
    background: var(--tv-surface);
    border-radius: var(--tv-radius);
    box-shadow: var(--tv-shadow);
    box-sizing: border-box;
    outline: none;
    animation: tv-pop-in 180ms cubic-bezier(0.2, 0.9, 0.3, 1.2);
  }
  @keyframes tv-fade-in {
    from {
      opacity: 0;
    }
  }
  @keyframes tv-pop-in {
    from {
      opacity: 0;
      transform: scale(0.92);
    }
  }
  @keyframes tv-slide-up {
    from {
      transform: translateY(100%);
    }
  }
  @media (prefers-reduced-motion: reduce) {
    .backdrop,
    .card,
    .sheet {
      animation: none !important;
    }
  }
`;

/** Text buttons in the primary colour, as a phone dialog draws them. */
export const buttonStyles = css`
  .buttons {
    display: flex;
    flex-wrap: wrap;
    justify-content: flex-end;
    gap: 4px;
    padding: 8px 8px 8px 16px;
  }
  .buttons button {
    min-width: 64px;
    min-height: 40px;
    padding: 0 14px;
    border: 0;
    border-radius: 8px;
    background: transparent;
    color: var(--tv-primary);
    font: inherit;
    font-size: 0.95rem;
    font-weight: 600;
    letter-spacing: 0.02em;
    cursor: pointer;
  }
  .buttons button:hover {
    background: rgba(11, 61, 145, 0.06);
  }
  .buttons button:active {
    background: rgba(11, 61, 145, 0.14);
  }
  .buttons button:focus-visible {
    outline: 2px solid var(--tv-primary);
    outline-offset: 1px;
  }
`;
