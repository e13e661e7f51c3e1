import { page } from '../../../../framework/page.ts';
import { OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { capitalGainLossReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { CapitalGainLossReportPage } from '../../../../portfolio/reports/capital-gain-loss-report.ts';

/** The client's capital gains and losses per options contract, for a financial year or a custom range. */
@page('page-options-capital-gainloss')
export class OptionsCapitalGainlossPage extends CapitalGainLossReportPage {
  static override report = capitalGainLossReport(OPTIONS);

  capitalGainLossOptions(): void {
    this.loadFirstPage();
  }
}
