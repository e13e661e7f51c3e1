import { page } from '../../../../framework/page.ts';
import { CapitalGainLossReportPage } from '../../../../portfolio/reports/capital-gain-loss-report.ts';
import { PFS_REPORTS } from '../../../../portfolio/reports/fixed-income-reports.ts';

/** The capital gains and losses on preference shares, for a financial year or a custom range. */
@page('page-pfs-capital-gainloss')
export class PfsCapitalGainlossPage extends CapitalGainLossReportPage {
  static override report = PFS_REPORTS.capitalGainLoss;

  capitalGainLossPFS(): void {
    this.loadFirstPage();
  }

  PFSALLScrips(): void {
    this.stockByUserid();
  }
}
