/*
 * Draws the home page from the PortfolioPage handed in; the functions here keep no state of their
 * own. renderPortfolio is the way in and chooses between figures and notices, and renderViews then
 * puts the asset list and the chart side by side in the markup with one of them hidden. Buttons
 * write flags straight onto the page, whose reactive state brings the next draw. The page is
 * imported as a type only, because it imports this module at run time and a real import would
 * close a circle.
 */
import { css, html, nothing } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import '../../../framework/charts/donut-chart.ts';
import { fixed2 } from '../../../framework/format.ts';
import '../../../framework/icons.ts';
import '../../../framework/widgets/toolbar.ts';
import { noDataStyles, renderNoDataNotice } from '../../../portfolio/lists/no-data-notice.ts';
import { renderRefreshButton } from '../../../portfolio/lists/refresh-button.ts';
import { pageStyles } from '../../../styles/page-styles.ts';
import type { AssetSummaryRow, PortfolioPage } from './portfolio.ts';

/**
 * Strictly greater, and false when either figure is missing. The type checks matter because
 * JavaScript reads null as 0 in a comparison: a plain 5 > null is true, while this gives false.
 */
const above = (a: number | null | undefined, b: number | null | undefined): boolean =>
  typeof a === 'number' && typeof b === 'number' && a > b;

/** A figure shown as it was read: no rounding, no grouping; absent is empty. */
const asRead = (value: number | null | undefined): string => (typeof value === 'number' ? String(value) : '');

/**
 * Each figure has two looks and no neutral one: whatever is not above its mark is drawn as down,
 * so a gain of exactly 0 gets the down triangle.
 */
function renderTotals(p: PortfolioPage) {
  const t = p.totalInvestMent;
  // Market value is measured against the amount invested, not against 0: 120 on 100 invested is
  // up, 100 on 100 is not. The result drives the figure's colour as well as the arrow and its
  // label.
  const valueUp = above(t.TotalMarketValue, t.TotalInvestment);
  // Colour and triangle of both gains come from the amount; the percentage beside it is only
  // printed.
  const dayUp = above(t.TotalDayGain, 0);
  const gainUp = above(t.UnrealizedGain, 0);
  return html`<section class="card totals" aria-label="Portfolio totals">
    <div class="line worth">
      <div class="figure">
        <span class="label">Market Value :</span>
        <strong class="big ${valueUp ? 'up' : 'down'}" data-figure="market-value"
          >${fixed2(t.TotalMarketValue)}</strong
        >
      </div>
      <div class="figure">
        <span class="label">Amount Invested :</span>
        <strong class="big" data-figure="invested">${fixed2(t.TotalInvestment)}</strong>
      </div>
      <tv-icon
        class="arrow ${valueUp ? 'up' : 'down'}"
        name=${valueUp ? 'arrow-up' : 'arrow-down'}
        label=${valueUp ? 'Up' : 'Down'}
      ></tv-icon>
    </div>
    <div class="line heads">
      <span class="label">Day's G/L</span>
      <span class="label">Unrealized G/L</span>
    </div>
    <div class="line gains">
      <span class="gl ${dayUp ? 'up' : 'down'}" data-figure="day-gain"
        ><span class="tri" aria-hidden="true">${dayUp ? '▲' : '▼'}</span>${fixed2(t.TotalDayGain)}
        <small>(${asRead(t.DayGain_Perc)}%)</small></span
      >
      <span class="gl ${gainUp ? 'up' : 'down'}" data-figure="unrealized-gain"
        ><span class="tri" aria-hidden="true">${gainUp ? '▲' : '▼'}</span>${fixed2(t.UnrealizedGain)}
        <small>(${fixed2(t.UnrealizedGain_perc)}%)</small></span
      >
    </div>
  </section>`;
}

/**
 * Draws one asset class as a button. The page's two toggles choose the figures: dayTogg switches
 * from day gain to overall gain, latTogg from investment to market value. Both start false, so day
 * gain and investment show first.
 */
