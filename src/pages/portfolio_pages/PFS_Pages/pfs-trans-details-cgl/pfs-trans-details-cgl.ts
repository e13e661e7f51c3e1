import { page } from '../../../../framework/page.ts';
import { DrillDownPage } from '../../../../portfolio/drill-down/drill-down.ts';
import { CAPITAL_GAIN_DETAILS } from '../../../../portfolio/drill-down/drill-down-tables.ts';
import type { ReportRow } from '../../../../portfolio/reports/report-rows.ts';

/** The capital gain of each sale of one preference share in a financial year. */
@page('page-pfs-trans-details-cgl')
export class PfsTransDetailsCglPage extends DrillDownPage {
  static override drillDown = CAPITAL_GAIN_DETAILS;

  get TransDetailsCGL(): ReportRow[] {
    return this.rows;
  }

  TransDetailsCPLCGL(): void {
    this.loadFirstPage();
  }
}
