/*
 * Loads the client's fund holdings folio by folio and draws them as cards that open on a tap. The
 * constructor starts the one request; its answer fills either the rows or the no-data flag, and
 * both are reactive state, so the page redraws by itself. Which card is open is kept apart from
 * the rows, in an array of flags that shares their index.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage, type PageContext } from '../../../../app/page-context.ts';
import { type PageParams, page } from '../../../../framework/page.ts';
import { renderNoDataNotice } from '../../../../portfolio/lists/no-data-notice.ts';
import { MF_HOLDING_TYPE } from '../../../../portfolio/reports/mf-reports.ts';
import { amount, asSent, toneBy } from '../../../../portfolio/reports/report-rows.ts';
import { reportStyles } from '../../../../portfolio/reports/report-styles.ts';
import { isGoodWithData, rowsOf } from '../../../../providers/envelope.ts';

/** One folio of a scheme, as the folio-wise holding answers it. */
export interface FolioReturnRecord {
  /**
   * The fields are optional and unknown because this type promises nothing about what the server
   * sends; the cell formatters turn each value into what is shown.
   */
  stockname?: unknown;
  InvestedAmount?: unknown;
  MarketValue?: unknown;
  FolioNumber?: unknown;
  HoldingQuantity?: unknown;
  Avg_Days?: unknown;
  UnrealizedGain?: unknown;
  UnrealizedGain_Perc?: unknown;
  CAGR?: unknown;
}

/**
 * Built once for the module, then called per row to get the class that colours the gain figure.
 */
const gainTone = toneBy('UnrealizedGain');

/**
 * The returns of the client's fund holdings, one card per folio of a scheme. Only the purchase
 * and current values show until a card is tapped; one card is open at a time.
 */
@page('page-mf-return-summary')
export class MfReturnSummaryPage extends AppPage {
  @state() allStocks: FolioReturnRecord[] = [];
  /**
   * Runs parallel to allStocks by index. It starts empty, which means that no card is open.
   */
  @state() togglerArr: boolean[] = [];
  /** False when the answer was not good: the notice tells that apart from a client with no folios. */
  @state() nodatacheckflag = true;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    // Must come after super: the field initialisers run between the two, and would overwrite
    // anything the method had set before them.
    this.returnSummaryMF();
  }

  /**
   * Shows the overlay, empties the list and asks for the folios; the rows come back later, in the
   * promise's callback.
   */
  returnSummaryMF(): void {
    const loader = this.commonLoader();
    this.allStocks = [];
    const body = {
      typename: 'foliowiseholdingdetails',
      ClientID: this.ctx.keys.clientId ?? '',
      HoldingType: MF_HOLDING_TYPE.HoldingType,
    };
    void this.postTo('portfolio', body).then((answer) => {
      // The overlay is closed before the other checks, so it goes away for a bad answer and for a
      // page already left.
      void loader.dismiss();
      // A page the user has left takes no more state from a late answer.
      if (this.isDestroyed) return;
      if (isGoodWithData(answer)) {
        this.allStocks = rowsOf<FolioReturnRecord>(answer);
      } else {
        this.nodatacheckflag = false;
      }
    });
  }

  /** Opens the tapped card and closes any other; the open card stays open. */
  selectedRecord(index: number): void {
    // Builds a new array instead of changing the old one, since Lit redraws on a new reference and
    // would miss a change in place. With three cards and a tap on index 1 the result is [false,
    // true, false].
    const flags = this.allStocks.map(() => false);
    flags[index] = true;
    this.togglerArr = flags;
  }

  private renderCard(row: FolioReturnRecord, index: number) {
    // Before the first tap the lookup gives undefined; comparing with true turns that into a
    // closed card.
    const open = this.togglerArr[index] === true;
    // The class is empty by default; only the gain passes one.
    const pair = (label: string, value: unknown, cls = '') =>
      html`<div><b>${label}</b><span class=${cls}>${value}</span></div>`;
    return html`<li>
      <button
        class="folio${open ? ' selected' : ''}"
        aria-expanded=${open ? 'true' : 'false'}
        @click=${() => this.selectedRecord(index)}
      >
        <strong>${asSent('stockname')(row)}</strong>
        <span class="pairs">
          ${pair('Purchase Value :', asSent('InvestedAmount')(row))}
          ${pair('Current Value :', asSent('MarketValue')(row))}
        </span>
        ${
          open
            ? html`<span class="pairs">
                ${pair('Folio No :', asSent('FolioNumber')(row))}
                ${pair('Bal Units :', asSent('HoldingQuantity')(row))}
                ${pair('Days :', amount('Avg_Days')(row))}
                ${pair('Gain :', amount('UnrealizedGain')(row), gainTone(row))}
                ${pair('ABS(%) :', amount('UnrealizedGain_Perc')(row))}
                ${pair('CAGR(%) :', amount('CAGR')(row))}
              </span>`
            : nothing
        }
      </button>
    </li>`;
  }

  protected override render() {
    // The flag is still true while the request runs, so an empty list shows until the answer
    // comes, not the notice.
    if (!this.nodatacheckflag) return html`<div class="report">${renderNoDataNotice()}</div>`;
    return html`<ul class="folios">
      ${this.allStocks.map((row, i) => this.renderCard(row, i))}
    </ul>`;
  }

  static override styles = [
    ...reportStyles,
    css`
      .folios {
        list-style: none;
        margin: 10px;
        padding: 0;
      }
      .folio {
        display: block;
        width: 100%;
        text-align: left;
        font: inherit;
        color: inherit;
        border: none;
        margin: 0 0 10px;
        padding: 12px 14px;
        background: var(--tv-surface, #fff);
        border-radius: var(--tv-radius, 12px);
        box-shadow:
          0 1px 3px rgba(16, 24, 40, 0.08),
          0 1px 2px rgba(16, 24, 40, 0.04);
        cursor: pointer;
      }
      .folio.selected {
        background: gainsboro;
      }
      .folio strong {
        display: block;
        margin-bottom: 8px;
      }
      .pairs {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 8px 12px;
        margin-top: 8px;
      }
      .pairs b {
        display: block;
        font-size: 12px;
        color: #4a5466;
      }
    `,
  ];
}
