/*
 * Draws the scheme screen as Lit templates that hold no state: each block reads the page object or
 * one of its answer rows afresh on every render. Card rows come from the page's `allStocks` and
 * performance rows from `AllPerFormance`, and each block also waits for its own flag on the page.
 * Control goes back from the performance block by a tap on a best or worst figure, which calls
 * `Schemeprofile` and so replaces the data that all the blocks draw.
 */
import { css, html, nothing } from 'lit';
import { fixed2, readNumber, shownText } from '../../framework/format.ts';
import '../../framework/widgets/toolbar.ts';
import { renderPriceChart, renderResearchSearch } from './research-blocks.ts';
import { researchStyles } from './research-styles.ts';
import { dayText } from './research-text.ts';
import type { SchemePerformanceRecord, SchemeResearchPage, SchemeSnapshotRecord } from './scheme-profile.ts';

/** A figure of a line, with the fields of the scheme behind it where a tap loads that scheme. */
interface Figure {
  /**
   * A key into the performance row, not the figure itself. The keys follow no single pattern
   * (`WEEKMIN`, `MMIN1`, `MIN6`), so each is written out rather than built from the period.
   */
  value: string;
  code?: string;
  name?: string;
}

/**
 * Figures are matched to the column headings by position alone. The list may not be empty, because
 * the first figure decides whether the whole line gets the `linked` class.
 */
interface PerformanceLine {
  label: string;
  figures: readonly Figure[];
}

/** The four lines of the comparison, in the order 1 week, 1 month, 3 months, 6 months. */
export const PERFORMANCE_LINES: readonly PerformanceLine[] = [
  {
    label: 'Scheme Return',
    figures: [{ value: 'WEEK1' }, { value: 'MONTH1' }, { value: 'MONTH3' }, { value: 'MONTH6' }],
  },
  {
    label: 'Category Avg',
    figures: [{ value: 'WEEKAVG' }, { value: 'MAVG1' }, { value: 'MAVG3' }, { value: 'MAVG6' }],
  },
  {
    label: 'Category Best',
    figures: [
      { value: 'WEEKMAX', code: 'WMAXCODE', name: 'wmaxname' },
      { value: 'MMAX1', code: 'MMAXCODE1', name: 'mmaxname1' },
      { value: 'MMAX3', code: 'MMAXCODE3', name: 'mmaxname3' },
      { value: 'MMAX6', code: 'MMAXCODE6', name: 'mmaxname6' },
    ],
  },
  {
    label: 'Category Worst',
    figures: [
      { value: 'WEEKMIN', code: 'WMINCODE', name: 'wminname' },
      { value: 'MMIN1', code: 'MMINCODE1', name: 'mminname1' },
      { value: 'MMIN3', code: 'MMINCODE3', name: 'mminname3' },
      { value: 'MIN6', code: 'MMINCODE6', name: 'minname6' },
    ],
  },
];

/**
 * Same order as the figures of each line. A fifth heading would also need a fifth figure per line
 * and a change to the four-column grid in `.perf-row`.
 */
const COLUMNS = ['1 Week', '1 Month', '3 Month', '6 Month'];

/**
 * Only an undefined note leaves out the brackets. The note is inserted as given, so callers turn
 * dates into text first.
 */
const pair = (label: string, value: unknown, note?: string) =>
  html`<div><dt>${label}</dt><dd>${shownText(value)}${note === undefined ? nothing : html` <span class="note">(${note})</span>`}</dd></div>`;

/**
 * Passed straight to `map`, so a second parameter added here would receive the row's index. A
 * Change without a readable number falls back to 0 and is styled `down`, whatever PerChange says.
 */
function renderCard(r: SchemeSnapshotRecord) {
  // A change of exactly 0 counts as a fall.
  const up = (readNumber(r.Change) ?? 0) > 0;
  // The price line must directly follow the `as-on` paragraph: the stylesheet closes the gap
  // between them with an adjacent-sibling rule.
  return html`<section class="card scheme" aria-label="Scheme card">
    <header class="card-head"><h2>${shownText(r.CompanyName)}</h2></header>
    <p class="facts">Launch Date - <b>${dayText(r.LaunchDate)}</b></p>
    <p class="facts">Fund Type - <b>${shownText(r.FundType)}</b></p>
    <p class="facts">Category - <b>${shownText(r.Category)}</b></p>
    <p class="as-on muted">${dayText(r.currentdate)}</p>
    <div class="price-line">
      <span class="price"><small>(₹)</small>${fixed2(r.currentprice)}</span>
      <span class="move ${up ? 'up' : 'down'}" data-figure="change">${fixed2(r.Change)}(${fixed2(r.PerChange)}%)</span>
    </div>
    <dl class="pairs">
      ${pair('Minimum Investment (₹)', r.MinimumInvestment)} ${pair('Incremental Investment(₹)', r.IncrementalInvestment)}
      ${pair('52 Week-High', r.high52, dayText(r.high52date))} ${pair('52 Week-Low', r.low52, dayText(r.low52date))}
      ${pair("Lunch Date(No's)", dayText(r.LaunchDate))} ${pair('Net Asset(₹ Cr)', r.NetAsset)}
    </dl>
  </section>`;
}

