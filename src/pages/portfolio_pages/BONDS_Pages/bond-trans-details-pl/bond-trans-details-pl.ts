import { page } from '../../../../framework/page.ts';
import { DrillDownPage } from '../../../../portfolio/drill-down/drill-down.ts';
import { PROFIT_LOSS_DETAILS } from '../../../../portfolio/drill-down/drill-down-tables.ts';
import type { ReportRow } from '../../../../portfolio/reports/report-rows.ts';

/** Each sale of one bond in a period, matched against its purchase. */
@page('page-bond-trans-details-pl')
export class BondTransDetailsPlPage extends DrillDownPage {
  static override drillDown = PROFIT_LOSS_DETAILS;

  get HoldingSummaryData(): ReportRow[] {
    return this.rows;
  }

  TransDetailsPLBonds(): void {
    this.loadFirstPage();
  }
}
