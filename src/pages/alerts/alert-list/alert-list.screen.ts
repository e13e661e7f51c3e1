/*
 * Draws the alert list as Lit templates that keep no state of their own: records, open cards and
 * paging are read from the page object at each render. The list template maps every record to a
 * card, and a card adds its details only while the page reports its index as open. Taps go back to
 * the page's methods, so what is drawn changes only when the page renders again.
 */
import { css, html, nothing } from 'lit';
import '../../../framework/icons.ts';
import { fixed2, formatDate, shownText } from '../../../framework/format.ts';
import { type AlertRecord, isAlertActive, isFlagSet, yesNo } from '../../../portfolio/alerts/alert-record.ts';
import { alertPageStyles, renderDivider, renderMenuHeader } from '../../../portfolio/alerts/alert-styles.ts';
import { loadMoreStyles, renderLoadMoreButton } from '../../../portfolio/lists/load-more-button.ts';
import type { AlertListPage } from './alert-list.ts';

const half = (label: string, value: string) => html`<div><b>${label}</b><br />${value}</div>`;

/**
 * Edit hands over the whole record, Delete only its `TransID`; `void` drops Delete's result, so
 * nothing here waits for it or handles a failure.
 */
function details(p: AlertListPage, record: AlertRecord) {
  return html`<div class="halves">
    ${half('Holding Type :', shownText(record.HoldingType))} ${half('Exchange :', shownText(record.Exchange))}
    ${half('Value :', shownText(record.DispValueRule))}
    ${half('Created Date :', formatDate(record.CreatedDate, 'MMM d, y'))}
    ${half('Active :', yesNo(isAlertActive(record)))} ${half('LTP :', fixed2(record.LTP))}
    ${half('SMS :', yesNo(isFlagSet(record.SMSFlg)))} ${half('Email :', yesNo(isFlagSet(record.EmailFlg)))}
    <button type="button" class="pill edit" aria-label="Edit alert" @click=${() => p.EditClick(record)}>
      <tv-icon name="create"></tv-icon>
    </button>
    <button
      type="button"
      class="pill delete"
      aria-label="Delete alert"
      @click=${() => void p.DeleteClick(record.TransID)}
    >
      <tv-icon name="trash"></tv-icon>
    </button>
  </div>`;
}

/**
 * The head button has no handler of its own: its click, from a tap or from Enter or Space, bubbles
 * to the `li`. With a name, `nothing` leaves `aria-label` out and the visible text names the
 * button; an empty name would leave it unnamed, hence "Alert".
 */
function card(p: AlertListPage, record: AlertRecord, index: number) {
  // Openness goes by position in `allStocks`, not by record, so reordering the array changes which
  // record an open index shows.
  const open = p.isOpen(index);
  const name = shownText(record.ScripName);
  return html`<li class="card alert ${open ? 'open' : ''}" @click=${() => p.selectedRecord(index)}>
    <button
      type="button"
      class="card-head"
      aria-expanded=${open ? 'true' : 'false'}
      aria-label=${name ? nothing : 'Alert'}
    >
      ${name}
    </button>
    ${open ? details(p, record) : nothing}
  </li>`;
}

export function renderAlertList(p: AlertListPage) {
  return html`
    ${renderMenuHeader()}
    <div class="content">
      ${renderDivider('Alert List')}
      <ul class="alerts" aria-label="Alerts">
        ${p.allStocks.map((record, index) => card(p, record, index))}
      </ul>
      ${p.paging.loadMoreFlag ? renderLoadMoreButton(p.paging.disButton, () => p.doInfinite()) : nothing}
    </div>
  `;
}

/**
 * Order matters: at equal specificity the later rules win, so this sheet's own block must stay
 * last to adjust the shared ones.
 */
export const alertListStyles = [
  ...alertPageStyles,
  loadMoreStyles,
  css`
    .alerts {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .alert {
      cursor: pointer;
    }
    .alert.open {
      background: gainsboro;
    }
    button.card-head {
      appearance: none;
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 0;
      border: none;
      background: none;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .load-more {
      border-radius: var(--tv-radius, 12px);
      background: var(--tv-surface, #fff);
    }
  `,
];
