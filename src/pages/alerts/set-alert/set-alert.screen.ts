/*
 * Draws the form for a new alert out of small template functions that read the page's fields and
 * hand each input back to it. The asset choice decides whether the stock or the scheme search is
 * drawn, and the price panel appears once the page has a price for the picked name. This module
 * and set-alert.ts import each other, and that class reads setAlertStyles while it is being
 * defined. MARK_BOXES and priceTrend may therefore be used only inside functions here, not at
 * module level.
 */
import { css, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../../framework/icons.ts';
import '../../../framework/widgets/checkbox.ts';
import { fixed2, formatDateTime, shownText } from '../../../framework/format.ts';
import { alertPageStyles, renderDivider, renderMenuHeader } from '../../../portfolio/alerts/alert-styles.ts';
import '../../../portfolio/research/research-search.ts';
import {
  MARK_BOXES,
  type PriceSnapshot,
  priceTrend,
  type SchemeHit,
  type SetAlertPage,
  type StockHit,
} from './set-alert.ts';

const inputValue = (e: Event) => (e.target as HTMLInputElement | HTMLSelectElement).value;

/**
 * The value is what the page stores and later sends, the label only what the client reads: picking
 * "% Change in Value" sends "Per" as the alert's Type.
 */
interface Choice {
  value: string;
  label: string;
}

/**
 * On the first render the select's value is set before its options exist and so has no effect; the
 * selected attribute makes the first choice. Later renders rely on live, which compares with what
 * the element really shows. The value must equal one of the choices.
 */
function select(label: string, value: string, choices: readonly Choice[], onChange: (value: string) => void) {
  return html`<label class="field">
    <span>${label}</span>
    <select .value=${live(value)} @change=${(e: Event) => onChange(inputValue(e))}>
      ${choices.map((c) => html`<option value=${c.value} ?selected=${c.value === value}>${c.label}</option>`)}
    </select>
  </label>`;
}

/**
 * A new exchange is stored first, then changeEvent empties the search text, which drops a taken
 * stock code and hides the price, and puts both rules and the notification back to their starting
 * values. Rate and period boxes stay. Despite its name, hideList is true while the suggestions are
 * open.
 */
function stockBlock(p: SetAlertPage) {
  return html`${select(
    'Exchange',
    p.exchange,
    [
      { value: 'bse', label: 'BSE' },
      { value: 'nse', label: 'NSE' },
    ],
    (v) => {
      p.exchange = v;
      p.changeEvent();
    },
  )}
    <tv-research-search
      class="field"
      label="Select Stock *"
      clearable
      no-go
      .value=${p.searchItem}
      .hits=${p.StocksData}
      .hitName=${(hit: StockHit) => hit.co_name}
      ?open=${p.hideList}
      @search-text=${(e: CustomEvent<string>) => p.getSearchedStock(e.detail)}
      @pick=${(e: CustomEvent<StockHit>) => p.setter(e.detail)}
    ></tv-research-search>`;
}

/**
 * Text, hits and open flag are separate from those of the stock search, so each name survives a
 * switch of asset. The taken code is shared: picking a scheme replaces a stock's code, and the
 * stock must then be picked again before a stock alert can be submitted.
 */
function schemeBlock(p: SetAlertPage) {
  return html`<tv-research-search
    class="field"
    label="Select Scheme *"
    clearable
    no-go
    .value=${p.searchItemMF}
    .hits=${p.MFData}
    .hitName=${(hit: SchemeHit) => hit.CompanyName}
    ?open=${p.hideMFList}
    @search-text=${(e: CustomEvent<string>) => p.getSearchedMF(e.detail)}
    @pick=${(e: CustomEvent<SchemeHit>) => p.getter(e.detail)}
  ></tv-research-search>`;
}

/**
 * Arrow and colour are decided separately. A price of 105 after 100 gives an up arrow in the up
 * colour, 95 gives down for both. If either price can't be read as a number, both comparisons
 * fail, which gives the down arrow with the up colour.
 */
function priceRow(row: PriceSnapshot) {
  const { arrow, colour } = priceTrend(row);
  return html`<p class="name">${shownText(row.CompLName)}</p>
    <p class="price">
      ${fixed2(row.price)}
      <tv-icon class="arrow ${colour}" name="arrow-${arrow}" label=${arrow === 'up' ? 'Up' : 'Down'}></tv-icon>
      <span class=${colour}>${fixed2(row.PriceDiff)}(${fixed2(row.change)}%)</span>
    </p>
    <p class="time">As on ${formatDateTime(row.Upd_Time, 'dd/MMM/yyyy HH:mm a')}</p>`;
}

/**
 * Drawn only while PriceDetails is true. Hiding the price leaves the old rows in PriceDetailsData,
 * so that flag, not the number of rows, must decide whether the panel shows.
 */
function pricePanel(p: SetAlertPage) {
  return html`<section class="price-panel" aria-label="Latest price">
    ${p.PriceDetailsData.map(priceRow)}
  </section>`;
}

/**
 * A number input reports an empty string for text that isn't a valid number, so such text counts
 * as a missing rate and brings up the message. Leaving the field calls touchRate, so the message
 * also appears when nothing was typed.
 */
function rateField(p: SetAlertPage) {
  const message = p.rateMessage;
  return html`<label class="field">
      <span>Rate *</span>
      <input
        type="number"
        inputmode="decimal"
        step="any"
        .value=${live(p.Rate)}
        @input=${(e: Event) => p.setRate(inputValue(e))}
        @blur=${() => p.touchRate()}
      />
    </label>
    ${message ? html`<p class="error" role="alert">${message}</p>` : nothing}`;
}

function markGrid(p: SetAlertPage) {
  // The set keeps the order of first appearance, so eight boxes give four periods in table order.
  // Each period draws its name and two boxes, three cells that fill one row of the three-column
  // grid; a period with another number of boxes would shift the rows after it.
  const periods = [...new Set(MARK_BOXES.map((b) => b.period))];
  return html`<div class="marks" role="group" aria-label="Period high and low">
    ${periods.map(
      (period) => html`<span class="period">${period}</span>
        ${MARK_BOXES.filter((b) => b.period === period).map(
          (b) => html`<span class="mark">
            <tv-checkbox
              .checked=${p[b.flag]}
              label="${period} ${b.side}"
              @change=${(e: Event) => p.setMark(b.flag, (e.target as HTMLInputElement).checked)}
            ></tv-checkbox>
            <span aria-hidden="true">\u00a0${b.side}</span>
          </span>`,
        )}`,
    )}
  </div>`;
}

/**
 * The submit event is cancelled because Enter in the rate field could otherwise submit the form
 * natively and leave the page. Sending happens only through the button's click, which runs
 * InsertAlert with its checks and its guard against a second tap.
 */
export function renderSetAlert(p: SetAlertPage) {
  return html`
    ${renderMenuHeader()}
    <div class="content">
      ${renderDivider('Create Alert')}
      <form class="card" @submit=${(e: Event) => e.preventDefault()}>
        ${select(
          'Set Alert For',
          p.asset,
          [
            { value: 'Stock', label: 'Stocks' },
            { value: 'MutualFund', label: 'Mutual Fund' },
          ],
          (v) => p.ChangeAsset(v),
        )}
        ${p.hideAssetStock ? schemeBlock(p) : stockBlock(p)}
        ${p.PriceDetails ? pricePanel(p) : nothing}
        ${select(
          'Set Rule',
          p.ruleoneset,
          [
            { value: 'Value', label: 'Price' },
            { value: 'Per', label: '% Change in Value' },
          ],
          (v) => {
            p.ruleoneset = v;
          },
        )}
        ${select(
          'Set Rule',
          p.ruletwoset,
          [
            { value: '>', label: 'Greater Than' },
            { value: '<', label: 'Less Than' },
          ],
          (v) => {
            p.ruletwoset = v;
          },
        )}
        ${rateField(p)} ${markGrid(p)}
        ${select(
          'Notification Via',
          p.notification,
          [
            { value: 'Email', label: 'Email' },
            { value: 'SMS', label: 'SMS' },
            { value: 'emailsms', label: 'Email & SMS' },
          ],
          (v) => {
            p.notification = v;
          },
        )}
        <button type="button" class="btn block submit" @click=${() => void p.InsertAlert()}>Submit</button>
      </form>
    </div>
  `;
}

/**
 * The marks grid gives the period name the free width and sizes both box columns to their content,
 * matching the three cells markGrid draws for each period.
 */
export const setAlertStyles = [
  ...alertPageStyles,
  css`
    form.card {
      padding: 16px;
    }
    tv-research-search.field {
      margin-bottom: 12px;
    }
    .price-panel {
      margin: 0 0 12px;
      padding: 10px 12px;
      text-align: center;
      background: #eef0f3;
      border-radius: 10px;
    }
    .price-panel p {
      margin: 2px 0;
    }
    .price-panel .name {
      font-weight: 700;
    }
    .price-panel .price {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      font-weight: 600;
    }
    .price-panel .arrow {
      --tv-icon-size: 18px;
    }
    .price-panel .time {
      font-size: 13px;
      color: var(--tv-text-muted, #5f6776);
    }
    .error {
      margin: -8px 2px 12px;
    }
    .marks {
      display: grid;
      grid-template-columns: 1fr auto auto;
      align-items: center;
      column-gap: 10px;
      margin: 4px 0 12px;
    }
    .period {
      font-size: 14px;
      font-weight: 600;
    }
    .mark {
      display: inline-flex;
      align-items: center;
    }
    .submit {
      margin-top: 6px;
      padding: 6px 12px;
      font-size: 14px;
      border-radius: 22px;
    }
  `,
];
