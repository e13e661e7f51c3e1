/*
 * Sets up the dated report of dividends on stocks. The configuration names the request, the
 * columns and the paging, and the page class hands it to the inherited report code, which does the
 * loading. The getters and the method at the end only pass through to the inherited paging state
 * and first-page load.
 */
import { css } from 'lit';
import { page } from '../../../../framework/page.ts';
import type { ReportConfig } from '../../../../portfolio/reports/asset-report.ts';
import { DatedReportPage } from '../../../../portfolio/reports/dated-report.ts';
import { REPORT_FIELDS } from '../../../../portfolio/reports/report-request.ts';
import { amount, asSent, day, type ReportRow } from '../../../../portfolio/reports/report-rows.ts';
import { reportStyles } from '../../../../portfolio/reports/report-styles.ts';
import { STOCK_SCRIP_LIST } from '../../../../portfolio/reports/scrip-lists.ts';

/** One dividend received: note the capital N of `StockName`. */
export interface DividendRow extends ReportRow {
  /**
   * The fields are optional and `unknown` because they come straight from the server; the layout
   * reads them by these exact names.
   */
  StockName?: unknown;
  TransactionDate?: unknown;
  DividendPaid?: unknown;
}

/**
 * No `section` is given here, unlike in the reports whose rows open a detail sheet. The header
 * titles and the name, middle and right cells correspond in order, so moving one means moving its
 * partner and its width.
 */
const DIVIDENDS: ReportConfig<DividendRow> = {
  view: {
    path: 'portfolio/dividendreport',
    request: { fields: REPORT_FIELDS.dividend, fixed: { HoldingType: 'equity' } },
    layout: {
      widths: [5, 3, 3],
      header: [
        { title: 'Company Name' },
        { title: 'Divident', sub: 'Date' },
        { title: 'Divident', sub: 'Paid(₹)' },
      ],
      name: asSent('StockName'),
      middle: day('TransactionDate'),
      right: amount('DividendPaid'),
      wrap: true,
      fontSize: 14,
    },
  },
  scripList: STOCK_SCRIP_LIST,
  paging: 'server',
  nextDelayMs: 1000,
  stickyHeader: true,
};

/** The dividends received on stocks over a period; its rows open nothing. */
@page('page-stock-dividend-report')
export class StockDividendReportPage extends DatedReportPage<DividendRow> {
  static override report = DIVIDENDS;

  // A narrow date column breaks a date between its parts, never inside the year.
  static override styles = [
    ...reportStyles,
    css`
      .row .c2 {
        overflow-wrap: normal;
      }
    `,
  ];

  get dividendData(): DividendRow[] {
    return this.paging.rows;
  }

  get rawdividendData(): DividendRow[] {
    return this.paging.lastPage;
  }

  /**
   * Adds nothing to the inherited load, so changes to loading belong there.
   */
  dividendDataStocks(): void {
    this.loadFirstPage();
  }
}
