import { html, nothing } from 'lit';
import type { PageContext } from '../../../../app/page-context.ts';
import { readNumber } from '../../../../framework/format.ts';
import { type PageParams, page } from '../../../../framework/page.ts';
import { DETAIL_SHEET } from '../../../../portfolio/asset-report.ts';
import { renderLoadMoreButton } from '../../../../portfolio/load-more-button.ts';
import { NO_DATA_TEXT, renderNoDataNotice } from '../../../../portfolio/no-data-notice.ts';
import { PagedListPage } from '../../../../portfolio/paged-list-page.ts';
import {
  asSent,
  type ReportLayout,
  renderReportHeader,
  renderReportRows,
} from '../../../../portfolio/report-rows.ts';
import { reportStyles } from '../../../../portfolio/report-styles.ts';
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
 * A company the client no longer holds: a quantity of 0, or a text that reads as 0 (the empty
 * text included). A row that carries no quantity at all is kept.
 */
export function holdsNothing(row: CompanyFundamentalsRow): boolean {
  const q = row.HoldingQuantity;
  if (q === undefined || q === null) return false;
  if (typeof q === 'string' && q.trim() === '') return true;
  return readNumber(q) === 0;
}

/**
 * The fundamentals of the companies the client holds. The list is one answer shown through a
 * window (20 rows, 5 more per Load More); companies no longer held are left out before the window
 * counts, so every Load More shows five more companies.
 */
@page('page-company-fundamentals')
export class CompanyFundamentalsPage extends PagedListPage<CompanyFundamentalsRow> {
  /** Every row's arrow points down. */
  readonly togglerArr: readonly number[] = [];

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params, { mode: 'client', delayMs: 0 });
    this.CompanyFundamentals();
  }

  /** The companies held, in the answer's order. */
  get allStocks(): CompanyFundamentalsRow[] {
    return this.paging.rows;
  }

  get stockLimit(): number {
    return this.paging.stockLimit;
  }

  CompanyFundamentals(): void {
    const loader = this.commonLoader();
    const body = { ClientCode: this.ctx.keys.clientId ?? '' };
    void this.paging.load({
      fetchPage: async () => {
        const answer = await this.postTo('portfolio/getStockFundm', body);
        void loader.dismiss();
        if (!isGoodWithData(answer)) return answer;
        // A good answer without its table lists nothing rather than showing the no-data notice.
        return {
          ...answer,
          data: tableOf<CompanyFundamentalsRow>(answer).filter((row) => !holdsNothing(row)),
        };
      },
    });
  }

  /** Load More: five more companies; nothing is sent. */
  override doInfinite(): void {
    this.paging.widen();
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
