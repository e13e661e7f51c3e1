/*
 * Ties the shared transaction report page to the bond transaction report; the methods only forward
 * to inherited ones.
 */
import { page } from '../../../../framework/page.ts';
import { BOND_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';
import { TransactionReportPage } from '../../../../portfolio/reports/transaction-report.ts';

/** The client's bonds transactions over a period. */
@page('page-bonds-transaction-summary')
export class BondsTransactionSummaryPage extends TransactionReportPage {
  /**
   * Static, so the report belongs to the class and not to one opened page.
   */
  static override report = BOND_REPORTS.transaction;

  transactionSummaryBonds(): void {
    this.loadFirstPage();
  }

  BondsALLScrips(): void {
    this.stockByUserid();
  }
}
