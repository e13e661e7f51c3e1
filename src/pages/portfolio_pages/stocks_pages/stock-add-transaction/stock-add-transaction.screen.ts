/*
 * Draws the add-transaction form as plain functions over the page object, which holds all the
 * state. Each function reads the page's fields into a template, and its handlers call the page's
 * own methods and never write a field directly. Those methods assign reactive fields, so Lit
 * renders again and the new values come back through the same functions. The search box stays on
 * screen throughout, while the suggestion list and the rest of the form take turns below it.
 */
import { css, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../../../framework/icons.ts';
import { formatDate, shownText } from '../../../../framework/format.ts';
import { type DateFieldFormat, renderDateField } from '../../../../portfolio/reports/report-filter-card.ts';
import { reportStyles } from '../../../../portfolio/reports/report-styles.ts';
import type { StockAddTransactionPage, TxnField } from './stock-add-transaction.ts';

/** The picked day as "Jul/05/2019". */
const MONTH_DAY_YEAR: DateFieldFormat = {
  // Changes the display only: `startDate` stays "YYYY-MM-DD", which the page compares as text with
  // today's day and converts when it builds the request.
  shown: (value) => formatDate(value, 'MMM/dd/yyyy'),
  placeholder: 'MMM/DD/YYYY',
};

/**
 * The cast holds because the handlers using this sit on the input or select itself, so the event's
 * target is that control.
 */
const inputValue = (e: Event) => (e.target as HTMLInputElement | HTMLSelectElement).value;

/**
 * Gives the line under a field, or nothing at all when the page returns the empty text, so no
 * empty alert element is left behind. The page decides when a message is due: after a touch, or
 * under the search when Submit found no company picked.
 */
function message(p: StockAddTransactionPage, field: TxnField) {
  const text = p.shownMessage(field);
  return text ? html`<p class="error" role="alert">${text}</p>` : nothing;
}

/**
 * The outlined button is the exchange not chosen. At the start `bseOut` is false and `nseOut`
 * true, so BSE is filled and pressed. A tap goes to `exchSetter`, which also empties the search
 * text and the pick, even when that exchange was already chosen.
 */
function exchangeButtons(p: StockAddTransactionPage) {
  const button = (label: 'BSE' | 'NSE', outlined: boolean) =>
    html`<button
      class="exch ${outlined ? 'outline' : 'filled'}"
      aria-pressed=${outlined ? 'false' : 'true'}
      @click=${() => p.exchSetter(label === 'BSE' ? 'bse' : 'nse')}
    >
      ${label}
    </button>`;
  return html`<div class="exchange" role="group" aria-label="Exchange">
    ${button('BSE', p.bseOut)} ${button('NSE', p.nseOut)}
  </div>`;
}

/**
 * Each input event starts a new search and drops the company picked before. The cross is drawn
 * only while there is text; it goes through `searchInput('')`, which marks the field touched, so
 * "Stock name is required." appears at once. `live` compares with what the input really holds, not
 * with the value last rendered.
 */
function searchField(p: StockAddTransactionPage) {
  return html`<label class="field search">
      <span>Select Stock *</span>
      <div class="search-box">
        <tv-icon name="search"></tv-icon>
        <input
          type="text"
          autocomplete="off"
          .value=${live(p.searchItem)}
          @input=${(e: Event) => p.searchInput(inputValue(e))}
          @blur=${() => p.touch('search')}
        />
        ${
          p.searchItem
            ? html`<button class="clear" aria-label="Clear stock" @click=${() => p.clearSearch()}>
              <tv-icon name="close"></tv-icon>
            </button>`
            : nothing
        }
      </div>
    </label>
    ${message(p, 'search')}`;
}

/**
 * Click and Enter both hand the whole hit to `setter`, because the saved record needs its
 * `CO_CODE` as well as the name shown. The `tabindex` lets a list item take the focus, without
 * which the key handler would not fire.
 */
function suggestions(p: StockAddTransactionPage) {
  return html`<ul class="hits" role="listbox" aria-label="Companies">
    ${p.StocksData.map(
      (hit) =>
        html`<li role="option" aria-selected="false" tabindex="0" @click=${() => p.setter(hit)}
          @keydown=${(e: KeyboardEvent) => {
            if (e.key === 'Enter') p.setter(hit);
          }}>${shownText(hit.co_name)}</li>`,
    )}
  </ul>`;
}

/**
 * One name serves as the page property, the validation key and the touched key, so `field` must be
 * spelled the same in all three. A 'tel' field accepts any text and leaves the check to the page:
 * a quantity of "12a" gives "Only numbers Are Allowed". A 'number' field reports the empty text
 * while its content is not a number, so it then counts as missing. Its step of "any" admits
 * decimals, which the default step of 1 would mark invalid.
 */
function textField(
  p: StockAddTransactionPage,
  field: 'quantity' | 'Rate' | 'OtherRate',
  label: string,
  type: 'tel' | 'number',
) {
  return html`<label class="field">
      <span>${label}</span>
      <input
        type=${type}
        inputmode=${type === 'tel' ? 'numeric' : 'decimal'}
        step=${type === 'number' ? 'any' : nothing}
        .value=${live(p[field])}
        @input=${(e: Event) => p.setField(field, inputValue(e))}
        @blur=${() => p.touch(field)}
      />
    </label>
    ${message(p, field)}`;
}

/**
 * Submit follows `formValid`, which asks only for some text in the search field, not for a picked
 * company. With "abc" typed and no hit chosen the button can be enabled; `addTransaction` then
 * sets `pickMissing` and sends nothing. Other Charges may stay empty, since its digits pattern
 * also matches the empty text.
 */
function form(p: StockAddTransactionPage) {
  // Lit sets the select's value before it renders the Buy and Sell options inside it, so on a
  // first render there is nothing yet to match. The `selected` bindings make the choice then: with
  // `txnType` "Sell", a form drawn anew after the suggestions still shows Sell.
  return html`<label class="field">
      <span>Transaction Type *</span>
      <select
        .value=${live(p.txnType)}
        @change=${(e: Event) => p.setField('txnType', inputValue(e))}
        @blur=${() => p.touch('txnType')}
      >
        <option value="" disabled hidden ?selected=${p.txnType === ''}>Buy or Sell</option>
        ${['Buy', 'Sell'].map((t) => html`<option value=${t} ?selected=${p.txnType === t}>${t}</option>`)}
      </select>
    </label>
    ${message(p, 'txnType')}
    ${renderDateField(
      'Select Date *',
      p.startDate,
      (v) => p.setField('startDate', v),
      MONTH_DAY_YEAR,
      () => p.touch('startDate'),
    )}
    ${message(p, 'startDate')} ${textField(p, 'quantity', 'Quantity *', 'tel')}
    ${textField(p, 'Rate', 'Rate *', 'number')} ${textField(p, 'OtherRate', 'Other Charges', 'tel')}
    <div class="actions">
      <button class="btn" ?disabled=${!p.formValid || p.saving} @click=${() => void p.addTransaction()}>
        Submit
      </button>
      <button class="btn outline" @click=${() => p.resetForm()}>Reset</button>
    </div>`;
}

/**
 * `hideList` true means the suggestions are shown. The form's elements are then removed, but its
 * entries live on the page and return with it.
 */
export function renderAddTransaction(p: StockAddTransactionPage) {
  return html`<section class="report txn-form" aria-label="Add Transaction">
    ${exchangeButtons(p)} ${searchField(p)} ${p.hideList ? suggestions(p) : form(p)}
  </section>`;
}

/**
 * The local rules come after the shared ones, so they win at equal specificity. The search input's
 * paddings match what lies over it: the icon ends at 12 + 18 = 30px and text starts at 38px, while
 * the 44px on the right is the width of the clear button.
 */
export const addTransactionStyles = [
  reportStyles,
  css`
    .txn-form {
      padding: 12px 16px 18px;
    }
    .exchange {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-bottom: 6px;
    }
    .exch {
      appearance: none;
      min-width: 58px;
      min-height: 44px;
      padding: 4px 14px;
      border: 1px solid var(--tv-primary, #0b3d91);
      border-radius: 16px;
      font-size: 13px;
      font-weight: 700;
      letter-spacing: 0.03em;
      cursor: pointer;
    }
    .exch.filled {
      background: var(--tv-primary, #0b3d91);
      color: var(--tv-primary-contrast, #fff);
    }
    .exch.outline {
      background: transparent;
      color: var(--tv-primary, #0b3d91);
    }
    label.field {
      margin-bottom: 4px;
      margin-top: 10px;
    }
    .search-box {
      position: relative;
      display: flex;
      align-items: center;
      color: var(--tv-text-muted, #5f6776);
      --tv-icon-size: 18px;
    }
    .search-box > tv-icon {
      position: absolute;
      left: 12px;
      pointer-events: none;
    }
    .search-box input {
      padding-left: 38px;
      padding-right: 44px;
    }
    .clear {
      position: absolute;
      right: 0;
      width: 44px;
      height: 44px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: var(--tv-text-muted, #5f6776);
      display: grid;
      place-items: center;
      cursor: pointer;
    }
    .error {
      margin: 4px 2px 0;
    }
    .hits {
      list-style: none;
      margin: 8px 0 0;
      padding: 0;
      border: 1px solid var(--tv-border, #dde2ea);
      border-radius: 10px;
      overflow: hidden;
    }
    .hits li {
      padding: 12px 14px;
      border-top: 1px solid #edf0f5;
      cursor: pointer;
      font-weight: 600;
    }
    .hits li:first-child {
      border-top: none;
    }
    .hits li:active,
    .hits li:focus-visible {
      background: #f2f5fb;
      outline: none;
    }
    .actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      margin-top: 18px;
    }
    .actions .btn {
      border-radius: 22px;
    }
  `,
];
