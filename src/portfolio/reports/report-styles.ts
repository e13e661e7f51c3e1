import { css } from 'lit';
import { embeddedPageStyles } from '../../styles/page-styles.ts';
import { loadMoreStyles } from '../lists/load-more-button.ts';
import { noDataStyles } from '../lists/no-data-notice.ts';

/** The look of every report page embedded in a hub: header row, list, filter card, notices. */
export const reportStyles = [
  ...embeddedPageStyles,
  loadMoreStyles,
  noDataStyles,
  css`
    .report {
      margin: 10px;
      background: var(--tv-surface, #fff);
      border-radius: var(--tv-radius, 12px);
      box-shadow:
        0 1px 3px rgba(16, 24, 40, 0.08),
        0 1px 2px rgba(16, 24, 40, 0.04);
    }
    .report-head,
    .row {
      display: grid;
      grid-template-columns: var(--cols);
      column-gap: 6px;
      align-items: center;
      padding: 0 4px 0 12px;
    }
    .report-head {
      /* Column titles are the app's own words: they keep whole and size their columns. */
      overflow-wrap: normal;
      min-height: 44px;
      background: #eef2f9;
      border-radius: var(--tv-radius, 12px) var(--tv-radius, 12px) 0 0;
      color: #4a5466;
      /* Column titles keep the letter case they are written in. */
      font-size: 12px;
      font-weight: 600;
      line-height: 1.25;
    }
    .report-head.sticky {
      position: sticky;
      top: 0;
      z-index: 2;
      box-shadow: 0 1px 0 var(--tv-border, #dde2ea);
    }
    .c2 {
      text-align: center;
    }
    .c3 {
      text-align: right;
    }
    .funnel-btn {
      appearance: none;
      border: none;
      background: transparent;
      color: var(--tv-primary, #0b3d91);
      width: 44px;
      height: 44px;
      justify-self: end;
      display: grid;
      place-items: center;
      border-radius: 8px;
      cursor: pointer;
      padding: 0;
    }
    .funnel {
      width: 20px;
      height: 20px;
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linejoin: round;
    }
    .funnel.open {
      fill: currentColor;
    }
    .rows {
      font-variant-numeric: tabular-nums;
    }
    .row {
      min-height: 54px;
      padding-top: 9px;
      padding-bottom: 9px;
      border-top: 1px solid #edf0f5;
      line-height: 1.3;
    }
    .rows.tap .row {
      cursor: pointer;
    }
    /* A long list's rows are placed one by one; each takes the list's width. */
    .virtual > * {
      width: 100%;
    }
    .rows.tap .row:active {
      background: #f2f5fb;
    }
    .rows.tap .row:focus-visible {
      outline: 2px solid var(--tv-accent, #f36f21);
      outline-offset: -2px;
    }
    .row .c1 {
      min-width: 0;
    }
    .row .c1 b {
      display: block;
      font-weight: 650;
      color: var(--tv-text, #1b1f29);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    /* A name shown whole: it wraps onto further lines and nothing of it is cut. */
    .rows.wrap .row .c1 b {
      white-space: normal;
      overflow: visible;
      text-overflow: clip;
      overflow-wrap: anywhere;
    }
    .row small {
      display: block;
      margin-top: 2px;
      font-size: 11px;
      font-weight: 600;
      color: var(--tv-text-muted, #5f6776);
    }
    .row small:empty {
      display: none;
    }
    .row .c2,
    .row .c3 {
      overflow-wrap: anywhere;
    }
    .row .c3 {
      font-weight: 600;
    }
    .row .c2.up,
    .row .c3.up,
    .row .c3.up small {
      color: var(--tv-up, #137333);
    }
    .row .c2.down,
    .row .c3.down,
    .row .c3.down small {
      color: var(--tv-down, #c5221f);
    }
    .rows.tap .row .c4::after {
      content: '';
      display: block;
      width: 7px;
      height: 7px;
      margin: 0 auto;
      border-right: 2px solid #9aa3b2;
      border-bottom: 2px solid #9aa3b2;
      transform: rotate(45deg) translateY(-2px);
    }
    .filter-card {
      padding: 14px 16px 16px;
    }
    .filter-card header {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      margin-bottom: 12px;
    }
    .filter-card h2 {
      margin: 0;
      font-size: 16px;
      font-weight: 700;
      color: var(--tv-primary, #0b3d91);
    }
    .filter-card .close {
      position: absolute;
      right: -10px;
      top: 50%;
      transform: translateY(-50%);
      appearance: none;
      border: none;
      background: transparent;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      display: grid;
      place-items: center;
      color: var(--tv-text-muted, #5f6776);
      cursor: pointer;
      --tv-icon-size: 20px;
    }
    .date-box {
      position: relative;
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0 12px;
      border: 1px solid var(--tv-border, #dde2ea);
      border-radius: 10px;
      background: var(--tv-surface, #fff);
      color: var(--tv-primary, #0b3d91);
      --tv-icon-size: 20px;
    }
    .date-box:focus-within {
      outline: 2px solid var(--tv-accent, #f36f21);
      outline-offset: 2px;
    }
    .date-text {
      color: var(--tv-text, #1b1f29);
    }
    .date-text.placeholder {
      color: #9aa3b2;
    }
    .date-box input[type='date'] {
      /* Over the border too, so the whole drawn box takes the tap. */
      position: absolute;
      top: -1px;
      left: -1px;
      width: calc(100% + 2px);
      height: calc(100% + 2px);
      min-height: 0;
      opacity: 0;
      border: none;
      padding: 0;
      cursor: pointer;
    }
    .filter-actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      margin-top: 6px;
    }
    .filter-actions .btn {
      border-radius: 22px;
    }
    .controls {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 10px 10px 0;
    }
    .controls select {
      flex: 1;
      min-width: 0;
    }
    .controls .btn {
      min-width: 64px;
      padding: 8px 16px;
      border-radius: 22px;
    }
    .refresh {
      padding: 8px;
    }
    .refresh img {
      display: block;
      width: 28px;
      height: 28px;
    }
    .refresh:active {
      background: #e8eef9;
    }
    .row-options {
      display: flex;
      height: 100%;
    }
    .row-option {
      appearance: none;
      border: none;
      width: 84px;
      height: 100%;
      display: grid;
      place-items: center;
      color: #fff;
      cursor: pointer;
      --tv-icon-size: 22px;
    }
    .row-option.danger {
      background: var(--tv-down, #c5221f);
    }
    .row-option:focus-visible {
      outline: 2px solid var(--tv-accent, #f36f21);
      outline-offset: -4px;
    }
  `,
];

/**
 * For lists whose figures may be of any size: a figure never breaks across lines, its column
 * takes the room it needs and the name gives way (it is cut with an ellipsis).
 */
export const unbrokenFigures = css`
  .row .c2,
  .row .c3 {
    overflow-wrap: normal;
  }
`;
