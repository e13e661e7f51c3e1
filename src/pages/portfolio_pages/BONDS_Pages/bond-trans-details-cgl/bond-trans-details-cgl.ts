import { page } from '../../../../framework/page.ts';
import { DrillDownPage } from '../../../../portfolio/drill-down/drill-down.ts';
import { CAPITAL_GAIN_DETAILS } from '../../../../portfolio/drill-down/drill-down-tables.ts';
import type { ReportRow } from '../../../../portfolio/reports/report-rows.ts';

/** The capital gain of each sale of one bond in a financial year. */
@page('page-bond-trans-details-cgl')
export class BondTransDetailsCglPage extends DrillDownPage {
  static override drillDown = CAPITAL_GAIN_DETAILS;

  get TransDetailsCGL(): ReportRow[] {
    return this.rows;
  }

  TransDetailsCPLBonds(): void {
    this.loadFirstPage();
  }
}
