/*
 * Draws a drill-down page from its configuration and current state, and holds the page's styles.
 * The configured columns drive the caption row, the grid widths and the cells of every row, so
 * column order is what ties a caption to its figures. The page is only read here, and taps call
 * back into it to close or load more. Its class is imported as a type only, because that module
 * imports this one at run time.
 */
import { css, html, nothing } from 'lit';
import '../../framework/icons.ts';
import { shownText } from '../../framework/format.ts';
import { headerButtonStyles, renderMenuButton } from '../../framework/widgets/toolbar.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import { renderLoadMoreButton } from '../lists/load-more-button.ts';
import { renderNoDataNotice } from '../lists/no-data-notice.ts';
import type { ReportRow } from '../reports/report-rows.ts';
import { reportStyles } from '../reports/report-styles.ts';
import type { DrillDownColumn, DrillDownPage } from './drill-down.ts';

/**
 * Cell classes by column position, the two middle columns sharing one. The four entries match the
 * four-column tuple of the configuration, which is what makes the `!` on each lookup hold.
 */
const CELLS = ['c1', 'c2', 'c2', 'c3'];

/**
 * Widths 2, 4, 3 and 3 become `--cols:2fr 4fr 3fr 3fr`; `fr` units are shares, so only the ratio
 * between the widths counts.
 */
const columnsOf = (columns: readonly DrillDownColumn[]) =>
  `--cols:${columns.map((c) => `${c.width}fr`).join(' ')}`;

/**
 * A column without a second caption, such as Action, gets no line break either. The tag brackets
 * sit against the text so that the template adds no blanks inside the span.
 */
function caption(column: DrillDownColumn, i: number) {
  return html`<span class=${CELLS[i]!}
    >${column.caption}${column.subCaption === undefined ? nothing : html`<br />${column.subCaption}`}</span
  >`;
}

// Taps on a row open nothing: the rows are plain text, not buttons.
function row(columns: readonly DrillDownColumn[], r: ReportRow) {
  // The upper and lower values take their colours from separate functions; where one is absent the
  // class is empty and no colour class applies.
  return html`<div class="row">
    ${columns.map(
      (c, i) => html`<div class=${CELLS[i]!}>
        <span class=${c.upperTone?.(r) ?? ''}>${c.upper(r)}</span>
        ${c.lower ? html`<small class=${c.lowerTone?.(r) ?? ''}>${c.lower(r)}</small>` : nothing}
      </div>`,
    )}
  </div>`;
}

/** Title line with the close icon (and the menu button as the root), caption row, rows, Load More and the no-data notice. */
export function renderDrillDown(page: DrillDownPage) {
  const { columns } = page.config;
  // `nodatacheckflag` is true while there is something to list: false hides the panel, which stays
  // in the document, and draws the notice. Captions and rows get the same width string, or they
  // would not line up.
  return html`<div class="content">
    <header class="title-line">
      ${page.showsMenuButton ? renderMenuButton() : nothing}
      <h1>${shownText(page.stockname)}</h1>
      <button class="close" aria-label="Close" @click=${() => page.closeModal()}>
        <tv-icon name="close"></tv-icon>
      </button>
    </header>
    <div class="report">
      <div class="report-head" style=${columnsOf(columns)}>${columns.map(caption)}</div>
      <div class="panel" ?hidden=${!page.nodatacheckflag}>
        <div class="rows" style=${columnsOf(columns)}>${page.rows.map((r) => row(columns, r))}</div>
        ${page.loadMoreFlag ? renderLoadMoreButton(page.disButton, () => page.doInfinite()) : nothing}
      </div>
      ${page.nodatacheckflag ? nothing : renderNoDataNotice()}
    </div>
  </div>`;
}

/**
 * The page's own rules come last, so they win over shared rules of equal specificity.
 */
export const drillDownStyles = [
  ...pageStyles,
  ...headerButtonStyles,
  ...reportStyles,
  css`
    :host {
      display: block;
      min-height: 100%;
      background: var(--tv-page-bg, #f4f6fa);
    }
    .title-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: max(8px, env(safe-area-inset-top)) 8px 8px 16px;
      background: var(--tv-header, #0b3d91);
      color: #fff;
    }
    .title-line h1 {
      flex: 1;
      margin: 0;
      min-height: 1.3em;
      font-size: 17px;
      font-weight: 650;
      line-height: 1.3;
    }
    .title-line .close {
      appearance: none;
      border: none;
      background: transparent;
      color: #fff;
      width: 44px;
      height: 44px;
      display: grid;
      place-items: center;
      border-radius: 50%;
      cursor: pointer;
      font-size: 24px;
    }
    .report-head,
    .row {
      padding-right: 12px;
    }
    .row span,
    .row small {
      display: block;
      white-space: nowrap;
    }
    /* The line under a figure (a date, as sent when it is no date) widens its column as far as a
       date needs; a text longer than any date is cut there rather than pushing the page sideways. */
    .row .c1 {
      min-width: auto;
    }
    .row small {
      max-width: 12em;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .rows {
      font-size: 13px;
    }
    .row .c1 span {
      font-weight: 600;
    }
    .row .up,
    .row small.up {
      color: var(--tv-up, #137333);
    }
    .row .down,
    .row small.down {
      color: var(--tv-down, #c5221f);
    }
  `,
];