function renderLine(p: PortfolioPage, row: AssetSummaryRow) {
  // Amount and percentage hang on the same flag and must change together, or a day's gain would
  // stand over an overall percentage.
  const gain = p.dayTogg ? row.UnrealizedGain : row.DayGain;
  const percent = p.dayTogg ? row.UnrealizedGain_Perc : row.DayGain_Perc;
  // A missing percentage is shown empty and does not count as a loss; a gain that could not be
  // read is shown empty and uncoloured, never as a gain of 0.
  const up = percent === null || percent >= 0;
  // The percentage, not the amount, decides the colour. A gain of 50 with no percentage is up, a
  // percentage of 0 is up, -1.2 is down, and a null gain has no colour whatever its percentage.
  const tone = gain === null ? '' : up ? 'up' : 'down';
  // The tap passes the display name, which action lower-cases and looks up in HUB_OF_ASSET:
  // "Stocks" finds StocksPage. Rewording a display name therefore breaks the link unless the map
  // follows. A null name opens nothing.
  return html`<li>
    <button class="asset" @click=${() => p.action(row.holdingtype)}>
      <span class="name">${row.holdingtype ?? ''}</span>
      <span class="gain ${tone}"
        >${fixed2(gain)}<em>${percent === null ? '' : `${asRead(percent)}%`}</em></span
      >
      <span class="value">${fixed2(p.latTogg ? row.MarketValue : row.Investment)}</span>
    </button>
  </li>`;
}

function renderAssets(p: PortfolioPage) {
  // The flip buttons are labelled with the figure now in the column, not the one a tap would
  // bring. They change only what is shown from rows already loaded; no request goes out.
  return html`<section class="card assets" ?hidden=${p.hideChart} aria-label="Asset classes">
    <div class="thead">
      <span>Asset Name</span>
      <button class="flip" @click=${() => (p.dayTogg = !p.dayTogg)}>
        ${p.dayTogg ? 'Overall Gain' : 'Day Gain'}<tv-icon name="shuffle"></tv-icon>
      </button>
      <button class="flip end" @click=${() => (p.latTogg = !p.latTogg)}>
        ${p.latTogg ? 'Market Value' : 'Investment'}<tv-icon name="shuffle"></tv-icon>
      </button>
    </div>
    <ul class="rows">
      ${p.portFolioData.map((row) => renderLine(p, row))}
    </ul>
  </section>`;
}

/**
 * Mind the sense of hideChart: true shows this card and hides the asset list, false does the
 * reverse.
 */
function renderChart(p: PortfolioPage) {
  // The card is hidden by attribute and stays in the document, so the donut element survives a
  // change of view. Donut and legend read the same entries, which keeps their colours matched. The
  // values are already text with two decimals, so a share of 41.7 reads 41.70%.
  return html`<section class="card chart" ?hidden=${!p.hideChart} aria-label="Holding">
    <h2>Holding</h2>
    <div id="pie-chart">
      <tv-donut-chart .segments=${p.assetLabels} suffix="%"></tv-donut-chart>
    </div>
    <ul class="legend">
      ${p.assetLabels.map(
        (entry) =>
          html`<li>
            <span class="swatch" style=${styleMap({ background: entry.color })}></span>${`${entry.label}: ${entry.value}%`}
          </li>`,
      )}
    </ul>
  </section>`;
}

/**
 * Totals and assets fail independently. If only one fails, the notice takes its place and the
 * other is still drawn. If both fail, the totals slot stays empty and the assets slot shows the
 * notice, so it appears once rather than twice.
 */
export function renderPortfolio(p: PortfolioPage) {
  // The refresh button stands outside the failure cases, so another try is possible even when
  // nothing could be loaded. The ticker is an element the page made once in its constructor, and
  // each draw places that same element.
  return html`
    <tv-toolbar menu>
      <img class="logo" src="assets/imgs/tavrinlogo.png" alt="Tavrin" width="107" height="32" />
    </tv-toolbar>
    ${p.ticker}
    <div class="content">
      <div class="tools">
        ${renderRefreshButton(() => p.refreshportfolio())}
      </div>
      ${p.totalsFailed ? (p.assetsFailed ? nothing : renderNoDataNotice()) : renderTotals(p)}
      ${p.assetsFailed ? renderNoDataNotice() : renderViews(p)}
    </div>
  `;
}

/**
 * Each button sets a fixed value instead of flipping the flag, so tapping the view already open
 * changes nothing. The filled button marks the current view, and aria-pressed says the same to
 * screen readers.
 */
function renderViews(p: PortfolioPage) {
  return html`
      <div class="views" role="group" aria-label="View">
        <button
          class="btn ${p.hideChart ? 'outline' : ''}"
          aria-pressed=${p.hideChart ? 'false' : 'true'}
          @click=${() => (p.hideChart = false)}
        >
          <tv-icon name="list"></tv-icon>Assets
        </button>
        <button
          class="btn ${p.hideChart ? '' : 'outline'}"
          aria-pressed=${p.hideChart ? 'true' : 'false'}
          @click=${() => (p.hideChart = true)}
        >
          <tv-icon name="pie"></tv-icon>Graph
        </button>
      </div>
      ${renderAssets(p)} ${renderChart(p)}
  `;
}

