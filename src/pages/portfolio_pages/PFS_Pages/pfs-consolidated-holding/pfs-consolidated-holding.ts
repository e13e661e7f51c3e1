import { page } from '../../../../framework/page.ts';
import { PFS_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';
import { HoldingReportPage } from '../../../../portfolio/reports/holding-report.ts';

/** The client's preference shares holdings, one row per scrip, by position and scrip, 20 to a server page. */
@page('page-pfs-consolidated-holding')
export class PfsConsolidatedHoldingPage extends HoldingReportPage {
  static override report = PFS_REPORTS.holding;

  consolidatedHoldingPFS(): void {
    this.loadFirstPage();
  }

  PFSALLScrips(): void {
    this.stockByUserid();
  }
}
