/*
 * Draws the company snapshot page from the page object and supplies its styles. The page passes
 * itself to the exported render function, which hands it on to one function per block; these read
 * its fields and send clicks and choices back through its methods, holding no state of their own.
 * This module and the page's module import each other, so the set of silent kinds may be read only
 * while rendering, never at the top level here: the page's class needs the styles while it is
 * being defined, and so this module has to finish first.
 */
import { css, html, nothing } from 'lit';
import { fixed2, readNumber, shownText } from '../../../../framework/format.ts';
import {
  renderPills,
  renderPriceChart,
  renderResearchSearch,
} from '../../../../portfolio/research/research-blocks.ts';
import { researchStyles } from '../../../../portfolio/research/research-styles.ts';
import { dayTimeText } from '../../../../portfolio/research/research-text.ts';
import {
  type CompanyNewsItem,
  type CompanySnapshotPage,
  type CompanySnapshotQuote,
  type CorporateActionCount,
  SILENT_KINDS,
} from './company-snapshot.ts';

/**
 * Several values share one cell, joined by a hyphen: the texts "120" and "110" give "120-110". A
 * single value gets no hyphen.
 */
const pair = (label: string, ...values: unknown[]) =>
  html`<div><dt>${label}</dt><dd>${values.map(shownText).join('-')}</dd></div>`;

/**
 * Only the sign of `pricediff` picks the colour class, not the percentage: 2.5 gives "up", while
 * -2.5 or a value `readNumber` turns into null or undefined gives "down". Refresh runs the same
 * `BTNGO` as a search, so it asks again for quote, chart, counts and news; for an unchanged
 * company the old figures stay until the answers arrive.
 */
function renderQuote(p: CompanySnapshotPage, q: CompanySnapshotQuote) {
  // A change of exactly 0 counts as a fall.
  const up = (readNumber(q.pricediff) ?? 0) > 0;
  // An exchange pill reloads the quote and the chart but leaves the counts and news as they are.
  return html`<section class="card quote" aria-label="Quote">
    <header class="card-head">
      <h2>${shownText(q.complname)}</h2>
      <button class="refresh" type="button" aria-label="Refresh" @click=${() => p.BTNGO()}>
        <img src="assets/imgs/loading.png" alt="" height="22" />
      </button>
    </header>
    <p class="facts codes"><span>BSE - <b>${shownText(q.sc_code)}</b></span><span>NSE - <b>${shownText(q.symbol)}</b></span></p>
    <p class="facts">ISIN - <b>${shownText(q.isin)}</b></p>
    <p class="facts">INDUSTRY - <b>${shownText(q.sectorname)}</b></p>
    <div class="price-line">
      <span class="price"><small>(₹)</small>${fixed2(q.price)}</span>
      <span class="move ${up ? 'up' : 'down'}" data-figure="change">${fixed2(q.pricediff)}(${fixed2(q.change)}%)</span>
    </div>
    <p class="updated muted">${dayTimeText(q.upd_time)}</p>
    ${renderPills(
      'Exchange',
      p.ExchangeList,
      (x) => p.getClassByListing(x),
      (x) => p.priceGraph_Exhg(x),
      'exchanges',
    )}
    <dl class="pairs">
      ${pair('Open (₹)', q.open_price)} ${pair('Previous Close(₹)', q.prevprice)}
      ${pair("Today's High Low", q.high_price, q.low_price)} ${pair('52 Week High Low', q.hi_52_wk, q.lo_52_wk)}
      ${pair("Volume(No's)", q.volume)} ${pair('Market Cap(₹ Cr)', q.mcap)}
      ${pair('Buy(Qty)Buy(value)', q.bbuy_qty, q.bbuy_price)} ${pair('Sell(Qty)Sell(value)', q.bsell_qty, q.bsell_price)}
    </dl>
  </section>`;
}

/**
 * The click passes the raw kind and count, not their shown texts, because `presentProfileModal_CA`
 * does the number check itself. A count of 0 is still drawn as a button, but tapping it opens
 * nothing.
 */
function renderCount(p: CompanySnapshotPage, row: CorporateActionCount) {
  const kind = shownText(row.corptype);
  // The lookup is exact and case-sensitive. A match such as "BuyBack" keeps its place in the list
  // as a blank line, hidden from screen readers.
  if (SILENT_KINDS.has(kind)) return html`<li class="count empty" aria-hidden="true"></li>`;
  return html`<li>
    <button type="button" class="count" @click=${() => p.presentProfileModal_CA(row.corptype, row.totalcount)}>
      <span>${kind}</span><b>${shownText(row.totalcount)}</b>
    </button>
  </li>`;
}

