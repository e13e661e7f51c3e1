/*
 * Sets up the shared transaction report page for preference shares, adding page-specific names for
 * two inherited calls.
 */
import { page } from '../../../../framework/page.ts';
import { PFS_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';
import { TransactionReportPage } from '../../../../portfolio/reports/transaction-report.ts';

/** The client's preference shares transactions over a period. */
@page('page-pfs-transaction-summary')
export class PfsTransactionSummaryPage extends TransactionReportPage {
  static override report = PFS_REPORTS.transaction;

  transactionSummaryPFS(): void {
    this.loadFirstPage();
  }

  /**
   * Passes straight to the inherited `stockByUserid`, without reloading the report itself.
   */
  PFSALLScrips(): void {
    this.stockByUserid();
  }
}
