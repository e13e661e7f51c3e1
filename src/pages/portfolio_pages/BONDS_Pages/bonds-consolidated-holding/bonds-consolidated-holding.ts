import { page } from '../../../../framework/page.ts';
import { BOND_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';
import { HoldingReportPage } from '../../../../portfolio/reports/holding-report.ts';

/** The client's bonds holdings, one row per scrip, by position and scrip, 20 to a server page. */
@page('page-bonds-consolidated-holding')
export class BondsConsolidatedHoldingPage extends HoldingReportPage {
  static override report = BOND_REPORTS.holding;

  consolidatedHoldingBonds(): void {
    this.loadFirstPage();
  }

  BondsALLScrips(): void {
    this.stockByUserid();
  }
}
