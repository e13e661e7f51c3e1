import { page } from '../../../../framework/page.ts';
import { CURRENCY_FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { capitalGainLossReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { CapitalGainLossReportPage } from '../../../../portfolio/reports/capital-gain-loss-report.ts';

/** The client's capital gains and losses per currency futures product, for a financial year or a custom range. */
@page('page-currency-futures-capital-gainloss')
export class CurrencyFuturesCapitalGainlossPage extends CapitalGainLossReportPage {
  static override report = capitalGainLossReport(CURRENCY_FUTURES);

  capitalGainLossFutures(): void {
    this.loadFirstPage();
  }
}
