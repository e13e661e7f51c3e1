/*
 * Sets up the mutual fund transaction report. A config object gives the request, the columns and
 * the paging, and the page class passes it to the shared transaction base, replacing only the
 * period that the report starts with.
 */
import { page } from '../../../../framework/page.ts';
import type { ReportConfig } from '../../../../portfolio/reports/asset-report.ts';
import { MF_HOLDING_TYPE, MF_SCHEME_LIST, MF_SHEET } from '../../../../portfolio/reports/mf-reports.ts';
import type { ReportPeriod } from '../../../../portfolio/reports/report-dates.ts';
import { REPORT_FIELDS } from '../../../../portfolio/reports/report-request.ts';
import { amount, asSent, units } from '../../../../portfolio/reports/report-rows.ts';
import {
  ALL_TRANSACTIONS_ONLY,
  TransactionReportPage,
  type TransactionRow,
  yearToDatePeriod,
} from '../../../../portfolio/reports/transaction-report.ts';

/**
 * The fixed part of the request is the holding type alone; no typename is added to it here. The
 * amount column uses the amount formatter and the units column its own, so the two can be changed
 * apart.
 */
const TRANSACTIONS: ReportConfig<TransactionRow> = {
  view: {
    path: 'portfolio/txnsummary',
    request: { fields: REPORT_FIELDS.transaction, fixed: MF_HOLDING_TYPE },
    layout: {
      widths: [5, 3, 3],
      header: [{ title: 'Scheme Name' }, { title: 'Units' }, { title: 'Amount(₹)' }],
      name: asSent('stockname'),
      middle: units('TransactionQuantity'),
      right: amount('TransactedAmount'),
    },
    section: 'MFTransactionSummary',
  },
  scripList: MF_SCHEME_LIST,
  paging: 'server',
  nextDelayMs: 1000,
  scripLabel: 'Scheme',
  allScripsLabel: 'All Scheme',
  transactionTypes: ALL_TRANSACTIONS_ONLY,
  stickyHeader: true,
  sheet: MF_SHEET,
};

/**
 * The client's fund transactions from the start of the financial year to today, by scheme. Fund
 * transactions cannot be deleted here, so the rows keep no Delete behind them.
 */
@page('page-mf-transaction-summary')
export class MfTransactionSummaryPage extends TransactionReportPage {
  static override report = TRANSACTIONS;

  transactionSummaryMF(): void {
    this.loadFirstPage();
  }

  /**
   * Takes the place of the base's own default. The period is worked out when the method runs, not
   * when the module loads, so its end follows the current day.
   */
  protected override defaultPeriod(): ReportPeriod {
    return yearToDatePeriod();
  }
}
