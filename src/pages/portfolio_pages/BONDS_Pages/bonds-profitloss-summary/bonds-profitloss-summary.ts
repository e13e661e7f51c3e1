import { page } from '../../../../framework/page.ts';
import { BOND_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';
import { ProfitLossReportPage } from '../../../../portfolio/reports/profit-loss-report.ts';

/** The profit and loss realised on bonds over a period, first-in-first-out or weighted average. */
@page('page-bonds-profitloss-summary')
export class BondsProfitlossSummaryPage extends ProfitLossReportPage {
  static override report = BOND_REPORTS.profitLoss;

  profitLossBonds(): void {
    this.profitLossStocks();
  }

  profitLossBonds_Avg(): void {
    this.profitLossStocks_Avg();
  }

  BondsALLScrips(): void {
    this.stockByUserid();
  }
}