function renderFigure(p: SchemeResearchPage, row: SchemePerformanceRecord, f: Figure) {
  const text = fixed2(row[f.value]);
  // The table decides this, not the row. A best figure whose row lacks the scheme's code is still
  // a button, and `Schemeprofile` returns early on an undefined, null or empty code.
  if (!f.code || !f.name) return html`<span class="fig">${text}</span>`;
  // Constants keep their narrowed string type inside the click handler, where `f.code` could be
  // undefined again for the compiler.
  const { code, name } = f;
  // The visible text is just a number, so the spoken label adds the name of the scheme the tap
  // loads.
  return html`<button
    type="button"
    class="fig link-fig"
    aria-label=${`${text}: ${shownText(row[name])}`}
    @click=${() => p.Schemeprofile(row[code], row[name])}
  >${text}</button>`;
}

function renderPerformance(p: SchemeResearchPage) {
  // The heading row sits inside the scrolling box because its sticky position works against that
  // box. Its empty first cell fills the label column.
  return html`<section class="card performance" aria-label="Performance(%)">
    <h3 class="block-title">Performance(%)</h3>
    <div class="perf-scroll">
      <div class="perf-row perf-head"><span></span>${COLUMNS.map((c) => html`<span class="fig">${c}</span>`)}</div>
      ${p.AllPerFormance.map(
        (row) => html`<div class="perf-block">
          ${PERFORMANCE_LINES.map(
            (line) => html`<div class="perf-row ${line.figures[0].code ? 'linked' : ''}">
              <span class="perf-label">${line.label}</span>${line.figures.map((f) => renderFigure(p, row, f))}
            </div>`,
          )}
        </div>`,
      )}
    </div>
  </section>`;
}

/**
 * `BTNGO` raises the three flags before it sends the requests, so the performance block can show
 * its headings with no rows until its answer arrives.
 */
export function renderSchemeProfile(p: SchemeResearchPage) {
  // No header of its own, but opened alone by a link it needs the menu to go anywhere.
  return html`${p.showsMenuButton ? html`<tv-toolbar menu></tv-toolbar>` : nothing}<div class="content">
    <div class="research">
      ${renderResearchSearch(p, 'Enter Scheme Name', false)}
      ${p.ALLDataStock ? p.allStocks.map(renderCard) : nothing} ${p.getChartBind ? renderPriceChart(p, p.chart.id, p.chart.axis) : nothing}
      ${p.getCompanySnap ? renderPerformance(p) : nothing}
    </div>
  </div>`;
}

/**
 * `researchStyles` comes first so that, at equal specificity, the rules below override it.
 */
export const schemeProfileStyles = [
  researchStyles,
  css`
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: var(--tv-bg, #f4f6fa);
    }
    .content {
      padding: 8px 0 0;
    }
    .as-on {
      margin: 8px 0 0;
      font-size: 12px;
    }
    .as-on + .price-line {
      margin-top: 2px;
    }
    /* A date in brackets moves to the next line whole rather than breaking at its hyphens. */
    .pairs .note {
      white-space: nowrap;
    }
    .perf-scroll {
      max-height: 320px;
      overflow-y: auto;
      margin: 0 -6px;
    }
    .perf-row {
      display: grid;
      grid-template-columns: 1.3fr repeat(4, 1fr);
      align-items: center;
      gap: 4px;
      padding: 8px 6px;
      font-variant-numeric: tabular-nums;
    }
    .perf-head {
      position: sticky;
      top: 0;
      z-index: 1;
      background: #eef2f9;
      border-radius: 8px;
      font-weight: 600;
      color: #4a5466;
    }
    .perf-head .fig {
      font-size: 11px;
      white-space: nowrap;
    }
    .perf-block .perf-row + .perf-row {
      border-top: 1px solid #eef1f5;
    }
    .perf-label {
      font-size: 12px;
      font-weight: 600;
    }
    .fig {
      text-align: right;
      font-size: 13px;
    }
    .link-fig {
      appearance: none;
      border: none;
      background: none;
      padding: 4px 0;
      color: var(--tv-primary, #0b3d91);
      text-decoration: underline;
      cursor: pointer;
    }
  `,
];
