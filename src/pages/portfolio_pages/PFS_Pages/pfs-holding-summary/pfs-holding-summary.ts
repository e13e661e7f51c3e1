/*
 * Shows the holding summary table for a preference share, with `DrillDownPage` supplying both the
 * rows and the first-page load.
 */
import { page } from '../../../../framework/page.ts';
import { DrillDownPage } from '../../../../portfolio/drill-down/drill-down.ts';
import { HOLDING_SUMMARY } from '../../../../portfolio/drill-down/drill-down-tables.ts';
import type { ReportRow } from '../../../../portfolio/reports/report-rows.ts';

/** The purchases of one preference share still held. */
@page('page-pfs-holding-summary')
export class PfsHoldingSummaryPage extends DrillDownPage {
  static override drillDown = HOLDING_SUMMARY;

  readonly rtype = '1';

  /**
   * Has no setter: the list changes only when the inherited `rows` does.
   */
  get HoldingSummaryData(): ReportRow[] {
    return this.rows;
  }

  HoldingSummaryPFS(): void {
    this.loadFirstPage();
  }
}
