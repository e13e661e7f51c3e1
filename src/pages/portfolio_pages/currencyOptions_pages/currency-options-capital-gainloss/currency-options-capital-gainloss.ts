import { page } from '../../../../framework/page.ts';
import { CURRENCY_OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { capitalGainLossReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { CapitalGainLossReportPage } from '../../../../portfolio/reports/capital-gain-loss-report.ts';

/** The client's capital gains and losses per currency options product, for a financial year or a custom range. */
@page('page-currency-options-capital-gainloss')
export class CurrencyOptionsCapitalGainlossPage extends CapitalGainLossReportPage {
  static override report = capitalGainLossReport(CURRENCY_OPTIONS);

  capitalGainLossOptions(): void {
    this.loadFirstPage();
  }
}