/**
 * Picking a year goes through `YearFillFrom`, which reloads counts and news only. Until the new
 * counts arrive the old ones stay tappable, and they open the year they were loaded for, not the
 * one just selected.
 */
function renderCounts(p: CompanySnapshotPage) {
  return html`<section class="card actions" aria-label="Yearly Corporate Action">
    <h3 class="block-title">Yearly Corporate Action</h3>
    <label class="year">
      <span>Select Year</span>
      <select
        aria-label="Select Year"
        @change=${(e: Event) => p.YearFillFrom((e.target as HTMLSelectElement).value)}
      >
        ${p.FrmYear.map((year) => html`<option value=${year} ?selected=${year === p.filterYear}>${year}</option>`)}
      </select>
    </label>
    <ul class="counts">
      ${p.ALLYearRes.map((row) => renderCount(p, row))}
    </ul>
  </section>`;
}

/**
 * The date is converted to the phone's local time, while `Time` is shown as received. The whole
 * item goes to the detail sheet.
 */
function renderNewsItem(p: CompanySnapshotPage, item: CompanyNewsItem) {
  return html`<li>
    <button type="button" class="news-line" @click=${() => p.presentProfileModal(item)}>
      ${shownText(item.Heading)}(${p.dateFormat(item.Date)}${shownText(item.Time)})
    </button>
  </li>`;
}

/**
 * A failed answer leaves the previous items listed; an empty list still shows the heading.
 */
function renderNews(p: CompanySnapshotPage) {
  return html`<section class="card news" aria-label="Company News">
    <h3 class="block-title">Company News</h3>
    <ul class="news-list">
      ${p.ALLCompanynew.map((item) => renderNewsItem(p, item))}
    </ul>
  </section>`;
}

/**
 * `BTNGO` sets `ALLDataStock` right after sending its requests, so the blocks appear before their
 * answers and fill independently. Editing the search text clears the flag and hides them all. With
 * no quote rows, the chart, counts and news are still drawn.
 */
export function renderCompanySnapshot(p: CompanySnapshotPage) {
  return html`<div class="research">
    ${renderResearchSearch(p, 'Enter Company Name', true)}
    ${
      p.ALLDataStock
        ? html`${p.allStocks.map((q) => renderQuote(p, q))} ${renderPriceChart(p, 'container', 'category')} ${renderCounts(p)} ${renderNews(p)}`
        : nothing
    }
  </div>`;
}

/**
 * Order matters: at equal specificity the later sheet wins, so the rules here can override the
 * shared research styles.
 */
export const companySnapshotStyles = [
  researchStyles,
  css`
    .refresh {
      appearance: none;
      border: none;
      background: none;
      padding: 4px;
      border-radius: 50%;
      cursor: pointer;
      display: grid;
      place-items: center;
    }
    .refresh img {
      display: block;
      height: 22px;
      width: auto;
    }
    .codes {
      display: flex;
      gap: 18px;
    }
    .updated {
      margin: 0 0 10px;
      text-align: right;
      font-size: 11px;
    }
    .chart .pills {
      justify-content: space-between;
    }
    .year {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin-bottom: 8px;
      font-size: 13px;
      color: var(--tv-text-muted, #5f6776);
    }
    .year select {
      width: auto;
      min-width: 110px;
      min-height: 36px;
      padding: 6px 10px;
    }
    .counts,
    .news-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .count {
      appearance: none;
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      min-height: 42px;
      padding: 8px 2px;
      border: none;
      border-top: 1px solid #eef1f5;
      background: none;
      color: inherit;
      cursor: pointer;
      text-align: left;
    }
    .count b {
      min-width: 32px;
      padding: 2px 8px;
      border-radius: 12px;
      background: #eef2f9;
      color: var(--tv-primary, #0b3d91);
      text-align: center;
      font-variant-numeric: tabular-nums;
    }
    .count.empty {
      min-height: 12px;
      cursor: default;
    }
    .news-line {
      appearance: none;
      display: block;
      width: 100%;
      padding: 10px 2px;
      border: none;
      border-top: 1px solid #eef1f5;
      background: none;
      color: inherit;
      text-align: left;
      font-size: 13px;
      font-weight: 700;
      line-height: 1.4;
      overflow-wrap: anywhere;
      white-space: normal;
      cursor: pointer;
    }
    .news-list li:first-child .news-line {
      border-top: none;
    }
  `,
];
