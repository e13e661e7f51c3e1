import { page } from '../../../../framework/page.ts';
import { CapitalGainLossReportPage } from '../../../../portfolio/reports/capital-gain-loss-report.ts';
import { BOND_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';

/** The capital gains and losses on bonds, for a financial year or a custom range. */
@page('page-bonds-capital-gainloss')
export class BondsCapitalGainlossPage extends CapitalGainLossReportPage {
  static override report = BOND_REPORTS.capitalGainLoss;

  capitalGainLossBonds(): void {
    this.loadFirstPage();
  }

  BondsALLScrips(): void {
    this.stockByUserid();
  }
}
