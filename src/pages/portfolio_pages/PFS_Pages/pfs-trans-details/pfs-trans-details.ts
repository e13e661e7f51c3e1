/*
 * Sets up the shared drill-down page with the transaction details table; loading is left to
 * `DrillDownPage`.
 */
import { page } from '../../../../framework/page.ts';
import { DrillDownPage } from '../../../../portfolio/drill-down/drill-down.ts';
import { TRANSACTION_DETAILS } from '../../../../portfolio/drill-down/drill-down-tables.ts';
import type { ReportRow } from '../../../../portfolio/reports/report-rows.ts';

/** The transactions of one preference share. */
@page('page-pfs-trans-details')
export class PfsTransDetailsPage extends DrillDownPage {
  static override drillDown = TRANSACTION_DETAILS;

  /**
   * Yields transaction rows here, because `drillDown` above is `TRANSACTION_DETAILS`.
   */
  get HoldingSummaryData(): ReportRow[] {
    return this.rows;
  }

  TransDetailsPFS(): void {
    this.loadFirstPage();
  }
}
