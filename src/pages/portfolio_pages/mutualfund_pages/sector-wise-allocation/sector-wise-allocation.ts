/*
 * Lists the client's fund holdings by sector and opens a sheet with the schemes of the sector
 * tapped. The constructor asks for the whole list once, the window list base keeps the answer and
 * the part of it on show, and render drops the empty sectors from that part just before drawing.
 * Load More widens the window through the base.
 */
import { html, nothing } from 'lit';
import { type PageContext } from '../../../../app/page-context.ts';
import { type PageParams, page } from '../../../../framework/page.ts';
import { SECTOR_SCHEMES } from '../../../../portfolio/detail-sheet/mf-sections.ts';
import { renderLoadMoreButton } from '../../../../portfolio/lists/load-more-button.ts';
import { renderNoDataNotice } from '../../../../portfolio/lists/no-data-notice.ts';
import { holdsNothing } from '../../../../portfolio/lists/non-zero-holding.ts';
import { WindowListPage } from '../../../../portfolio/lists/window-list-page.ts';
import { MF_SHEET } from '../../../../portfolio/reports/mf-reports.ts';
import {
  amount,
  asSent,
  percent,
  type ReportLayout,
  renderReportHeader,
  renderReportRows,
} from '../../../../portfolio/reports/report-rows.ts';
import { reportStyles, unbrokenFigures } from '../../../../portfolio/reports/report-styles.ts';

/** One sector of the client's fund holdings. */
export interface SectorHoldingRecord {
  sect_code?: unknown;
  sect_name?: unknown;
  TotSect_InvAmt?: unknown;
  PerInvValue?: unknown;
  TotSect_MarketValue?: unknown;
  PerMktValue?: unknown;
  HoldingQuantity?: unknown;
}

/**
 * Both amount columns carry a percentage beneath them: the share of the invested total in the
 * middle, that of the market value on the right.
 */
const LAYOUT: ReportLayout<SectorHoldingRecord> = {
  widths: [4, 4, 4],
  header: [
    { title: 'Sector' },
    { title: 'Invested', sub: 'Amount(₹)' },
    { title: 'Market', sub: 'Value(₹)' },
  ],
  name: asSent('sect_name'),
  middle: amount('TotSect_InvAmt'),
  middleSub: percent('PerInvValue'),
  right: amount('TotSect_MarketValue'),
  rightSub: percent('PerMktValue'),
};

/**
 * The client's fund holdings by sector, all in one answer shown through a window of 10 rows, 5
 * more per Load More. Sectors no longer held keep their place in the window but show nothing.
 */
@page('page-sector-wise-allocation')
export class SectorWiseAllocationPage extends WindowListPage<SectorHoldingRecord> {
  static override firstWindow = 10;
  readonly Portfolio = '1';
  /**
   * Sent as text, not as a boolean.
   */
  readonly profitbased = 'false';
  readonly sortcolumn = 'stockname';
  readonly sortorder = 'asc';

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    // The request body reads the readonly fields above, which are set only once super has
    // returned; a call from the base constructor would find them undefined.
    this.SectorWiseAllocationStocks();
  }

  SectorWiseAllocationStocks(): void {
    const body = {
      ClientCode: this.ctx.keys.clientId ?? '',
      Portfolio: this.Portfolio,
      profitbased: this.profitbased,
      sortcolumn: this.sortcolumn,
      sortorder: this.sortorder,
      symbol: '-',
      positiontype: '-',
    };
    // The base gets a function rather than a promise, so the request starts only when loadList
    // calls it.
    this.loadList(() => this.postTo('portfolio/getMFHoldings', body));
  }

  /**
   * Hands over the sector's code, not its row. The section name tells the sheet to treat that code
   * as the key for loading the sector's schemes.
   */
  presentProfileModal(sectCode: unknown): void {
    void this.ctx.modals.create(MF_SHEET, { data: sectCode, name: SECTOR_SCHEMES }).present();
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad SectorWiseAllocationPage');
  }

  protected override render() {
    // The window counts every sector of the answer; those no longer held take no room in it.
    const rows = this.paging.shown.filter((row) => !holdsNothing(row));
    // The tap index counts drawn rows, so it must be looked up in the filtered list. If the window
    // holds sectors A, B and C and B is empty, the second row is C, and the unfiltered list would
    // open B. For the same reason a window of 10 with 2 empty sectors draws 8 rows. The button
    // follows the base's flag, not the number of rows drawn.
    return html`<div class="report">
      ${renderReportHeader(LAYOUT as ReportLayout<never>, false, undefined, true)}
      ${
        this.nodatacheckflag
          ? html`${renderReportRows(LAYOUT, rows, (i) => this.presentProfileModal(rows[i]?.sect_code))}
            ${this.loadMoreFlag ? renderLoadMoreButton(false, () => this.doInfinite()) : nothing}`
          : renderNoDataNotice()
      }
    </div>`;
  }

  /**
   * Replaces the inherited styles, so the shared report sheet has to be listed again.
   */
  static override styles = [...reportStyles, unbrokenFigures];
}
