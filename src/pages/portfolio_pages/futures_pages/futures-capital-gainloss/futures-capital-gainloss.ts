import { page } from '../../../../framework/page.ts';
import { FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { capitalGainLossReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { CapitalGainLossReportPage } from '../../../../portfolio/reports/capital-gain-loss-report.ts';

/** The client's capital gains and losses per futures contract, for a financial year or a custom range. */
@page('page-futures-capital-gainloss')
export class FuturesCapitalGainlossPage extends CapitalGainLossReportPage {
  static override report = capitalGainLossReport(FUTURES);

  capitalGainLossFutures(): void {
    this.loadFirstPage();
  }
}