/**
 * The sheet written here comes last and so wins over the shared ones at equal specificity. The
 * hidden rule needs its !important, because a class that sets display would otherwise beat the
 * browser's own handling of the attribute and show both views. Table head and asset rows share one
 * grid rule to keep their columns in line. In the totals, the third column of 32px holds the
 * arrow, and the last gain spans it because its line has none.
 */
export const portfolioStyles = [
  pageStyles,
  noDataStyles,
  css`
    .logo {
      display: block;
      height: 32px;
      width: auto;
    }
    .content {
      padding-top: 4px;
    }
    [hidden] {
      display: none !important;
    }
    .tools {
      display: flex;
      justify-content: flex-end;
      margin: -6px -6px -2px 0;
    }
    .refresh:active {
      background: rgba(11, 61, 145, 0.08);
    }
    .label {
      display: block;
      font-size: 12.5px;
      color: var(--tv-text-muted, #5f6776);
      letter-spacing: 0.01em;
    }
    .totals {
      padding: 16px;
    }
    .totals .line {
      display: grid;
      /* The same two columns on every line, so each figure sits under its heading. */
      grid-template-columns: 1fr 1fr 32px;
      gap: 10px;
      align-items: end;
    }
    .totals .gains .gl:last-child {
      grid-column: span 2;
    }
    .totals .worth {
      padding-bottom: 14px;
      border-bottom: 1px solid var(--tv-border, #dde2ea);
      margin-bottom: 12px;
    }
    .big {
      display: block;
      margin-top: 4px;
      font-size: 16px;
      font-weight: 700;
      font-variant-numeric: tabular-nums;
      letter-spacing: -0.01em;
      color: var(--tv-text, #1b1f29);
      white-space: nowrap;
    }
    .big.up {
      color: var(--tv-up, #137333);
    }
    .big.down {
      color: var(--tv-down, #c5221f);
    }
    .arrow {
      --tv-icon-size: 34px;
      opacity: 0.5;
      align-self: center;
      justify-self: end;
    }
    .totals .gains {
      margin-top: 4px;
      align-items: start;
    }
    .gl {
      font-size: 15px;
      font-weight: 600;
      font-variant-numeric: tabular-nums;
      overflow-wrap: anywhere;
    }
    .gl small {
      font-size: 12px;
      font-weight: 500;
    }
    .tri {
      font-size: 10px;
      margin-right: 4px;
      vertical-align: 1px;
    }
    .views {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      margin-bottom: 12px;
    }
    .views .btn {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
    .views tv-icon {
      --tv-icon-size: 18px;
    }
    .assets {
      padding: 0;
      overflow: hidden;
    }
    .thead,
    .asset {
      display: grid;
      grid-template-columns: 1.15fr 1fr 1fr;
      align-items: center;
      gap: 8px;
      padding: 0 14px;
    }
    .thead {
      min-height: 46px;
      background: var(--tv-bg, #f4f6fa);
      font-size: 12.5px;
      font-weight: 600;
      color: var(--tv-text-muted, #5f6776);
      border-bottom: 1px solid var(--tv-border, #dde2ea);
    }
    .flip {
      appearance: none;
      border: none;
      background: none;
      padding: 8px 0;
      min-height: 44px;
      font: inherit;
      color: var(--tv-primary, #0b3d91);
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      cursor: pointer;
    }
    .flip.end {
      justify-content: flex-end;
    }
    .flip tv-icon {
      --tv-icon-size: 15px;
    }
    .rows {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .rows li + li {
      border-top: 1px solid var(--tv-border, #dde2ea);
    }
    .asset {
      width: 100%;
      min-height: 60px;
      border: none;
      background: none;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .asset:active {
      background: rgba(11, 61, 145, 0.05);
    }
    .name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .gain {
      text-align: center;
      font-variant-numeric: tabular-nums;
      font-weight: 600;
      font-size: 14px;
    }
    .gain em {
      display: block;
      font-size: 12px;
      font-weight: 500;
    }
    .value {
      text-align: right;
      font-variant-numeric: tabular-nums;
      font-size: 14px;
    }
    .chart h2 {
      margin: 0 0 8px;
      font-size: 16px;
      font-weight: 700;
    }
    #pie-chart tv-donut-chart {
      height: 230px;
    }
    .legend {
      list-style: none;
      margin: 12px 0 0;
      padding: 0;
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px 12px;
      font-size: 13px;
    }
    .legend li {
      display: flex;
      align-items: center;
      gap: 8px;
      white-space: nowrap;
    }
    .swatch {
      width: 12px;
      height: 12px;
      border-radius: 3px;
      flex: none;
    }
  `,
];
