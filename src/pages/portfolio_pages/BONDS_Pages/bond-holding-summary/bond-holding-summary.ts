/*
 * Ties the shared drill-down page to the holding summary table; the rows and their loading come
 * from `DrillDownPage`.
 */
import { page } from '../../../../framework/page.ts';
import { DrillDownPage } from '../../../../portfolio/drill-down/drill-down.ts';
import { HOLDING_SUMMARY } from '../../../../portfolio/drill-down/drill-down-tables.ts';
import type { ReportRow } from '../../../../portfolio/reports/report-rows.ts';

/** The purchases of one bond still held. */
@page('page-bond-holding-summary')
export class BondHoldingSummaryPage extends DrillDownPage {
  static override drillDown = HOLDING_SUMMARY;

  readonly rtype = '1';

  /**
   * A view of the inherited `rows`, read afresh on each access, so it holds no second copy to keep
   * in step.
   */
  get HoldingSummaryData(): ReportRow[] {
    return this.rows;
  }

  HoldingSummaryBonds(): void {
    this.loadFirstPage();
  }
}
