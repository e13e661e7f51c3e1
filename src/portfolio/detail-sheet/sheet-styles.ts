import { css } from 'lit';

/** The detail sheets: a dark panel over the lower part of the screen, orange titles, grey labels. */
export const sheetStyles = css`
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }
  :host {
    display: block;
    min-height: 100%;
    background: #111b2e;
    color: #fff;
    font-family: var(--tv-font, system-ui, sans-serif);
    font-size: 14px;
    line-height: 1.35;
    --sheet-up: #5fd38d;
    --sheet-down: #ff7d73;
    --sheet-label: #a3aec2;
    --sheet-rule: rgba(255, 255, 255, 0.08);
  }
  .panel {
    padding: 6px 16px 28px;
  }
  .grabber {
    width: 40px;
    height: 4px;
    margin: 8px auto 4px;
    border-radius: 2px;
    background: rgba(255, 255, 255, 0.22);
  }
  .title-line {
    display: flex;
    align-items: flex-start;
    gap: 8px;
    padding: 8px 0 12px;
    border-bottom: 1px solid var(--sheet-rule);
  }
  .title-line h2 {
    flex: 1;
    min-width: 0;
    margin: 6px 0 0;
    color: var(--tv-accent, #f36f21);
    font-size: 17px;
    font-weight: 700;
    overflow-wrap: anywhere;
  }
  .title-line h2 small {
    display: block;
    margin-top: 4px;
    color: var(--sheet-label);
    font-size: 12px;
    font-weight: 500;
    line-height: 1.4;
  }
  .close {
    appearance: none;
    flex: none;
    width: 44px;
    height: 44px;
    margin-right: -10px;
    padding: 0;
    border: none;
    border-radius: 50%;
    background: transparent;
    color: #fff;
    display: grid;
    place-items: center;
    cursor: pointer;
    --tv-icon-size: 22px;
  }
  .close:active {
    background: rgba(255, 255, 255, 0.12);
  }
  .close:focus-visible {
    outline: 2px solid var(--tv-accent, #f36f21);
    outline-offset: 1px;
  }
  .line {
    display: grid;
    grid-template-columns: 1fr 1fr;
    column-gap: 14px;
    padding: 12px 0;
    border-bottom: 1px solid var(--sheet-rule);
  }
  .line:last-child {
    border-bottom: none;
  }
  .cell {
    min-width: 0;
  }
  .cell.full {
    grid-column: 1 / -1;
  }
  .cell b {
    display: block;
    margin-bottom: 3px;
    color: var(--sheet-label);
    font-size: 12px;
    font-weight: 700;
    letter-spacing: 0.01em;
  }
  .cell span {
    display: block;
    font-size: 15px;
    font-weight: 600;
    font-variant-numeric: tabular-nums;
    overflow-wrap: anywhere;
    white-space: pre-wrap;
  }
  .cell.text span {
    font-weight: 600;
  }
  .cell .percent {
    font-style: normal;
    white-space: nowrap;
  }
  .cell.muted span {
    color: var(--sheet-label);
    font-size: 13px;
    font-weight: 500;
  }
  .up {
    color: var(--sheet-up);
  }
  .down {
    color: var(--sheet-down);
  }
  .entry {
    margin: 12px 0 0;
    padding: 4px 12px;
    border-radius: 10px;
    background: rgba(255, 255, 255, 0.05);
  }
  .entry .pair,
  .entry .remarks {
    display: grid;
    column-gap: 12px;
    padding: 8px 0;
    border-bottom: 1px solid var(--sheet-rule);
  }
  .entry .pair {
    grid-template-columns: 1fr 1fr;
  }
  .entry .remarks {
    grid-template-columns: 1fr 3fr;
  }
  .entry > :last-child {
    border-bottom: none;
  }
  .entry b {
    color: var(--sheet-label);
    font-size: 12px;
    font-weight: 700;
  }
  .entry span,
  .entry p {
    overflow-wrap: anywhere;
    white-space: pre-wrap;
  }
  .entry .heading {
    padding: 8px 0;
    border-bottom: 1px solid var(--sheet-rule);
  }
  .entry .heading p {
    margin: 4px 0 0;
  }
`;
