import { html, nothing } from 'lit';
import { type PageContext } from '../../../../app/page-context.ts';
import { type PageParams, page } from '../../../../framework/page.ts';
import { renderLoadMoreButton } from '../../../../portfolio/lists/load-more-button.ts';
import { NO_DATA_TEXT, renderNoDataNotice } from '../../../../portfolio/lists/no-data-notice.ts';
import { holdsNothing } from '../../../../portfolio/lists/non-zero-holding.ts';
import { WindowListPage } from '../../../../portfolio/lists/window-list-page.ts';
import { DETAIL_SHEET } from '../../../../portfolio/reports/asset-report.ts';
import {
  asSent,
  type ReportLayout,
  renderReportHeader,
  renderReportRows,
} from '../../../../portfolio/reports/report-rows.ts';
import { reportStyles } from '../../../../portfolio/reports/report-styles.ts';
import { isGoodWithData, tableOf } from '../../../../providers/envelope.ts';

/** One company of the client's stock portfolio with its trailing-twelve-month figures. */
export interface CompanyFundamentalsRow {
  CompLongName?: unknown;
  EPS_TTM?: unknown;
  PE_TTM?: unknown;
  HoldingQuantity?: unknown;
  [field: string]: unknown;
}

const LAYOUT: ReportLayout<CompanyFundamentalsRow> = {
  widths: [6, 3, 3],
  header: [{ title: 'Company' }, { title: 'EPS(TTM)' }, { title: 'PE(TTM)%' }],
  name: asSent('CompLongName'),
  middle: asSent('EPS_TTM'),
  right: asSent('PE_TTM'),
  wrap: true,
};

/**
 * The fundamentals of the companies the client holds. The list is one answer shown through a
 * window (20 rows, 5 more per Load More); companies no longer held are left out before the window
 * counts, so every Load More shows five more companies.
 */
@page('page-company-fundamentals')
export class CompanyFundamentalsPage extends WindowListPage<CompanyFundamentalsRow> {
  /** Every row's arrow points down. */
  readonly togglerArr: readonly number[] = [];
  readonly disButton = false;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.CompanyFundamentals();
  }

  CompanyFundamentals(): void {
    const body = { ClientCode: this.ctx.keys.clientId ?? '' };
    this.loadList(async () => {
      const answer = await this.postTo('portfolio/getStockFundm', body);
      if (!isGoodWithData(answer)) return answer;
      // A good answer without its table lists nothing rather than showing the no-data notice.
      return {
        ...answer,
        data: tableOf<CompanyFundamentalsRow>(answer).filter((row) => !holdsNothing(row)),
      };
    });
  }

  presentProfileModal(row: CompanyFundamentalsRow): void {
    const modal = this.ctx.modals.create(DETAIL_SHEET, { data: row, name: 'CompFundamentals' });
    void modal.onDidDismiss().then((result) => console.log(result));
    void modal.present();
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad CompanyFundamentalsPage');
  }

  protected override render() {
    const rows = this.paging.shown;
    return html`<div class="report">
      ${renderReportHeader(LAYOUT as ReportLayout<never>, false, undefined, true)}
      ${
        this.nodatacheckflag
          ? html`${renderReportRows(LAYOUT, rows, (i) => this.presentProfileModal(rows[i]!))}
            ${this.loadMoreFlag ? renderLoadMoreButton(this.disButton, () => this.doInfinite()) : nothing}`
          : renderNoDataNotice(NO_DATA_TEXT.trim())
      }
    </div>`;
  }

  static override styles = reportStyles;
}
