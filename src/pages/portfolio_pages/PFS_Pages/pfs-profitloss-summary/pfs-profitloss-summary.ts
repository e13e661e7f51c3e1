import { page } from '../../../../framework/page.ts';
import { PFS_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';
import { ProfitLossReportPage } from '../../../../portfolio/reports/profit-loss-report.ts';

/** The profit and loss realised on preference shares over a period, first-in-first-out or weighted average. */
@page('page-pfs-profitloss-summary')
export class PfsProfitlossSummaryPage extends ProfitLossReportPage {
  static override report = PFS_REPORTS.profitLoss;

  profitLossPFS(): void {
    this.profitLossStocks();
  }

  profitLossPFS_Avg(): void {
    this.profitLossStocks_Avg();
  }

  PFSALLScrips(): void {
    this.stockByUserid();
  }
}
